/*
 * Draws an optional title above a row that holds a text input and, if there is a text for it, a
 * clear link. One inner ref to the platform input serves both sides: the parent's focus and clear
 * calls, and the clear link. Typed text travels to the parent through the ordinary input props,
 * while the link reports through its own path.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import { colors, typography } from '../kitTheme';
import { LinkButton } from './LinkButton';

export interface AddressInputProps extends Omit<TextInputProps, 'style'> {
  title?: string;
  /** No clear link when absent or empty. */
  clearText?: string;
  /** Called after the clear link emptied the input, instead of `onChangeText`. */
  onClear?: () => void;
  /**
   * Reaches the text input itself, after the built-in style, and not the column or row around it.
   */
  style?: StyleProp<TextStyle>;
}

export interface AddressInputHandle {
  focus: () => void;
  clear: () => void;
}

/** The address input of the place lookup, drawn on the primary-coloured header. */
export const AddressInput = forwardRef<AddressInputHandle, AddressInputProps>(function AddressInput(
  { title, clearText, onClear, style, ...inputProps },
  ref,
) {
  const input = useRef<TextInput>(null);
  // The parent gets these two methods instead of the platform input. Optional chaining makes both
  // do nothing while no input is mounted.
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    clear: () => input.current?.clear(),
  }));

  const { onChangeText } = inputProps;
  // Empties the platform input first, then tells the parent through exactly one callback: onClear
  // if given, otherwise onChangeText with an empty string. A parent that controls the value has to
  // drop its own text in that callback, or its old value still stands.
  const onClearPress = () => {
    input.current?.clear();
    if (onClear) onClear();
    else onChangeText?.('');
  };

  // The caller's props are spread first, so the fixed ones after them win, autoCorrect and the
  // autofill hints among them. The label is the exception: the caller's own is kept, else a
  // non-empty title, else the placeholder.
  return (
    <View style={styles.column}>
      {!!title && <Text style={styles.title}>{title}</Text>}
      <View style={styles.row}>
        <TextInput
          {...inputProps}
          accessibilityLabel={inputProps.accessibilityLabel ?? (title || inputProps.placeholder)}
          ref={input}
          autoCorrect={false}
          autoComplete="street-address"
          textContentType="streetAddressLine1"
          underlineColorAndroid="transparent"
          placeholderTextColor={colors.opacity.onPrimary(0.6)}
          style={[styles.input, style]}
        />
        {!!clearText && (
          <LinkButton
            text={clearText}
            onPress={onClearPress}
            style={styles.clear}
            textStyle={styles.clearText}
            testID="address_input_clear"
          />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  title: { ...typography.labelSmall, color: colors.onPrimary },
  row: { flexDirection: 'row', alignItems: 'center' },
  // The caret marks the focus on the header colour; a browser's ring would box the text in.
  input: {
    ...typography.input,
    color: colors.onPrimary,
    flex: 1,
    paddingVertical: 4,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  clear: { backgroundColor: colors.opacity.onPrimary(0.15), marginLeft: 8 },
  clearText: { color: colors.tertiary },
});
