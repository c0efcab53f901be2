/*
 * Draws one text with the header role, so screen readers treat it as a heading. The caller's style
 * comes last and can replace the line height or the gap of 12 below.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { colors, typography } from '../kitTheme';

export interface TextTitleProps {
  text?: string;
  style?: StyleProp<TextStyle>;
}

/** The large title of a page or sheet. */
export function TextTitle({ text, style }: TextTitleProps): React.JSX.Element {
  return (
    <Text accessibilityRole="header" style={[styles.title, style]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { ...typography.titleLarge, color: colors.onSurface, lineHeight: 28, marginBottom: 12 },
});
