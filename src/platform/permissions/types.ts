/**
 * A permission's status by the phone library's names: "denied" may still be asked for, "blocked"
 * may not (only the system settings change it), "unavailable" has no such facility here.
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export interface PermissionsPort {
  /** The camera permission's status, without asking the user. */
  checkCamera(): Promise<PermissionStatus>;
  /** Asks the user for the camera where that is still allowed; answers the status after. */
  requestCamera(): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings. */
  openSettings(): Promise<void>;
  /**
   * Whether a permission changed outside the app must be read again when the app comes back to
   * the foreground (the settings are another app there, and no change event reaches this one).
   */
  recheckOnForeground: boolean;
}
