/*
 * Hands each alert to React Native's own `Alert` unchanged.
 */
import { Alert } from 'react-native';

import type { SystemAlertPort } from './types';

export const systemAlert: SystemAlertPort = {
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};
