import { useCallback } from 'react';

import { type AppState, appActions } from './appSlice';
import { useAppDispatch, useAppSelector } from './hooks';
import { appDispatch } from './store';
import type { LoadingInfo } from '../model/loadingInfo';

export interface LoadingHooks {
  onBefore?: () => Promise<void> | void;
  onAfter?: () => Promise<void> | void;
}

const sleep = (milliseconds: number) =>
  new Promise<void>(resolve => setTimeout(resolve, milliseconds));

/*
 * Every overlay shown through these wrappers, newest last. Overlapping operations share the one
 * overlay: it hides only when the last of them ends, and meanwhile shows the newest one still
 * running.
 */
const activeOverlays: { value: true | LoadingInfo }[] = [];

function showOverlay(value: true | LoadingInfo): { value: true | LoadingInfo } {
  const overlay = { value };
  activeOverlays.push(overlay);
  appDispatch(appActions.setLoading(value));
  return overlay;
}

function changeOverlay(overlay: { value: true | LoadingInfo }, value: true | LoadingInfo): void {
  overlay.value = value;
  if (activeOverlays[activeOverlays.length - 1] === overlay) {
    appDispatch(appActions.setLoading(value));
  }
}

function releaseOverlay(overlay: { value: true | LoadingInfo }): void {
  const index = activeOverlays.indexOf(overlay);
  if (index >= 0) activeOverlays.splice(index, 1);
  const newest = activeOverlays[activeOverlays.length - 1];
  appDispatch(appActions.setLoading(newest ? newest.value : false));
}

function overlayHooks(info?: LoadingInfo): LoadingHooks {
  let overlay: { value: true | LoadingInfo } | undefined;
  return {
    onBefore: () => {
      overlay = showOverlay(info ?? true);
    },
    onAfter: async () => {
      if (!overlay) return;
      if (info?.progressState === 'loading') {
        // The completed progress stays visible for a moment before the overlay goes.
        changeOverlay(overlay, { ...info, progressState: 'done' });
        await sleep(1000);
      }
      releaseOverlay(overlay);
    },
  };
}

/**
 * Runs the operation under the global loading overlay and gives its result. Failures are not
 * caught: they reach the caller after the overlay has been cleared.
 */
export async function appLoading<Result>(
  operation: () => Promise<Result>,
  hooks: LoadingHooks = overlayHooks(),
): Promise<Result> {
  await hooks.onBefore?.();
  try {
    // Lets the overlay show before the work starts.
    await sleep(1);
    return await operation();
  } finally {
    await hooks.onAfter?.();
  }
}

/** `appLoading` with texts and progress; no record means a plain overlay. */
export function appLoadingInfo<Result>(
  info: LoadingInfo | undefined,
  operation: () => Promise<Result>,
): Promise<Result> {
  return appLoading(operation, overlayHooks(info));
}

/**
 * What the global loading overlay shows, from `isLoading` of the `app` slice, and its time-out,
 * which clears the field.
 */
export function useLoadingOverlay(): {
  isLoading: AppState['isLoading'];
  onTimeout: () => void;
} {
  const isLoading = useAppSelector(state => state.app.isLoading);
  const dispatch = useAppDispatch();
  const onTimeout = useCallback(
    () => dispatch(appActions.updatePartial({ isLoading: false })),
    [dispatch],
  );
  return { isLoading, onTimeout };
}
