import { Animated, Easing } from 'react-native';

import { canUseNativeDriver } from '../components/kitTheme';

/** The native-driver option of every navigator motion; the web has no native driver. */
export const USE_NATIVE_DRIVER = canUseNativeDriver;

const STANDARD_DURATION = 300;

/**
 * The motions of both navigators. None starts by itself: the caller starts it with an end
 * callback (which runs also when the motion is stopped early) or puts it into a group.
 */
export const AnimUtils = {
  /** The standard motion of the side menu and its screens. */
  make(value: Animated.Value, target = 1): Animated.CompositeAnimation {
    return Animated.timing(value, {
      toValue: target,
      duration: STANDARD_DURATION,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
  },
  /** The rise and collapse of sheets. */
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
  interpolate(
    value: Animated.Value | Animated.AnimatedInterpolation<number>,
    output: number[],
    input: number[] = [0, 1],
  ): Animated.AnimatedInterpolation<number> {
    return value.interpolate({ inputRange: input, outputRange: output, extrapolate: 'clamp' });
  },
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
