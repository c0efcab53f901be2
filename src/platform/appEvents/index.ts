/*
 * The social network's app events as the app uses them, shaped after react-native-fbsdk-next's
 * `Settings` and `AppEventsLogger`. The same SDK serves the social sign-in.
 */
export type AppEventParams = Record<string, string | number>;

export interface AppEventsPort {
  Settings: {
    /** Starts the SDK; with automatic logging on, it may report the install and app starts itself. */
    initializeSDK(): void;
    setAutoLogAppEventsEnabled(isEnabled: boolean): void;
    setAdvertiserTrackingEnabled(isEnabled: boolean): Promise<boolean>;
  };
  AppEventsLogger: {
    logEvent(name: string, params?: AppEventParams): void;
    setUserID(id: string | null): void;
  };
}

export { appEvents } from './recordingAppEvents';
