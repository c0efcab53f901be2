/*
 * Draws one pressable for each registered helper near the top left corner, and a press runs that
 * helper's `onExecute`. The list lives in the module store of `screenshotHelpers`, and a publish
 * there renders this component again. One build flag decides whether anything is drawn, the other
 * whether the buttons carry a label or shrink to 2 by 2.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { currentBrand } from '../../branding/brands';
import { buildConfig } from '../../config/buildConfig';
import { getScreenshotHelpers, subscribeToScreenshotHelpers } from './screenshotHelpers';

const { colors, typography } = currentBrand.theme;

/** The registered screenshot actions as buttons, in screenshot builds only. */
export function ScreenshotHelperContainer(): React.JSX.Element | null {
  // Stays above the early return, because React needs the same hooks in the same order on each
  // render.
  const helpers = useSyncExternalStore(subscribeToScreenshotHelpers, getScreenshotHelpers);
  if (!buildConfig.screenshot) return null;
  const isVisible = buildConfig.screenshotHelpersVisible;
  return (
    <View style={[styles.container, !isVisible && styles.row]} pointerEvents="box-none">
      {helpers.map(helper => (
        <Pressable
          key={helper.id}
          onPress={helper.onExecute}
          style={isVisible ? styles.button : styles.hiddenButton}
          testID={helper.id}
          accessibilityLabel={helper.id}
        >
          {isVisible && <Text style={styles.text}>{helper.id}</Text>}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', zIndex: 100, top: 48, left: 8 },
  row: { flexDirection: 'row' },
  button: {
    marginBottom: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: colors.opacity.primary(0.7),
  },
  hiddenButton: { width: 2, height: 2 },
  text: { ...typography.bodySmall, color: colors.onPrimary },
});
