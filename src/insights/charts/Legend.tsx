/*
 * Lists chart entries as rows of a coloured dot and a caption, which `legendText` builds from the
 * shortened name and the value.
 */
import React from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors, typography } from '../../components/kitTheme';
import { truncName } from './chartGeometry';

export interface LegendItem {
  color: string;
  /**
   * Without a text, the row shows the value alone in its brackets.
   */
  text?: string;
  value: number | string;
}

export interface LegendProps {
  data: readonly LegendItem[];
  maxNameLength?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * With a limit of 10, "Fifteen letters" and the value 3 give "Fifteen... (3)"; the limit covers
 * the name, not the value. A missing name gives "(3)", without a leading space.
 */
function legendText(item: LegendItem, maxNameLength: number): string {
  const name = truncName(item.text, maxNameLength);
  return name === '' ? `(${item.value})` : `${name} (${item.value})`;
}

/** A column of coloured dots, each with its text and value. */
export function Legend({ data, maxNameLength = 10, style }: LegendProps) {
  // Rows are keyed by position, so entries with equal texts or colours can stand side by side.
  return (
    <View style={[styles.column, style]}>
      {data.map((item, index) => (
        <View key={index} style={styles.row}>
          <View style={[styles.dot, { backgroundColor: item.color }]} />
          <Text style={styles.text}>{legendText(item, maxNameLength)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  dot: { width: 16, height: 16, borderRadius: 8, marginRight: 8 },
  text: { ...typography.labelSmall, color: colors.onSurface },
});
