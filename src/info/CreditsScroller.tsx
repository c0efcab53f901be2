import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { USE_NATIVE_DRIVER } from '../components/animated/animUtils';

export interface CreditsScrollerProps {
  /** Milliseconds of rest at each end. */
  delay?: number;
  /** Pixels per second. */
  speed?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** One cycle: rest, up to the end of the content, rest, back down to its start. */
export function animateScrolling(
  offset: Animated.Value,
  distance: number,
  delay: number,
  speed: number,
): Animated.CompositeAnimation {
  const duration = (1000 * distance) / speed;
  const move = (toValue: number) =>
    Animated.timing(offset, {
      toValue,
      duration,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
  return Animated.sequence([
    Animated.delay(delay),
    move(-distance),
    Animated.delay(delay),
    move(0),
  ]);
}

const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

/** Scrolls content taller than itself down and back, without end, while it is shown. */
export function CreditsScroller({
  delay = 3000,
  speed = 20,
  style,
  children,
}: CreditsScrollerProps): React.JSX.Element {
  const [offset] = useState(() => new Animated.Value(0));
  const [visibleHeight, setVisibleHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);

  useEffect(() => {
    if (!visibleHeight || !contentHeight) return;
    const distance = contentHeight - visibleHeight;
    if (distance <= 0) {
      // What fits is shown from its top, also after a resize stopped it on its way.
      offset.setValue(0);
      return;
    }
    let cycle: Animated.CompositeAnimation | undefined;
    const run = () => {
      cycle = animateScrolling(offset, distance, delay, speed);
      cycle.start(({ finished }) => {
        if (finished) run();
      });
    };
    run();
    return () => cycle?.stop();
  }, [offset, visibleHeight, contentHeight, delay, speed]);

  // A height of 0 comes from a view not laid out yet.
  const onVisibleLayout = (event: LayoutChangeEvent) => {
    const height = heightOf(event);
    if (height > 0) setVisibleHeight(height);
  };
  const onContentLayout = (event: LayoutChangeEvent) => {
    const height = heightOf(event);
    if (height > 0) setContentHeight(height);
  };

  return (
    <View style={[styles.window, style]} onLayout={onVisibleLayout} testID="credits_scroller">
      <Animated.View
        style={[styles.content, { transform: [{ translateY: offset }] }]}
        onLayout={onContentLayout}
        testID="credits_scroller_content"
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden' },
  // The content keeps its own height, so that it can be taller than the window.
  content: { position: 'absolute', left: 0, right: 0, top: 0 },
});
