import React, { useEffect, useState } from 'react';
import { Animated, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { colors } from '../kitTheme';
import { viewStyles } from '../viewStyles';

export interface CustomSwitchProps {
  value?: boolean;
  /** Called with the opposite of `value`; the thumb moves once the caller passes it. */
  onValueChange?: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const moveDuration = 100;

/** A number resting at 1 while the flag holds and at 0 otherwise, moving between them in time. */
function useFlagPosition(flag: boolean, duration: number): Animated.Value {
  const [position] = useState(() => new Animated.Value(flag ? 1 : 0));
  useEffect(() => {
    // Colours and the shadow move too, which the native driver cannot animate.
    const move = Animated.timing(position, {
      toValue: flag ? 1 : 0,
      duration,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [flag, duration, position]);
  return position;
}

/** The kit's on/off switch. */
export function CustomSwitch({
  value = false,
  onValueChange,
  style,
  testID = 'switch',
}: CustomSwitchProps) {
  const position = useFlagPosition(value, moveDuration);
  const thumbLook = {
    left: position.interpolate({ inputRange: [0, 1], outputRange: [2, 26] }),
    backgroundColor: position.interpolate({
      inputRange: [0, 1],
      outputRange: [colors.opacity.onSurface(0.4), colors.secondary],
    }),
    shadowOpacity: position.interpolate({ inputRange: [0, 1], outputRange: [0, 0.5] }),
  };
  return (
    <Pressable
      onPress={() => onValueChange?.(!value)}
      style={[styles.track, style]}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      testID={testID}
    >
      <Animated.View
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
