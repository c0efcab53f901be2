/*
 * Draws the theme's pattern, when there is one, ahead of the children, so they are painted over
 * it.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { kitTheme } from '../kitTheme';

export interface BgViewProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A container with the brand's background pattern behind its children. */
export function BgView({ style, children }: BgViewProps): React.JSX.Element {
  const pattern = kitTheme.assets.images.BgPattern;
  return (
    <View style={style}>
      {pattern !== undefined && (
        <Image source={pattern} resizeMode="cover" style={styles.pattern} testID="bg_pattern" />
      )}
      {children}
    </View>
  );
}

/**
 * Absolute placement keeps the pattern out of the children's layout; it reaches 24 past the right
 * edge.
 */
const styles = StyleSheet.create({
  pattern: { position: 'absolute', top: 0, right: -24, width: 258, height: 540 },
});
