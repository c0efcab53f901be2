import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { canUseNativeDriver } from '../kitTheme';

/** The native-driver option of timed animations; the web has no native driver. */
export const USE_NATIVE_DRIVER = canUseNativeDriver;

const STANDARD_DURATION = 300;

type AnimatedSource = Animated.Value | Animated.AnimatedInterpolation<number>;

function timing(
  value: Animated.Value,
  toValue: number,
  duration: number,
  onEnd?: (finished: boolean) => void,
  useNativeDriver: boolean = USE_NATIVE_DRIVER,
): Animated.CompositeAnimation {
  const move = Animated.timing(value, { toValue, duration, useNativeDriver });
  move.start(({ finished }) => onEnd?.(finished));
  return move;
}

function interpolate(
  value: AnimatedSource,
  output: number[],
  input?: number[],
): Animated.AnimatedInterpolation<number>;
function interpolate(
  value: AnimatedSource,
  output: string[],
  input?: number[],
): Animated.AnimatedInterpolation<string>;
function interpolate(value: AnimatedSource, output: number[] | string[], input = [0, 1]) {
  return value.interpolate({ inputRange: input, outputRange: output, extrapolate: 'clamp' });
}

/**
 * The app's animation helpers. `make`, `makeSpring` and `makeTiming` do not start by themselves:
 * the caller starts them with an end callback (which runs also when the move is stopped early)
 * or puts them into a group. `timing` starts at once.
 */
export const AnimUtils = {
  /** The standard move, used by the side menu and its screens. */
  make(value: Animated.Value, target = 1): Animated.CompositeAnimation {
    return Animated.timing(value, {
      toValue: target,
      duration: STANDARD_DURATION,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
  },
  /** The spring of sheets and pills. */
  makeSpring(value: Animated.Value, to: number): Animated.CompositeAnimation {
    return Animated.spring(value, {
      toValue: to,
      stiffness: 260,
      damping: 30,
      mass: 1,
      overshootClamping: true,
      restDisplacementThreshold: 0.5,
      restSpeedThreshold: 0.5,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
  },
  makeTiming(value: Animated.Value, to: number, ms: number): Animated.CompositeAnimation {
    return Animated.timing(value, {
      toValue: to,
      duration: ms,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
  },
  /** Moves `value` to `toValue` in `duration` ms; `onEnd` hears whether the move ran to its end. */
  timing,
  /** Maps the input points (0 and 1 unless given) piecewise linearly onto the output points. */
  interpolate,
  /** 1 minus the value. */
  invert(value: Animated.Value): Animated.AnimatedInterpolation<number> {
    return value.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  },
};

interface ReadableValue {
  __getValue(): number;
}

function isReadable(value: unknown): value is ReadableValue {
  return typeof (value as Partial<ReadableValue>).__getValue === 'function';
}

/** The number an animated value holds now; the toolkit offers no public reader for it. */
export function animValue(value: Animated.Value): number {
  return isReadable(value) ? value.__getValue() : 0;
}

/**
 * A position that rests at 1 while `flag` holds and at 0 otherwise, and moves to the new end over
 * `duration` ms when the flag changes.
 */
export function useDefaultAnimation(
  flag: boolean,
  duration: number,
  useNativeDriver: boolean = USE_NATIVE_DRIVER,
): Animated.Value {
  const [position] = useState(() => new Animated.Value(flag ? 1 : 0));
  useEffect(() => {
    const move = timing(position, flag ? 1 : 0, duration, undefined, useNativeDriver);
    return () => move.stop();
  }, [flag, duration, useNativeDriver, position]);
  return position;
}
