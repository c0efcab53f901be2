import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../components/kitTheme';
import { lazyComponent } from '../components/lazyComponent';
import { onFirstMarkersDrawn } from '../map/firstMarkers';
import type { SheetRegistration } from '../navigation/appFeatures';
import { TabbarScreenView } from '../navigation/TabbarScreenView';
import { runWhenIdle } from '../platform/idle';
import { selectUserPosition } from '../store/appSlice';
import { store } from '../store/store';
import { loadDeferredCode } from '../utils/deferredLoad';

/**
 * What a sheet opened before its code arrived shows until it has: the sheet's frame, which closes
 * as any sheet does, around a spinner.
 */
function SheetLoading(): React.JSX.Element {
  return (
    <TabbarScreenView showClose>
      <View style={styles.loading} testID="sheet_loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    </TabbarScreenView>
  );
}

/**
 * A sheet whose screen loads lazily: opened before its code has arrived, it slides up with a
 * spinner and shows the screen as soon as it has loaded.
 */
export function lazySheet(
  load: () => Promise<React.ComponentType<object>>,
  height?: number,
): SheetRegistration {
  return { component: lazyComponent(load, <SheetLoading />), height };
}

const styles = StyleSheet.create({
  loading: { minHeight: 160, alignItems: 'center', justifyContent: 'center' },
});

// Should neither come, the deferred code loads this long after the start all the same.
const latestPreloadMs = 10_000;
// However busy the page stays after the first markers, the screens load this long after them.
const latestIdleMs = 3_000;

/**
 * Loads the deferred code (lazy screens, components and dialogs) once the map has drawn its first
 * vehicle markers and the page has nothing else to do, so that it stays off the way to the first
 * markers and their pictures; or likewise once the start-up has completed without a position,
 * when no search is coming.
 */
export function preloadScreensAfterFirstMarkers(): void {
  let isDone = false;
  const preload = () => {
    if (isDone) return;
    isDone = true;
    unsubscribe();
    clearTimeout(timer);
    runWhenIdle(loadDeferredCode, latestIdleMs);
  };
  const unsubscribe = store.subscribe(() => {
    const state = store.getState();
    if (state.app.completed && selectUserPosition(state) === undefined) preload();
  });
  const timer = setTimeout(preload, latestPreloadMs);
  onFirstMarkersDrawn(preload);
}
