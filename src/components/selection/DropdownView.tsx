/*
 * Lays out a prompt header above a scrolling list of items and reports presses to the caller. It
 * holds no state and does not hide itself: the header calls `onClose` alone, while an item calls
 * `onItemPress` and then `onClose`. A caller can thus tell a pick from a dismissal by whether
 * `onItemPress` came first.
 */
import React from 'react';
import {
  FlatList,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
  View,
} from 'react-native';

import { PressableOpacity } from '../core/PressableOpacity';
import { colors, typography } from '../kitTheme';
import { viewStyles } from '../viewStyles';
import { Arrow, ItemRow, rowStyles } from './DropdownRows';
import type { DropdownItem } from './types';

export interface DropdownViewProps {
  items: readonly DropdownItem[];
  prompt?: string;
  /**
   * Hides just the arrow image; the header still closes the list when pressed.
   */
  showArrow?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Goes to each item row after its height of 44, so it can change that height; the header is not
   * affected.
   */
  itemStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Called with the item and its position in `items`, before `onClose`. */
  onItemPress?: (item: DropdownItem, index: number) => void;
  onClose?: () => void;
}

/** The scrolling list of `DropdownModal`; it marks no item as selected. */
export function DropdownView({
  items,
  prompt,
  showArrow = true,
  style,
  itemStyle,
  iconStyle,
  textStyle,
  onItemPress,
  onClose,
}: DropdownViewProps) {
  return (
    <View
      style={[viewStyles.field, viewStyles.strong_shadow_down_m, styles.container, style]}
      testID="dropdown_view"
    >
      <PressableOpacity
        onPress={onClose}
        style={[rowStyles.row, styles.header]}
        accessibilityLabel={prompt}
        testID="dropdown_view_header"
      >
        <Text style={[typography.labelMedium, rowStyles.text, styles.prompt, textStyle]}>
          {prompt}
        </Text>
        {showArrow && <Arrow up />}
      </PressableOpacity>
      <FlatList
        data={items}
        keyExtractor={item => item.key}
        showsVerticalScrollIndicator={false}
        renderItem={({ item, index }) => (
          <ItemRow
            item={item}
            height={44}
            style={itemStyle}
            iconStyle={iconStyle}
            textStyle={textStyle}
            onPress={() => {
              // The list is fed `items` unchanged, so `index` is the position in the caller's
              // array. The pick goes first so that the caller has it before `onClose` makes it
              // hide the list.
              onItemPress?.(item, index);
              onClose?.();
            }}
            testID={`dropdown_view_item_${index}`}
          />
        )}
      />
    </View>
  );
}

/**
 * `flexShrink` lets a long list give way to the height its parent has left, and the `FlatList`
 * scrolls within that. A short list keeps its natural height.
 */
const styles = StyleSheet.create({
  container: { flexShrink: 1 },
  header: { height: 48 },
  prompt: { color: colors.onSurfaceLight },
});
