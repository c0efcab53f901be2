import FontAwesome from '@react-native-vector-icons/fontawesome';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import './iconFont';

/** A glyph name of the app's vector icon font (Font Awesome 4: "play", "bell-o", ...). */
export type VectorIconName = React.ComponentProps<typeof FontAwesome>['name'];

export interface VectorIconProps {
  name: VectorIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One glyph of the app's vector icon font, drawn by the font's own component. */
export function VectorGlyph({ name, size = 24, color, style, testID }: VectorIconProps) {
  return <FontAwesome name={name} size={size} color={color} style={style} testID={testID} />;
}
