export interface LaunchScreenPort {
  /** Takes the native launch screen away; the app's own splash covers the window from then on. */
  hide: () => void;
}

// No native launch-screen library is linked into this build, and a web page has no launch screen.
export const launchScreen: LaunchScreenPort = { hide: () => undefined };
