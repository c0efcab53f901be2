/*
 * Draws a pressable arrow with no visible label, so its accessibility label is the only text that
 * says what it does. The press handler and outer style go straight to the pressable, while the
 * icon's size can be overridden through its own style.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  type GestureResponderEvent,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from '../../i18n';
import { PressableOpacity } from '../core/PressableOpacity';
import { kitTheme } from '../kitTheme';

export interface BackButtonHeaderProps {
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  /** What screen readers call the arrow; "Back" unless the caller says where it leads. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The back arrow of modal and screen headers. */
export function BackButtonHeader({
  onPress,
  style,
  iconStyle,
  accessibilityLabel,
  testID,
}: BackButtonHeaderProps): React.JSX.Element {
  // The fallback uses ??, so only a missing or null label becomes the translated "Back"; an empty
  // string is passed on as given.
  const { t } = useTranslation();
  return (
    <PressableOpacity
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? t('deepIntegration:back')}
      onPress={onPress}
      style={style}
    >
      <Image
        source={kitTheme.assets.icons.ArrowBack}
        resizeMode="contain"
        style={[styles.icon, iconStyle]}
      />
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
});
