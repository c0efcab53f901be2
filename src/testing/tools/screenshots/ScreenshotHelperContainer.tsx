/*
 * Lays one pressable per registered screenshot helper over the app, in screenshot builds only. The
 * list comes from the helper registry through a subscribing hook, and a press runs the helper's
 * own action. The build configuration picks the look: a labelled column at the right, or a row of
 * bare 10 by 10 spots at the bottom left.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { currentBrand } from '../../../branding/brands';
import { mapTestProps } from '../../../components/testProps';
import { buildConfig } from '../../../config/buildConfig';
import { useScreenshotHelpers } from './screenshotHelpers';

const { colors, typography } = currentBrand.theme;

/**
 * One tap target per registered screenshot action, found by the automation through its test id;
 * visible labelled buttons only where the build asks for them.
 */
export function ScreenshotHelperContainer(): React.JSX.Element | null {
  // Called before the early return, since hooks must run in the same order on every render; it
  // also registers the locale helpers on first use.
  const helpers = useScreenshotHelpers();
  if (!buildConfig.screenshot) return null;
  const isVisible = buildConfig.screenshotHelpersVisible;
  // With "box-none" the container takes no touches itself, so presses beside the targets reach the
  // app beneath.
  return (
    <View
      style={[styles.container, isVisible ? styles.column : styles.row]}
      pointerEvents="box-none"
      testID="screenshot_helpers"
    >
      {helpers.map(helper => (
        <Pressable
          key={helper.id}
          onPress={helper.onExecute}
          style={isVisible ? styles.button : styles.spot}
          accessibilityLabel={helper.id}
          {...mapTestProps({ testID: helper.id })}
        >
          {isVisible && <Text style={styles.text}>{helper.id}</Text>}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    zIndex: 99999,
    ...(Platform.OS === 'android' ? { elevation: 99 } : {}),
  },
  column: { right: 0, top: 120, alignItems: 'flex-end' },
  row: { bottom: 20, left: 0, flexDirection: 'row' },
  button: {
    padding: 2,
    marginBottom: 2,
    backgroundColor: colors.primary,
    opacity: 0.6,
  },
  spot: { width: 10, height: 10 },
  text: { ...typography.bodySmall, color: colors.onPrimary },
});
