/*
 * Stacks a title and a subtitle in the middle of whatever area the caller's style gives it.
 */
import React from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { fontFaces } from '../../branding/typography';
import { colors, typography } from '../../components/kitTheme';

export interface PieLabelProps {
  title?: string;
  subtitle?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A centred title with an optional subtitle, drawn over a chart; nothing without a title. */
export function PieLabel({ title, subtitle, color = colors.onSurfaceLight, style }: PieLabelProps) {
  // An empty title counts as none, and a subtitle goes with it.
  if (!title) return null;
  // Touches pass through to the chart beneath. The text ignores the system's font scaling, and
  // `!!subtitle` keeps an empty string from landing directly in the view, where React Native
  // allows no bare text.
  return (
    <View style={[styles.column, style]} pointerEvents="none">
      <Text style={[styles.title, { color }]} allowFontScaling={false}>
        {title}
      </Text>
      {!!subtitle && (
        <Text style={[styles.subtitle, { color }]} allowFontScaling={false}>
          {subtitle}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  title: { ...typography.labelMedium, ...fontFaces.extraBold },
  subtitle: { ...typography.labelSmall },
});
