import { AppState } from 'react-native';

/** The app's foreground state as the platform names it ("active", "background", "inactive", ...). */
export type AppForegroundState = string;

export interface AppStatePort {
  current: () => AppForegroundState;
  /** Calls the listener at every change of the foreground state; returns the removal. */
  addChangeListener: (listener: (state: AppForegroundState) => void) => () => void;
}

// The toolkit's AppState serves phones and, through the page's visibility, the browser.
export const appState: AppStatePort = {
  // A state that is not yet known (or not a text, as in the toolkit's test double) counts as active.
  current: () => {
    const state: unknown = AppState.currentState;
    return typeof state === 'string' && state !== 'unknown' ? state : 'active';
  },
  addChangeListener: listener => {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
