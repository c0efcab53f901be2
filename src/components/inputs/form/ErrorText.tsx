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
  // The error text role: `error` is the pale fill of error toasts, too light for text on white.
  text: { ...typography.labelSmall, color: colors.onError, marginTop: 12 },
});
