/** Version data that the build tooling writes into the app. */
export interface AppVersion {
  version: string;
  buildNumber: string;
  /** A decimal whole number as text. */
  releaseVersion: string;
}
