/*
 * Supplies the item row, the arrow and the basic row styles that the in-place dropdown and the
 * modal list have in common. Both parts are stateless: presses go straight to the caller's
 * handler, and the turn of the arrow is an animated value owned by the caller. A change to
 * `rowStyles` therefore shows in both kinds of list.
 */
import React from 'react';
import {
  Animated,
  Image,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { PressableOpacity } from '../core/PressableOpacity';
import { colors, kitTheme, typography } from '../kitTheme';
import type { DropdownItem } from './types';

export interface ItemRowProps {
  item: DropdownItem;
  height: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  textRole?: 'labelMedium' | 'labelSmall';
  testID?: string;
}

/** One item of an open dropdown list: the icon when given, then the text; dims while pressed. */
export function ItemRow({
  item,
  height,
  onPress,
  style,
  iconStyle,
  textStyle,
  textRole = 'labelMedium',
  testID,
}: ItemRowProps) {
  // `style` comes after `height`, so a caller's style can replace the height.
  return (
    <PressableOpacity
      onPress={onPress}
      style={[rowStyles.row, { height }, style]}
      accessibilityLabel={item.text}
      testID={testID}
    >
      {item.icon !== undefined && (
        <Image source={item.icon} resizeMode="contain" style={[rowStyles.icon, iconStyle]} />
      )}
      <Text style={[typography[textRole], rowStyles.text, textStyle]} numberOfLines={1}>
        {item.text}
      </Text>
    </PressableOpacity>
  );
}

export interface ArrowProps {
  /** Turned by -180 degrees at 1; absent: the arrow as drawn. */
  turn?: Animated.AnimatedInterpolation<string>;
  /**
   * Picks another image and is independent of `turn`; with both, the up arrow would end pointing
   * down.
   */
  up?: boolean;
  style?: StyleProp<ImageStyle>;
}

/** The dropdowns' arrow icon, 16 by 16. */
export function Arrow({ turn, up = false, style }: ArrowProps) {
  const icons = kitTheme.assets.icons;
  // A `transform` in the caller's `style` would replace the turn, as the last one in the array
  // wins.
  return (
    <Animated.Image
      source={up ? icons.ArrowUp : icons.ArrowDown}
      resizeMode="contain"
      style={[rowStyles.arrow, turn && { transform: [{ rotate: turn }] }, style]}
    />
  );
}

/**
 * The icon takes 32 + 12 = 44 before the text; an item without one starts its text at the row's
 * edge. `flex: 1` on the text pushes a following arrow to the right end.
 */
export const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 32, height: 24, marginRight: 12 },
  text: { flex: 1, color: colors.onSurface },
  arrow: { width: 16, height: 16 },
});
