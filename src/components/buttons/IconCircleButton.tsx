/*
 * Stacks a round pressable and a text in a centred column. Props not used for the look pass
 * through to AnimatedPressable, so press handlers and `disabled` act on the circle alone.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AnimatedPressable, type AnimatedPressableProps } from '../core/AnimatedPressable';
import { colors, typography } from '../kitTheme';

/**
 * `style` is left out because here it means the column, and `children` because the icon fills the
 * circle.
 */
export interface IconCircleButtonProps extends Omit<AnimatedPressableProps, 'style' | 'children'> {
  /**
   * Also the circle's accessible name, unless the caller passes an accessibilityLabel, which is
   * spread later and replaces it.
   */
  label?: string;
  icon?: ImageSourcePropType;
  bgColor?: string;
  /**
   * When absent, no tint is set and the image keeps its own colours.
   */
  tintColor?: string;
  /** The column of circle and label. */
  style?: StyleProp<ViewStyle>;
  /**
   * Comes after `bgColor`, so a background given here wins.
   */
  circleStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** A round icon button with its label under it; only the circle is pressable. */
export function IconCircleButton({
  label,
  icon,
  bgColor = colors.opacity.primary(0.1),
  tintColor,
  style,
  circleStyle,
  iconStyle,
  labelStyle,
  ...pressableProps
}: IconCircleButtonProps): React.JSX.Element {
  return (
    <View style={[styles.column, style]}>
      <AnimatedPressable
        accessibilityLabel={label}
        {...pressableProps}
        pressedScale={0.9}
        style={[styles.circle, { backgroundColor: bgColor }, circleStyle]}
      >
        {icon !== undefined && (
          <Image
            source={icon}
            style={[styles.icon, tintColor !== undefined && { tintColor }, iconStyle]}
          />
        )}
      </AnimatedPressable>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </View>
  );
}

/**
 * The radius is half the side, 24 of 48; a `circleStyle` with another size needs a matching radius
 * to stay round.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
  label: { ...typography.labelSmall, textAlign: 'center', marginTop: 6 },
});
