/*
 * Draws a pressable button whose styles and icon follow `active`. The state is the caller's: a
 * press passes the opposite value to `onValueChange`, and the look changes once the caller hands
 * it back as `active`. Styles are layered from the kit's button through the set for the current
 * state to `style`, which has the last word.
 */
import React, { type ReactElement } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { PressableOpacity } from '../core/PressableOpacity';
import { colors, typography } from '../kitTheme';
import { viewStyles } from '../viewStyles';

export interface ToggleButtonProps {
  text?: string;
  active?: boolean;
  /**
   * Replaces the default set instead of adding to it: passing just a `borderColor` also drops the
   * default background and shadow colours.
   */
  activeStyle?: StyleProp<ViewStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  inactiveStyle?: StyleProp<ViewStyle>;
  inactiveTextStyle?: StyleProp<TextStyle>;
  activeIcon?: ReactElement;
  inactiveIcon?: ReactElement;
  style?: StyleProp<ViewStyle>;
  /** Called with the opposite of `active`. */
  onValueChange?: (active: boolean) => void;
  /**
   * Also names the label, with `_text` added; when absent, neither gets an id.
   */
  testID?: string;
}

const defaultActiveStyle: ViewStyle = {
  backgroundColor: colors.secondary,
  borderColor: colors.secondary,
  shadowColor: colors.secondary,
};
const defaultActiveTextStyle: TextStyle = { color: colors.onPrimary };

/** A button that shows an on or off state. */
export function ToggleButton({
  text,
  active = false,
  activeStyle = defaultActiveStyle,
  activeTextStyle = defaultActiveTextStyle,
  inactiveStyle,
  inactiveTextStyle,
  activeIcon,
  inactiveIcon,
  style,
  onValueChange,
  testID,
}: ToggleButtonProps) {
  // The two icons do not stand in for each other. With `activeIcon` alone, the button has no icon
  // while off, and its label goes back to being centred.
  const icon = active ? activeIcon : inactiveIcon;
  return (
    <PressableOpacity
      onPress={() => onValueChange?.(!active)}
      style={[
        viewStyles.button,
        icon ? styles.withIcon : null,
        active ? [viewStyles.button_shadow_m, activeStyle] : inactiveStyle,
        style,
      ]}
      // A checkbox is the role both platforms' screen readers announce with an on or off state.
      role="checkbox"
      aria-checked={active}
      accessibilityLabel={text}
      testID={testID}
    >
      {icon && <View style={styles.icon}>{icon}</View>}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.text, !icon && styles.centred, active ? activeTextStyle : inactiveTextStyle]}
        testID={testID ? `${testID}_text` : undefined}
      >
        {text}
      </Text>
    </PressableOpacity>
  );
}

/**
 * `flexShrink` lets a long label narrow beside the icon and end in an ellipsis rather than run out
 * of the button.
 */
const styles = StyleSheet.create({
  withIcon: { justifyContent: 'flex-start' },
  icon: { marginRight: 10 },
  text: { ...typography.button, color: colors.onSurface, flexShrink: 1 },
  centred: { textAlign: 'center' },
});
