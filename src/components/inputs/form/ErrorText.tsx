/*
 * Draws a message in the theme's error colour; the caller's style is applied after the kit's own
 * and wins over it, while the other text props pass straight on to the text.
 */
import React from 'react';
import { type StyleProp, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { colors, typography } from '../../kitTheme';

export interface ErrorTextProps extends Omit<TextProps, 'style'> {
  text?: string;
  style?: StyleProp<TextStyle>;
}

/** A form's error text, set under the element above it. */
export function ErrorText({ text, style, ...textProps }: ErrorTextProps) {
  return (
    <Text {...textProps} style={[styles.text, style]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...typography.labelSmall, color: colors.error, marginTop: 12 },
});
