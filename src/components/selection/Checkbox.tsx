import React, { type ReactNode } from 'react';
import {
  Image,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { PressableOpacity } from '../core/PressableOpacity';
import { colors, kitTheme, typography } from '../kitTheme';

export interface CheckboxProps {
  checked?: boolean;
  disabled?: boolean;
  text?: string;
  /** Shown instead of `text`; a caller that needs a link in the label puts it here. */
  children?: ReactNode;
  /** What screen readers call the box; `text` when not given. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Called with the opposite of `checked`; only the box takes presses. */
  onCheck?: (checked: boolean) => void;
  testID?: string;
}

/** The kit's check box (`CheckBox` in the kit index). */
export function Checkbox({
  checked = false,
  disabled = false,
  text,
  children,
  style,
  textStyle,
  onCheck,
  accessibilityLabel = text,
  testID = 'checkbox',
}: CheckboxProps) {
  const label = children ?? (text ? <Text style={[styles.text, textStyle]}>{text}</Text> : null);
  return (
    <View style={[styles.row, style]}>
      <PressableOpacity
        disabled={disabled}
        onPress={() => onCheck?.(!checked)}
        style={[styles.box, disabled && styles.disabledBox]}
        role="checkbox"
        aria-checked={checked}
        aria-disabled={disabled}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        {checked && (
          <Image
            source={kitTheme.assets.icons.Check}
            resizeMode="contain"
            style={styles.check}
            testID={`${testID}_mark`}
          />
        )}
      </PressableOpacity>
      {label !== null && <View style={styles.label}>{label}</View>}
    </View>
  );
}

// The label's first line stands level with the box, however many lines follow.
const boxSize = 40;
const labelLineHeight = 22;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  box: {
    width: boxSize,
    height: boxSize,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabledBox: {
    opacity: 0.3,
    backgroundColor: colors.opacity.onSurface(0.3),
    borderColor: colors.primary,
  },
  check: { width: 18, height: 16 },
  label: { flex: 1, marginLeft: 12, paddingTop: (boxSize - labelLineHeight) / 2 },
  text: { ...typography.labelLarge, lineHeight: labelLineHeight, color: colors.onSurface },
});
