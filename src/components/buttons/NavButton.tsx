/*
 * Draws, in this order, a left icon, a text, a right icon and an arrow inside one
 * AnimatedPressable. Every part is optional, and the text takes up the free room, which pushes
 * what follows it to the far end.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AnimatedPressable } from '../core/AnimatedPressable';
import { colors, kitTheme, typography } from '../kitTheme';
import { forwardTestProps } from '../testProps';
import { viewStyles } from '../viewStyles';

export interface NavButtonProps {
  /**
   * Also the accessible name. Only undefined leaves the text out: an empty string still draws the
   * stretching element that keeps the right icon and arrow at the end.
   */
  text?: string;
  iconLeft?: ImageSourcePropType;
  iconRight?: ImageSourcePropType;
  /**
   * Shown unless set to false, also on a disabled row.
   */
  showArrow?: boolean;
  disabled?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Comes after the disabled look, so an opacity given here replaces the 0.4.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconLeftStyle?: StyleProp<ImageStyle>;
  iconRightStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A row that leads to another screen or sheet. */
export function NavButton(props: NavButtonProps): React.JSX.Element {
  // The props are taken apart here and not in the signature because forwardTestProps needs the
  // whole object.
  const {
    text,
    iconLeft,
    iconRight,
    showArrow = true,
    disabled = false,
    onPress,
    style,
    textStyle,
    iconLeftStyle,
    iconRightStyle,
  } = props;
  // AnimatedPressable reads the resting opacity from this style and multiplies it by its pressed
  // opacity, 1 by default, so a disabled row stays at 0.4.
  return (
    <AnimatedPressable
      {...forwardTestProps(props)}
      accessibilityLabel={text}
      disabled={disabled}
      onPress={onPress}
      style={[viewStyles.button, styles.row, disabled && styles.disabled, style]}
    >
      {iconLeft !== undefined && (
        <Image
          source={iconLeft}
          resizeMode="contain"
          style={[styles.icon, styles.iconLeft, iconLeftStyle]}
        />
      )}
      {text !== undefined && <Text style={[styles.text, textStyle]}>{text}</Text>}
      {iconRight !== undefined && (
        <Image
          source={iconRight}
          resizeMode="contain"
          style={[styles.icon, styles.iconRight, iconRightStyle]}
        />
      )}
      {showArrow && (
        <Image
          source={kitTheme.assets.icons.ArrowDown}
          resizeMode="contain"
          style={styles.arrow}
          testID="nav_arrow"
        />
      )}
    </AnimatedPressable>
  );
}

/**
 * The quarter turn counter-clockwise makes an arrow that points down point right.
 */
const styles = StyleSheet.create({
  row: { marginTop: 0, justifyContent: 'flex-start' },
  disabled: { opacity: 0.4 },
  icon: { width: 24, height: 24 },
  iconLeft: { marginRight: 8 },
  iconRight: { marginLeft: 8, marginRight: 12 },
  text: { ...typography.labelMedium, color: colors.onSurface, flex: 1 },
  arrow: {
    width: 12,
    height: 12,
    tintColor: colors.secondary,
    transform: [{ rotate: '-90deg' }],
  },
});
