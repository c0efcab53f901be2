import React, { useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useElasticAnimation } from './chartAnimation';
import { finiteOrZero, ringDashArray } from './chartGeometry';
import { PieLabel } from './PieLabel';
import { type NativePropsTarget, setStrokeDashArray } from './svgDash';

export interface CircleChartProps extends ViewProps {
  value: number;
  radius?: number;
  strokeWidth?: number;
  title?: string;
  subtitle?: string;
  circleColor?: string;
  valueColor?: string;
  titleColor?: string;
  style?: StyleProp<ViewStyle>;
}

const EMPTY_ARC = [0, 3000];

/** A ring that fills clockwise from 12 o'clock to `value` of a full turn, labelled in its middle. */
export function CircleChart({
  value,
  radius = 60,
  strokeWidth = 10,
  title,
  subtitle,
  circleColor,
  valueColor,
  titleColor,
  style,
  testID = 'circle_chart',
  ...rest
}: CircleChartProps) {
  const arc = useRef<NativePropsTarget>(null);
  // Each frame changes the drawn arc alone: the chart itself is not drawn again.
  useElasticAnimation({
    toValue: finiteOrZero(value),
    listener: current => setStrokeDashArray(arc.current, ringDashArray(current, radius)),
  });
  const side = 2 * radius + strokeWidth;
  const centre = radius + strokeWidth / 2;

  return (
    <View {...rest} style={[{ width: side, height: side }, style]} testID={testID}>
      <Svg width={side} height={side}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={circleColor}
          strokeWidth={strokeWidth}
        />
        <Circle
          ref={arc as React.RefObject<never>}
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={valueColor}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={EMPTY_ARC}
          strokeOpacity={0}
          // One SVG transform: the web renderer writes a separate origin as a `transform-origin`
          // DOM property, which React refuses.
          transform={`rotate(-90 ${centre} ${centre})`}
          testID="circle_chart_value"
        />
      </Svg>
      <PieLabel title={title} subtitle={subtitle} color={titleColor} style={styles.label} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
