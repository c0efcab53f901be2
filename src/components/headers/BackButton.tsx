/*
 * Draws a pressable row holding a left-pointing arrow and, when there is one, a label beside it.
 * The label is settled once per render from the text prop and the translations, and both the
 * visible text and the accessibility label derive from it. Caller styles come after the built-in
 * ones, so they win on conflicts.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  type GestureResponderEvent,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from '../../i18n';
import { PressableOpacity } from '../core/PressableOpacity';
import { colors, kitTheme, typography } from '../kitTheme';

export interface BackButtonProps {
  /** The label; absent shows "Back", empty or null the arrow alone. */
  text?: string | null;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A small left arrow with a label, to step back from a sub-page. */
export function BackButton({
  text,
  onPress,
  style,
  textStyle,
  iconStyle,
  testID,
}: BackButtonProps): React.JSX.Element {
  const { t } = useTranslation();
  // Only undefined falls back to the translation; null and '' stay as they are and hide the Text.
  // The !!label test turns '' into false, so no bare string lands outside a Text.
  const label = text === undefined ? t('deepIntegration:back') : text;
  return (
    <PressableOpacity
      testID={testID}
      // The arrow alone still reads as "Back".
      accessibilityLabel={label || t('deepIntegration:back')}
      onPress={onPress}
      style={[styles.row, style]}
    >
      <Image
        source={kitTheme.assets.icons.ArrowDown}
        resizeMode="contain"
        style={[styles.arrow, iconStyle]}
      />
      {!!label && <Text style={[styles.label, textStyle]}>{label}</Text>}
    </PressableOpacity>
  );
}

/**
 * The icon points down, so the clockwise quarter turn makes it point left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 12, height: 12, tintColor: colors.secondary, transform: [{ rotate: '90deg' }] },
  label: { ...typography.labelMedium, color: colors.onSurface, marginLeft: 8 },
});
