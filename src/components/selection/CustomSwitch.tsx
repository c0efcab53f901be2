import React from 'react';
import { Animated, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { AnimUtils, useDefaultAnimation } from '../animated/animUtils';
import { colors } from '../kitTheme';
import { viewStyles } from '../viewStyles';

export interface CustomSwitchProps {
  value?: boolean;
  /** Called with the opposite of `value`; the thumb moves once the caller passes it. */
  onValueChange?: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
  /** What the switch turns on and off, read by screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

const moveDuration = 100;

/** The kit's on/off switch. */
export function CustomSwitch({
  value = false,
  onValueChange,
  style,
  accessibilityLabel,
  testID = 'switch',
}: CustomSwitchProps) {
  // Colours and the shadow move too, which the native driver cannot animate.
  const position = useDefaultAnimation(value, moveDuration, false);
  const thumbLook = {
    left: AnimUtils.interpolate(position, [2, 26]),
    backgroundColor: AnimUtils.interpolate(position, [
      colors.opacity.onSurface(0.4),
      colors.secondary,
    ]),
    shadowOpacity: AnimUtils.interpolate(position, [0, 0.5]),
  };
  return (
    <Pressable
      onPress={() => onValueChange?.(!value)}
      style={[styles.track, style]}
      role="switch"
      aria-checked={value}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Animated.View
        testID={`${testID}_thumb`}
        style={[
          styles.thumb,
          viewStyles.strong_shadow_down_m,
          styles.thumbShadow,
          value ? null : styles.flat,
          thumbLook,
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: 48,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.opacity.onSurface(0.15),
  },
  thumb: {
    position: 'absolute',
    top: 2,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.surface,
  },
  thumbShadow: { shadowColor: colors.secondary },
  // Android draws elevation whatever the opacity: no shadow while off.
  flat: { elevation: 0 },
});
