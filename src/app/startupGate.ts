import type { AppState } from '../store/appSlice';
import { isFatalError } from '../model/appError';

export type GateView = 'splash' | 'navigation' | 'error';

type GateFields = Pick<
  AppState,
  'completed' | 'splashDone' | 'authComplete' | 'hasPosition' | 'error'
>;

/** Start-up, the splash's minimum time and the first sign-in are done, and the position step settled. */
export function isReady(app: GateFields): boolean {
  return app.completed && app.splashDone && app.authComplete && app.hasPosition !== undefined;
}

/** Exactly one of splash, navigation and error screen shows; a fatal error wins. */
export function getGateView(app: GateFields): GateView {
  if (isFatalError(app.error)) return 'error';
  return isReady(app) ? 'navigation' : 'splash';
}
