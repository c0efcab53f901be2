/*
 * Draws the same square as Icon, from the same shared styles, but takes the image itself instead
 * of a catalogue name; without one the square stays empty.
 */
import React from 'react';
import {
  Image,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { iconSquareStyles } from './Icon';

export interface IconSquareProps {
  icon?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
}

/** The icon square with an image given directly. */
export function IconSquare({ icon, style }: IconSquareProps): React.JSX.Element {
  return (
    <View style={[iconSquareStyles.square, style]}>
      {icon !== undefined && <Image source={icon} style={iconSquareStyles.image} />}
    </View>
  );
}
