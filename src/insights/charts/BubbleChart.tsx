/*
 * Draws items as coloured discs that drift around fixed places. `getBubbles` works out places,
 * radii and the size of the box around them, and the bubbles lie absolutely inside a view of
 * exactly that size. The outer view reports its measured room, and one scale shrinks the whole
 * box, so the bubbles keep their proportions. Each bubble runs its own drift from mount to
 * unmount, apart from the layout.
 */
import React, { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { canUseNativeDriver, typography } from '../../components/kitTheme';
import { getRoundedStyle } from '../../utils/general';
import {
  type Bubble as LaidOutBubble,
  type BubbleItem,
  bubbleFontSize,
  calcAnimPos,
  fitScale,
  getBubbles,
} from './chartGeometry';

/**
 * Outline and gap come off the radius on both sides: a radius of 70 leaves a disc 2 * (70 - 1 - 2)
 * = 134 across inside a ring of 140.
 */
const OUTLINE = 1;
const GAP = 2;

/** Floats a bubble's offset from one nearby point to the next for as long as it is shown. */
function animatePos(offset: Animated.ValueXY): () => void {
  // Replaced at each leg, so the returned function stops the leg now running and not the first
  // one.
  let current: Animated.CompositeAnimation | undefined;
  const next = () => {
    const { x, y, duration } = calcAnimPos();
    current = Animated.timing(offset, {
      toValue: { x, y },
      duration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: canUseNativeDriver,
    });
    current.start(({ finished }) => {
      // Stopping also ends in this callback, with `finished` false; without the check, the cleanup
      // would start another leg and the drift would outlive the bubble.
      if (finished) next();
    });
  };
  next();
  return () => current?.stop();
}

function Bubble({ bubble }: { bubble: LaidOutBubble }) {
  // Created once per mounted bubble, so a new render doesn't throw the drift back to the centre.
  const [offset] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  useEffect(() => animatePos(offset), [offset]);
  const { x, y, radius, label, color } = bubble;
  const discSize = 2 * (radius - OUTLINE - GAP);
  return (
    <Animated.View
      style={[
        styles.bubble,
        getRoundedStyle(2 * radius),
        { left: x - radius, top: y - radius, borderColor: color },
        { transform: offset.getTranslateTransform() },
      ]}
      testID="bubble"
    >
      <View style={[styles.disc, getRoundedStyle(discSize), { backgroundColor: color }]}>
        <Text
          style={[styles.label, { fontSize: bubbleFontSize(label, radius) }]}
          numberOfLines={1}
          allowFontScaling={false}
        >
          {label}
        </Text>
      </View>
    </Animated.View>
  );
}

export interface BubbleChartProps extends ViewProps {
  items: readonly BubbleItem[];
  maxRadius?: number;
  style?: StyleProp<ViewStyle>;
}

/** One floating bubble per item, its area in proportion to its value, centred in the chart. */
export function BubbleChart({
  items,
  maxRadius = 70,
  style,
  testID = 'bubble_chart',
  ...rest
}: BubbleChartProps) {
  // Items are compared by identity, and the layout draws random numbers: an equal but newly built
  // array can change colours and places.
  const layout = useMemo(() => getBubbles(items, maxRadius), [items, maxRadius]);
  const [room, setRoom] = useState<{ width: number; height: number }>();
  // A phone narrower than the laid-out bubbles sees them whole, drawn smaller.
  const scale = room ? fitScale(layout, room) : 1;
  // The chart's own `onLayout` and `testID` follow `rest`, so an `onLayout` passed by the caller
  // is replaced.
  return (
    <View
      {...rest}
      style={[styles.chart, style]}
      onLayout={event => setRoom(event.nativeEvent.layout)}
      testID={testID}
    >
      <View style={{ width: layout.width, height: layout.height, transform: [{ scale }] }}>
        {layout.bubbles.map((bubble, index) => (
          <Bubble key={`${index}-${bubble.label}`} bubble={bubble} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { alignItems: 'center', justifyContent: 'center' },
  bubble: {
    position: 'absolute',
    borderWidth: OUTLINE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { ...typography.labelMedium, color: '#FFFFFF', paddingHorizontal: 2 },
});
