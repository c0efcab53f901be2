/*
 * Shows a small badge with the command client's connection state, number of commands and
 * semaphore. It follows the store, so it redraws as the state changes, and each tap moves it to
 * the next of six places so that it can be cleared off whatever it covers.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { currentBrand } from '../../branding/brands';
import { buildConfig } from '../../config/buildConfig';
import { useCommandClientStore } from '../../services/commandClient';

/**
 * Clockwise from the top right, which is the order the taps follow.
 */
const places: readonly ViewStyle[] = [
  { top: 48, right: 8 },
  { top: '50%', right: 8 },
  { bottom: 48, right: 8 },
  { bottom: 48, left: 8 },
  { top: '50%', left: 8 },
  { top: 48, left: 8 },
];

const { colors, typography } = currentBrand.theme;

/** A badge with the command client's state above every screen, while the build asks for it. */
export function TestingOverlays(): React.JSX.Element | null {
  // An index into `places`; the remainder on a tap wraps it, so (5 + 1) % 6 returns to 0.
  const [place, setPlace] = useState(0);
  const state = useCommandClientStore();
  // Must stay below the hooks, since React needs them to run in the same order on every render.
  if (!buildConfig.testingOverlays) return null;
  return (
    <Pressable
      style={[styles.badge, places[place]]}
      onPress={() => setPlace((place + 1) % places.length)}
      testID="testing_overlay"
      accessibilityLabel="testing_overlay"
    >
      <Text style={styles.text}>
        {`${state.connected ? 'online' : 'offline'} · ${state.commands.length} · ${state.semaphore}`}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    zIndex: 100,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: colors.opacity.primary(0.7),
  },
  text: { ...typography.bodySmall, color: colors.onPrimary },
});
