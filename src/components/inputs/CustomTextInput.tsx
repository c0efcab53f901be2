import React, { forwardRef, useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { useTranslation } from '../../i18n';
import { colors, typography } from '../kitTheme';
import { viewStyles } from '../viewStyles';
import { FieldName, withFieldNameStyle } from './FieldName';
import { LinkButton } from './LinkButton';

export interface CustomTextInputProps extends TextInputProps {
  /** Drawn only on single-line inputs. */
  fieldname?: string;
  prefix?: string;
  suffix?: string;
  /** Adds a "Clear" link; `onClearPress` decides what it does. */
  showClear?: boolean;
  onClearPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  fieldnameStyle?: StyleProp<ViewStyle>;
  fieldnameTextStyle?: StyleProp<TextStyle>;
  prefixStyle?: StyleProp<TextStyle>;
  suffixStyle?: StyleProp<TextStyle>;
}

const defaultLineCount = 3;

/** The least height of a multiline input's field for a number of lines (3 when absent or 0). */
export function multilineMinHeight(numberOfLines?: number): number {
  return 28 + 20 * (numberOfLines || defaultLineCount);
}

/** The general text input; the ref reaches the platform input. */
export const CustomTextInput = forwardRef<TextInput, CustomTextInputProps>(function CustomTextInput(
  {
    fieldname,
    multiline = false,
    numberOfLines,
    prefix,
    suffix,
    showClear = false,
    onClearPress,
    style,
    containerStyle,
    fieldnameStyle,
    fieldnameTextStyle,
    prefixStyle,
    suffixStyle,
    onFocus,
    onBlur,
    ...inputProps
  },
  ref,
) {
  const { t } = useTranslation('general');
  const [isFocused, setFocused] = useState(false);
  const showsFieldName = !!fieldname && !multiline;

  return (
    <View
      style={[
        viewStyles.input,
        multiline && [styles.multiline, { minHeight: multilineMinHeight(numberOfLines) }],
        showsFieldName && withFieldNameStyle,
        isFocused && styles.focused,
        containerStyle,
      ]}
      testID="text_input_field"
    >
      {showsFieldName && (
        <FieldName name={fieldname} style={fieldnameStyle} textStyle={fieldnameTextStyle} />
      )}
      {!!prefix && <Text style={[styles.text, styles.prefix, prefixStyle]}>{prefix}</Text>}
      <TextInput
        {...inputProps}
        // Screen readers name the field by its visible field name, or else its placeholder.
        accessibilityLabel={inputProps.accessibilityLabel ?? (fieldname || inputProps.placeholder)}
        ref={ref}
        onFocus={event => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={event => {
          setFocused(false);
          onBlur?.(event);
        }}
        multiline={multiline}
        numberOfLines={multiline ? numberOfLines || defaultLineCount : numberOfLines}
        placeholderTextColor={colors.onSurfaceLight}
        underlineColorAndroid="transparent"
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[styles.text, styles.input, multiline && styles.multilineInput, style]}
      />
      {!!suffix && <Text style={[styles.text, styles.suffix, suffixStyle]}>{suffix}</Text>}
      {showClear && (
        <LinkButton
          text={t('general:clear')}
          onPress={onClearPress}
          style={styles.clear}
          testID="text_input_clear"
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  // The whole field shows the focus, in a ring that moves nothing; the bare input draws none.
  focused: {
    borderColor: colors.secondary,
    outlineColor: colors.secondary,
    outlineStyle: 'solid',
    outlineWidth: 1,
  },
  multiline: { flexDirection: 'column', alignItems: 'stretch', justifyContent: 'flex-start' },
  text: { ...typography.labelMedium, color: colors.onSurface },
  // minWidth: a browser's input is as wide as twenty characters of its font unless let shrink.
  input: { flex: 1, minWidth: 0, padding: 0, margin: 0, outlineStyle: 'solid', outlineWidth: 0 },
  multilineInput: { flex: 1 },
  prefix: { marginRight: 4 },
  suffix: { marginLeft: 4 },
  clear: { marginLeft: 4 },
});
