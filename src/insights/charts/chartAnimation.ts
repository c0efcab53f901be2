import React, { type ComponentType, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

const ELASTIC_DURATION_MS = 1200;
const COUNTER_DURATION_MS = 1000;

/** An ease that overshoots its end and swings back; more bounciness, more swings. */
export function elasticEasing(bounciness: number): EasingFunction {
  return Easing.elastic(bounciness);
}

/**
 * Moves a number towards `toValue` with an elastic swing when first shown and at every change,
 * from where it stands, and hands each frame's value to `listener`; the last call is `toValue`.
 */
export function useElasticAnimation({
  toValue,
  listener,
}: {
  toValue: number;
  listener: (value: number) => void;
}): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  const latestListener = useRef(listener);
  useEffect(() => {
    latestListener.current = listener;
  });

  useEffect(() => {
    const id = value.addListener(frame => latestListener.current(frame.value));
    return () => value.removeListener(id);
  }, [value]);

  useEffect(() => {
    // The listener reads every frame, so this one runs on the script side.
    const move = Animated.timing(value, {
      toValue,
      duration: ELASTIC_DURATION_MS,
      easing: elasticEasing(1),
      useNativeDriver: false,
    });
    move.start(({ finished }) => {
      if (finished) latestListener.current(toValue);
    });
    return () => move.stop();
  }, [toValue, value]);

  return value;
}

/** A whole number that counts towards `target`, starting again whenever the target changes. */
export function useAnimatedCounter(target: number): number {
  const [shown, setShown] = useState(0);
  const [value] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const id = value.addListener(frame => setShown(Math.round(frame.value)));
    return () => value.removeListener(id);
  }, [value]);

  useEffect(() => {
    const move = Animated.timing(value, {
      toValue: target,
      duration: COUNTER_DURATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    move.start(({ finished }) => {
      if (finished) setShown(target);
    });
    return () => move.stop();
  }, [target, value]);

  return shown;
}

/** Wraps a function component in a class, so the animation facility can drive its style. */
export function wrapFunctionComponent<Props extends object>(
  Component: ComponentType<Props>,
): ComponentType<Props> {
  class Wrapped extends React.Component<Props> {
    render() {
      return React.createElement(Component, this.props);
    }
  }
  return Wrapped;
}

export function createAnimatedFunctionComponent<Props extends object>(
  Component: ComponentType<Props>,
) {
  return Animated.createAnimatedComponent(wrapFunctionComponent(Component));
}
