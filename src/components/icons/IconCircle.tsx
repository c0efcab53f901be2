/*
 * Centres an optional image in a circle whose background and tint the caller can set. Without an
 * icon the circle is still drawn, empty.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '../kitTheme';

export interface IconCircleProps {
  icon?: ImageSourcePropType;
  bgColor?: string;
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
}

/** A small icon on a tinted circle. */
export function IconCircle({
  icon,
  bgColor = colors.opacity.primary(0.1),
  tintColor,
  style,
  iconStyle,
}: IconCircleProps): React.JSX.Element {
  // Later entries win, so a backgroundColor in style overrides bgColor, and a tintColor in
  // iconStyle overrides the prop.
  return (
    <View style={[styles.circle, { backgroundColor: bgColor }, style]}>
      {icon !== undefined && (
        <Image
          source={icon}
          style={[styles.icon, tintColor !== undefined && { tintColor }, iconStyle]}
        />
      )}
    </View>
  );
}

/**
 * The radius is half of the 32 side; a caller who resizes the circle must change both.
 */
const styles = StyleSheet.create({
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 16, height: 16 },
});
