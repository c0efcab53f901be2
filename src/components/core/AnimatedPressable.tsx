import React, { useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { canUseNativeDriver } from '../kitTheme';

const AnimatedPressableView = Animated.createAnimatedComponent(Pressable);

const PRESS_MOVE_MS = 100;

export interface AnimatedPressableProps extends Omit<PressableProps, 'style' | 'children'> {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Size of the content while a finger is down (1 keeps it). */
  pressedScale?: number;
  /** Opacity of the content while a finger is down (1 keeps it). */
  pressedOpacity?: number;
}

/** A pressable container that shrinks and fades its content while pressed and returns on release. */
export function AnimatedPressable({
  children,
  style,
  pressedScale = 0.95,
  pressedOpacity = 1,
  disabled,
  onPressIn,
  onPressOut,
  ...pressableProps
}: AnimatedPressableProps): React.JSX.Element {
  const [pressProgress] = useState(() => new Animated.Value(0));

  const moveTo = (toValue: number) =>
    Animated.timing(pressProgress, {
      toValue,
      duration: PRESS_MOVE_MS,
      useNativeDriver: canUseNativeDriver,
    }).start();

  // The caller's own opacity and transforms stay in force; the press effect goes on top of them.
  const ownStyle: ViewStyle = StyleSheet.flatten(style) ?? {};
  const restingOpacity = typeof ownStyle.opacity === 'number' ? ownStyle.opacity : 1;
  const ownTransforms: Exclude<ViewStyle['transform'], string | undefined> =
    typeof ownStyle.transform === 'object' ? ownStyle.transform : [];
  const pressedLook = {
    opacity: pressProgress.interpolate({
      inputRange: [0, 1],
      outputRange: [restingOpacity, restingOpacity * pressedOpacity],
    }),
    transform: [
      ...ownTransforms,
      { scale: pressProgress.interpolate({ inputRange: [0, 1], outputRange: [1, pressedScale] }) },
    ],
  };

  return (
    <AnimatedPressableView
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      {...pressableProps}
      disabled={disabled}
      onPressIn={event => {
        moveTo(1);
        onPressIn?.(event);
      }}
      onPressOut={event => {
        moveTo(0);
        onPressOut?.(event);
      }}
      style={[style, pressedLook]}
    >
      {children}
    </AnimatedPressableView>
  );
}
