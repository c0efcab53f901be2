/*
 * Lays out a row of up to four texts: field name, prefix, value and suffix. The value is always
 * rendered, even without a text, and takes the width the others leave. The forwarded ref and the
 * remaining text props go to the value alone, so a line limit or test ID set by the caller doesn't
 * touch the prefix or suffix.
 */
import React, { forwardRef } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { colors, typography } from '../kitTheme';
import { viewStyles } from '../viewStyles';
import { FieldName, withFieldNameStyle } from './FieldName';

export interface CustomTextFieldProps extends Omit<TextProps, 'style'> {
  text?: string;
  fieldname?: string;
  prefix?: string;
  suffix?: string;
  style?: StyleProp<TextStyle>;
  /**
   * Applied to the row last, so it can override even the padding that is dropped for a field name.
   */
  containerStyle?: StyleProp<ViewStyle>;
  fieldnameStyle?: StyleProp<ViewStyle>;
  fieldnameTextStyle?: StyleProp<TextStyle>;
  prefixStyle?: StyleProp<TextStyle>;
  suffixStyle?: StyleProp<TextStyle>;
}

/** A read-only value shaped like an input. */
export const CustomTextField = forwardRef<Text, CustomTextFieldProps>(function CustomTextField(
  {
    text,
    fieldname,
    prefix,
    suffix,
    style,
    containerStyle,
    fieldnameStyle,
    fieldnameTextStyle,
    prefixStyle,
    suffixStyle,
    ...textProps
  },
  ref,
) {
  // The double negations turn an empty string into false. A bare empty string would otherwise
  // become a direct child of the View, where React Native accepts text only inside a Text.
  return (
    <View style={[viewStyles.rowField, !!fieldname && withFieldNameStyle, containerStyle]}>
      {!!fieldname && (
        <FieldName name={fieldname} style={fieldnameStyle} textStyle={fieldnameTextStyle} />
      )}
      {!!prefix && <Text style={[styles.value, styles.prefix, prefixStyle]}>{prefix}</Text>}
      <Text {...textProps} ref={ref} style={[styles.value, styles.fill, style]}>
        {text}
      </Text>
      {!!suffix && <Text style={[styles.value, styles.suffix, suffixStyle]}>{suffix}</Text>}
    </View>
  );
});

const styles = StyleSheet.create({
  value: { ...typography.labelMedium, color: colors.onSurface },
  // Without a floor of 0 a long word such as an e-mail address widens the value past its
  // field instead of breaking inside it.
  fill: { flex: 1, minWidth: 0 },
  prefix: { marginRight: 4 },
  suffix: { marginLeft: 4 },
});
