/*
 * Draws the testing badge from the command client's live state. The store hook redraws it when
 * that state changes, overlayPills turns the state into texts and colours, and the component
 * itself only remembers which of the six anchors it stands at. The position is kept in component
 * state, so a remount starts at the top right again.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { currentBrand } from '../../../branding/brands';
import { fontFaces } from '../../../branding/typography';
import { buildConfig } from '../../../config/buildConfig';
import { useCommandClientStore } from '../../../services/commandClient';
import { screenMetrics } from '../../../utils/screen';
import { firstAnchor, nextAnchor, overlayAnchors, overlayPills } from './overlayAnchors';

const { colors, typography } = currentBrand.theme;
/**
 * Worked out once when the module loads, from the screen measures known at that moment.
 */
const anchors = overlayAnchors(screenMetrics.headerTop, screenMetrics.windowHeight);

// Testers read these at a glance: fixed traffic-light colours, whatever the brand.
export const pillColors = { ok: '#00ac46', off: '#dc0000' } as const;

/** The command client's state in a small badge above every screen; a press moves it on. */
export function TestingOverlays(): React.JSX.Element | null {
  const [anchor, setAnchor] = useState(firstAnchor);
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order at each render.
  const state = useCommandClientStore();
  if (!buildConfig.testingOverlays) return null;
  // nextAnchor is handed over as an updater, so React calls it with the latest index and quick
  // presses are not lost.
  const move = () => setAnchor(nextAnchor);
  return (
    <Pressable
      style={[styles.box, anchors[anchor]]}
      onPress={move}
      onLongPress={move}
      testID="testing_overlay"
      accessibilityLabel="Command client state"
    >
      {overlayPills(state).map(pill => (
        <View
          key={pill.testID}
          style={[styles.pill, { backgroundColor: pill.ok ? pillColors.ok : pillColors.off }]}
          testID={pill.testID}
        >
          <Text style={styles.pillText}>{pill.text}</Text>
        </View>
      ))}
    </Pressable>
  );
}

/**
 * The box is positioned absolutely, so the anchor's top, bottom, left and right values place it
 * without shifting other content.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    zIndex: 100,
    flexDirection: 'row',
    gap: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.outline,
    backgroundColor: colors.surface,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  pill: {
    minWidth: 24,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: {
    ...typography.labelSmall,
    ...fontFaces.extraBold,
    color: '#ffffff',
    textAlign: 'center',
  },
});
