/*
 * Looks up an image by name in the theme's icon catalogue and centres it in a tinted square. The
 * square's styles are exported and shared with IconSquare, so a change to them shows in both
 * components.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors, kitTheme } from '../kitTheme';

export interface IconProps {
  /** Name of an icon of the theme's catalogue. */
  source?: string;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
}

/** A catalogue icon on a softly tinted rounded square. */
export function Icon({ source = 'PinDefault', style, imageStyle }: IconProps): React.JSX.Element {
  // A name the catalogue lacks gives undefined, and the square is then drawn empty.
  const image = kitTheme.assets.icons[source];
  return (
    <View style={[iconSquareStyles.square, style]}>
      {image !== undefined && <Image source={image} style={[iconSquareStyles.image, imageStyle]} />}
    </View>
  );
}

export const iconSquareStyles = StyleSheet.create({
  square: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: colors.opacity.primary(0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 16, height: 16 },
});
