/*
 * Draws a gauge whose marker swings to a value, with trees, a caption and an optional volume laid
 * over it. The elastic animation feeds each frame's value through `gaugeAngle` into state, and the
 * marker group is rotated by that angle. Radius, height and arcs come from `gaugeGeometry`, so the
 * marker and the coloured arcs share one centre.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, G, Line } from 'react-native-svg';

import { fontFaces } from '../../branding/typography';
import { colors, kitTheme, typography } from '../../components/kitTheme';
import { useTranslation } from '../../i18n';
import { useElasticAnimation } from './chartAnimation';
import { COLORS } from './chartColors';
import { emissionsVolume, finiteOrZero, gaugeAngle, gaugeGeometry } from './chartGeometry';

export interface EmissionsChartProps {
  /** The emitted share of the car's emissions: 0 at the green end, 1 at the red end. */
  value: number;
  /** Grams of CO₂. */
  used?: number;
  width?: number;
  strokeWidth?: number;
  /**
   * Both marker sizes follow the arc's stroke unless given: a stroke of 14 makes the marker 25.2
   * long and about 7.8 thick.
   */
  indicatorLength?: number;
  indicatorStrokeWidth?: number;
}

/**
 * Paired by index with the arcs of `gaugeGeometry`, and painted in this order, so a later colour
 * covers an earlier one where they overlap. The colours also serve as React keys and must differ
 * from each other.
 */
const arcColors = [
  COLORS.emissions.bad,
  COLORS.emissions.okay,
  COLORS.emissions.good,
  COLORS.emissions.great,
];

/** A half-circle gauge from green to red with a marker at the emitted share. */
export function EmissionsChart({
  value,
  used,
  width = 260,
  strokeWidth = 14,
  indicatorLength = 1.8 * strokeWidth,
  indicatorStrokeWidth = strokeWidth / 1.8,
}: EmissionsChartProps) {
  const { t } = useTranslation('dashboard');
  // Degrees from upright: a share of 0 is -90, 0.5 is 0 and 1 is 90.
  const [angle, setAngle] = useState(0);
  useElasticAnimation({
    toValue: finiteOrZero(value),
    // The swing overshoots its target, but `gaugeAngle` stops at the ends: 1.4 still gives 90, so
    // the marker stays on the half circle.
    listener: current => setAngle(gaugeAngle(current)),
  });
  // The radius leaves room for the marker, which is longer than the stroke is wide. At a width of
  // 300 with the default proportions, it is about 133.5 and the height 150; the marker's middle,
  // 3.9 + 12.6 = 16.5 from the top, then lies on the ring.
  const { radius, height, arcs } = gaugeGeometry(
    width,
    strokeWidth,
    indicatorLength,
    indicatorStrokeWidth,
  );
  // Serves as x, y and pivot alike: the circle's centre is on the bottom edge, so the lower half
  // falls outside the drawing.
  const centre = width / 2;
  // In kilograms, cut to one decimal: 1999 g becomes 1.9, while 99 g or an absent amount becomes 0
  // and hides the line.
  const volume = emissionsVolume(used);

  return (
    <View style={{ width, height }} testID="emissions_chart">
      <Svg width={width} height={height}>
        {arcs.map((arc, index) => (
          <Circle
            key={arcColors[index]}
            cx={centre}
            cy={centre}
            r={radius}
            fill="none"
            stroke={arcColors[index]}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={arc.dashArray}
            strokeDashoffset={arc.dashOffset}
          />
        ))}
        {/* One SVG transform: the web renderer writes a separate origin as a `transform-origin`
            DOM property, which React refuses. */}
        <G transform={`rotate(${angle} ${centre} ${centre})`} testID="emissions_marker">
          <Line
            x1={centre}
            y1={indicatorStrokeWidth / 2}
            x2={centre}
            y2={indicatorStrokeWidth / 2 + indicatorLength}
            stroke={COLORS.emissions.indicator}
            strokeWidth={indicatorStrokeWidth}
            strokeLinecap="round"
          />
        </G>
      </Svg>
      <Image source={kitTheme.assets.icons.Trees} style={styles.trees} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={styles.text}>{t('emissionsText')}</Text>
        {volume > 0 && (
          <Text style={styles.volume} testID="emissions_volume">
            {t('emissionsVolumeText', { volume: String(volume) })}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  trees: { position: 'absolute', bottom: 0, right: '10%', width: 42, height: 61 },
  texts: {
    position: 'absolute',
    top: '40%',
    height: '55%',
    left: '25%',
    width: '50%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    ...typography.labelSmall,
    ...fontFaces.extraBold,
    color: COLORS.emissions.label,
    textAlign: 'center',
  },
  volume: { ...typography.labelSmall, color: colors.onSurface, marginTop: 4, textAlign: 'center' },
});
