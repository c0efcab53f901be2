import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../kitTheme';

export interface SeparatorProps {
  style?: StyleProp<ViewStyle>;
}

/** A thin horizontal line between sections. */
export function Separator({ style }: SeparatorProps): React.JSX.Element {
  // The caller's style comes last, so it can override height, colour or margins.
  return <View style={[styles.line, style]} />;
}

const styles = StyleSheet.create({
  line: { height: 2, backgroundColor: colors.opacity.onSurface(0.1), marginVertical: 16 },
});
