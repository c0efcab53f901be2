export type { AlertButton, AlertOptions, SystemAlertPort } from './types';
export { systemAlert } from './systemAlert';
