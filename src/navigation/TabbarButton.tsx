/*
 * Draws a labelled icon button whose look and accessibility state both follow the active flag. It
 * keeps no state: the owner decides which button is active and handles the press.
 */
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { PressableOpacity, forwardTestProps } from '../components';
import { colors, typography } from '../components/kitTheme';

export interface TabbarButtonProps {
  text?: string;
  icon?: ImageSourcePropType;
  active?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** One button of the tab strip: dimmed unless its screen is the selected one. */
export function TabbarButton(props: TabbarButtonProps): React.JSX.Element {
  const { text, icon, active = false, onPress, style, textStyle } = props;
  // The order matters twice: the forwarded test props come first, so the explicit props below win
  // over them, and style comes last, so a caller can override the dimming. The text also serves as
  // the accessibility label.
  return (
    <PressableOpacity
      {...forwardTestProps(props)}
      accessibilityLabel={text}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.button, { opacity: active ? 1 : 0.3 }, style]}
    >
      {icon ? <Image source={icon} resizeMode="contain" style={styles.icon} /> : null}
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 32, height: 32, marginBottom: 4 },
  text: { ...typography.button, color: colors.onBackground },
});
