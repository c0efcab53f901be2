/*
 * Stacks two texts in a plain view, with the caller's styles after the built-in ones so that they
 * win. Both texts are drawn even when their strings are absent.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, typography } from '../kitTheme';

export interface InfoLabelProps {
  header?: string;
  text?: string;
  style?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A small header line over a text line. */
export function InfoLabel({
  header,
  text,
  style,
  headerStyle,
  textStyle,
}: InfoLabelProps): React.JSX.Element {
  return (
    <View style={style}>
      <Text style={[styles.header, headerStyle]}>{header}</Text>
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </View>
  );
}

/**
 * The sizes come after the spread typography so that 12 and 14 replace its own.
 */
const styles = StyleSheet.create({
  header: { ...typography.labelSmall, fontSize: 12, color: colors.onSurfaceLight },
  text: { ...typography.labelMedium, fontSize: 14, color: colors.onSurface },
});
