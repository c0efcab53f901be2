/*
 * Wraps a text in a pressable that fades, and leaves layout and colours open to the caller, whose
 * styles come after the built-in ones. The inputs beside it use it for their clear links.
 */
import React from 'react';
import {
  type GestureResponderEvent,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { PressableOpacity } from '../core/PressableOpacity';
import { colors, typography } from '../kitTheme';

export interface LinkButtonProps {
  text: string;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A small link-styled button with a faint fill, as wide as its text: a link, not a bar. */
export function LinkButton({ text, onPress, style, textStyle, testID }: LinkButtonProps) {
  // The visible text doubles as the accessibility label, so what is read out follows whatever text
  // the caller passes.
  return (
    <PressableOpacity
      onPress={onPress}
      style={[styles.button, style]}
      testID={testID}
      accessibilityLabel={text}
    >
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </PressableOpacity>
  );
}

/**
 * Aligning itself to the start keeps a column parent from stretching the button to full width.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    backgroundColor: colors.opacity.onSurface(0.1),
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  text: { ...typography.linkMedium, color: colors.secondary },
});
