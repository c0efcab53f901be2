import React, { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

interface StackProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A full-width row: its first child at the start, its second at the end. */
export function HStackFill({ children, style }: StackProps) {
  return <View style={[styles.row, style]}>{children}</View>;
}

/** A column whose lines align at its start. */
export function VStack({ children, style }: StackProps) {
  return <View style={[styles.start, style]}>{children}</View>;
}

/** A column whose lines align at its end. */
export function VStackRight({ children, style }: StackProps) {
  return <View style={[styles.end, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: 12,
  },
  start: { alignItems: 'flex-start', flexShrink: 1 },
  end: { alignItems: 'flex-end', flexShrink: 1 },
});
