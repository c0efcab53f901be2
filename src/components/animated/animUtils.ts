import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { canUseNativeDriver } from '../kitTheme';

function timing(
  value: Animated.Value,
  toValue: number,
  duration: number,
  onEnd?: (finished: boolean) => void,
  useNativeDriver: boolean = canUseNativeDriver,
): Animated.CompositeAnimation {
  const move = Animated.timing(value, { toValue, duration, useNativeDriver });
  move.start(({ finished }) => onEnd?.(finished));
  return move;
}

function interpolate(
  value: Animated.Value,
  from: number,
  to: number,
): Animated.AnimatedInterpolation<number>;
function interpolate(
  value: Animated.Value,
  from: string,
  to: string,
): Animated.AnimatedInterpolation<string>;
function interpolate(value: Animated.Value, from: number | string, to: number | string) {
  return value.interpolate({
    inputRange: [0, 1],
    outputRange: [from, to] as number[] | string[],
  });
}

/** The kit's two animation helpers: a timed move, and a linear map of 0 to 1 onto two ends. */
export const AnimUtils = {
  /** Moves `value` to `toValue` in `duration` ms; `onEnd` hears whether the move ran to its end. */
  timing,
  /** Maps the value's range 0 to 1 linearly onto two numbers or two colours. */
  interpolate,
};

/**
 * A position that rests at 1 while `flag` holds and at 0 otherwise, and moves to the new end over
 * `duration` ms when the flag changes.
 */
export function useDefaultAnimation(
  flag: boolean,
  duration: number,
  useNativeDriver: boolean = canUseNativeDriver,
): Animated.Value {
  const [position] = useState(() => new Animated.Value(flag ? 1 : 0));
  useEffect(() => {
    const move = timing(position, flag ? 1 : 0, duration, undefined, useNativeDriver);
    return () => move.stop();
  }, [flag, duration, useNativeDriver, position]);
  return position;
}
