import { Linking } from 'react-native';

/** Opens the system settings page of this app, where the user can allow the location. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
