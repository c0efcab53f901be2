import type { AppState } from '../store/appSlice';
import type { RootState } from '../store/rootReducer';
import { isFatalError } from '../model/appError';

export type GateView = 'splash' | 'navigation' | 'error';

type GateFields = Pick<
  AppState,
  'completed' | 'splashDone' | 'authComplete' | 'hasPosition' | 'awaitsFirstVehicles' | 'error'
>;

/**
 * Start-up, the splash's minimum time and the first sign-in are done, the position step settled,
 * and the start-up's vehicle search (when it runs) has answered: the map then opens on vehicles.
 */
export function isReady(app: GateFields): boolean {
  return (
    app.completed &&
    app.splashDone &&
    app.authComplete &&
    app.hasPosition !== undefined &&
    !app.awaitsFirstVehicles
  );
}

/** Exactly one of splash, navigation and error screen shows; a fatal error wins. */
export function getGateView(app: GateFields): GateView {
  if (isFatalError(app.error)) return 'error';
  return isReady(app) ? 'navigation' : 'splash';
}

/** What the root view shows and logs: the start-up flags and the error, never the position. */
export type GateState = GateFields & Pick<AppState, 'loaded' | 'isSignedIn' | 'isOffline'>;

/** A new record each time: read it with shallow equality, so only a changed field redraws. */
export function selectGateState({ app }: RootState): GateState {
  return {
    completed: app.completed,
    splashDone: app.splashDone,
    authComplete: app.authComplete,
    hasPosition: app.hasPosition,
    awaitsFirstVehicles: app.awaitsFirstVehicles,
    error: app.error,
    loaded: app.loaded,
    isSignedIn: app.isSignedIn,
    isOffline: app.isOffline,
  };
}
