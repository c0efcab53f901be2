import React, { Suspense, lazy } from 'react';

import { onFirstMarkersDrawn } from '../map/firstMarkers';
import { runWhenIdle } from '../platform/idle';
import { selectUserPosition } from '../store/appSlice';
import { store } from '../store/store';

type ScreenComponent = React.ComponentType<object>;

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code loads when it is first shown, or before, once the map has drawn its first
 * vehicles (`preloadScreensAfterFirstMarkers`); until it has loaded it draws nothing. A load that
 * failed is tried again the next time.
 */
export function lazyScreen(load: () => Promise<ScreenComponent>): ScreenComponent {
  let loading: Promise<{ default: ScreenComponent }> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      component => ({ default: component }),
      (error: unknown) => {
        // React keeps a lazy component's failure: the next showing gets a new one.
        loading = undefined;
        Screen = lazy(loadOnce);
        throw error;
      },
    );
    return loading;
  };
  loaders.push(loadOnce);
  let Screen = lazy(loadOnce);
  return function LazyScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

// Should neither happen, the screens load this long after the start all the same.
const latestPreloadMs = 10_000;
// However busy the page stays after the first markers, the screens load this long after them.
const latestIdleMs = 3_000;

/**
 * Loads the lazy screens' code once the map has drawn its first vehicle markers and the page has
 * nothing else to do, so that it stays off the way to the first markers and their pictures; or
 * likewise once the start-up has completed without a position, when no search is coming.
 */
export function preloadScreensAfterFirstMarkers(): void {
  let isDone = false;
  const preload = () => {
    if (isDone) return;
    isDone = true;
    unsubscribe();
    clearTimeout(timer);
    runWhenIdle(() => loaders.forEach(load => void load().catch(() => undefined)), latestIdleMs);
  };
  const unsubscribe = store.subscribe(() => {
    const state = store.getState();
    if (state.app.completed && selectUserPosition(state) === undefined) preload();
  });
  const timer = setTimeout(preload, latestPreloadMs);
  onFirstMarkersDrawn(preload);
}
