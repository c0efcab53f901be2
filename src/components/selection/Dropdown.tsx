/*
 * Shows either a closed field with the chosen item or, in its place, a list headed by the prompt.
 * Whether the list is open is kept here, but the selection belongs to the caller: a pick is
 * reported through `onChange`, and the field shows it once the caller passes the new
 * `selectedItemKey`. Opening and closing also drive one animated value, which turns the arrow in
 * both forms.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { PressableOpacity } from '../core/PressableOpacity';
import { canUseNativeDriver, colors, typography } from '../kitTheme';
import { viewStyles } from '../viewStyles';
import { Arrow, ItemRow, rowStyles } from './DropdownRows';
import type { DropdownItem } from './types';

export interface DropdownProps {
  /**
   * Keys must be unique: they serve as React keys of the rows, and the lookup of the selected item
   * stops at the first match.
   */
  items: readonly DropdownItem[];
  prompt?: string;
  selectedItemKey?: string;
  small?: boolean;
  /** Both the closed field and the open list. */
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  /**
   * Applies to the field's text, the prompt in the open list and each item alike.
   */
  textStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  arrowStyle?: StyleProp<ImageStyle>;
  onChange?: (item: DropdownItem) => void;
  onListOpen?: () => void;
  testID?: string;
}

const turnDuration = 300;

/** A dropdown whose list opens in place of its field and pushes the content below it down. */
export function Dropdown({
  items,
  prompt,
  selectedItemKey,
  small = false,
  style,
  buttonStyle,
  listStyle,
  textStyle,
  iconStyle,
  arrowStyle,
  onChange,
  onListOpen,
  testID = 'dropdown',
}: DropdownProps) {
  const [isOpen, setIsOpen] = useState(false);
  // The initializer function creates the value once. It lives here and not in `Arrow` because
  // field and list each mount an arrow of their own; the new one picks up the turn where the old
  // one stood.
  const [openness] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const turn = Animated.timing(openness, {
      toValue: isOpen ? 1 : 0,
      duration: turnDuration,
      easing: Easing.linear,
      useNativeDriver: canUseNativeDriver,
    });
    turn.start();
    // Stopping the running turn lets the next one start from the current angle. Closing the list
    // halfway through opening turns the arrow back from about -90 degrees, again over the full 300
    // ms.
    return () => turn.stop();
  }, [isOpen, openness]);

  const turn = openness.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-180deg'] });
  const textRole = small ? 'labelSmall' : 'labelMedium';
  // Without a matching key this is `undefined`: the field then has no icon and an empty text, and
  // screen readers get the prompt alone.
  const selected = items.find(item => item.key === selectedItemKey);

  // `onListOpen` reports opening; closing has no callback of its own.
  const open = () => {
    setIsOpen(true);
    onListOpen?.();
  };

  if (!isOpen) {
    return (
      <PressableOpacity
        onPress={open}
        style={[viewStyles.rowField, small && styles.smallField, style, buttonStyle]}
        // The prompt says what is chosen, the text what is chosen now.
        accessibilityLabel={selected ? `${prompt}, ${selected.text}` : prompt}
        aria-expanded={false}
        testID={testID}
      >
        {selected?.icon !== undefined && (
          <Image source={selected.icon} resizeMode="contain" style={[rowStyles.icon, iconStyle]} />
        )}
        <Text style={[typography[textRole], rowStyles.text, textStyle]} numberOfLines={1}>
          {selected?.text ?? ''}
        </Text>
        <Arrow turn={turn} style={arrowStyle} />
      </PressableOpacity>
    );
  }

  // `style` reaches both forms, and `listStyle` follows it so that the list can differ from the
  // field. A press on the header closes the list without calling `onChange`.
  return (
    <View
      style={[
        viewStyles.field,
        viewStyles.strong_shadow_down_m,
        small && styles.smallList,
        style,
        listStyle,
      ]}
      testID={`${testID}_list`}
    >
      <PressableOpacity
        onPress={() => setIsOpen(false)}
        style={[rowStyles.row, styles.header, small && styles.smallHeader]}
        accessibilityLabel={prompt}
        aria-expanded
        testID={`${testID}_header`}
      >
        <Text style={[typography[textRole], rowStyles.text, styles.prompt, textStyle]}>
          {prompt}
        </Text>
        <Arrow turn={turn} style={arrowStyle} />
      </PressableOpacity>
      {items.map((item, index) => (
        <ItemRow
          key={item.key}
          item={item}
          height={small ? 32 : 44}
          textRole={textRole}
          iconStyle={iconStyle}
          textStyle={textStyle}
          onPress={() => {
            // The pick is reported even when the item is already the selected one, so `onChange`
            // does not imply a change.
            onChange?.(item);
            setIsOpen(false);
          }}
          testID={`${testID}_item_${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  smallField: { minHeight: 36, borderRadius: 10 },
  smallList: { borderRadius: 10 },
  header: { minHeight: 46 },
  smallHeader: { minHeight: 34 },
  prompt: { color: colors.onSurfaceLight },
});
