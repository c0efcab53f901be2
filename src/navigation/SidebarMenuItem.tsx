/*
 * Provides the building blocks of the side menu: an icon, a pressable entry, and an entry that
 * opens to show others below it. The expandable entry is built from the plain one and swaps its
 * icon and text according to its own open state. That state is kept inside the component, so a
 * parent can neither set it nor hear of a change.
 */
import React, { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { PressableOpacity } from '../components';
import { colors, typography } from '../components/kitTheme';

export interface SidebarMenuIconProps {
  source?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
}

/**
 * Without a source nothing is drawn and no room is kept, so the text of such an entry moves to the
 * icon's place.
 */
export function SidebarMenuIcon({ source, style }: SidebarMenuIconProps): React.JSX.Element | null {
  if (!source) {
    return null;
  }
  // The caller's style comes last and so wins over the default size of 24 by 24; contain keeps the
  // picture's proportions inside that box.
  return <Image source={source} resizeMode="contain" style={[styles.icon, style]} />;
}

export interface SidebarMenuItemProps {
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** For an entry that opens sub-entries: whether they are shown. */
  isExpanded?: boolean;
  testID?: string;
}

/** One entry of the side menu. */
export function SidebarMenuItem({
  icon,
  iconStyle,
  text,
  textStyle,
  style,
  onPress,
  isExpanded,
  testID,
}: SidebarMenuItemProps): React.JSX.Element {
  // The visible text is also the label for screen readers. For a plain entry isExpanded stays
  // undefined, so it is not presented as something that opens.
  return (
    <PressableOpacity
      testID={testID}
      accessibilityLabel={text}
      aria-expanded={isExpanded}
      onPress={onPress}
      style={[styles.item, style]}
    >
      <SidebarMenuIcon source={icon} style={iconStyle} />
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </PressableOpacity>
  );
}

/**
 * While open, iconExpanded and textExpanded replace the closed ones, and each falls back to its
 * closed counterpart when missing. styleExpanded is added on top of style and does not replace it.
 */
export interface SidebarExpandableMenuItemProps {
  icon?: ImageSourcePropType;
  iconExpanded?: ImageSourcePropType;
  text?: string;
  textExpanded?: string;
  style?: StyleProp<ViewStyle>;
  styleExpanded?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Mounted only while the entry is open, so state kept inside the sub-entries is lost on closing.
   */
  children?: React.ReactNode;
}

/** An entry that opens to show its sub-entries; open or closed lives as long as it is drawn. */
export function SidebarExpandableMenuItem({
  icon,
  iconExpanded,
  text,
  textExpanded,
  style,
  styleExpanded,
  contentStyle,
  testID,
  children,
}: SidebarExpandableMenuItemProps): React.JSX.Element {
  // The press handler below flips the latest value and not the one seen at drawing, so two presses
  // before a redraw cancel out: false, true, false.
  const [isExpanded, setExpanded] = useState(false);
  return (
    <View style={[style, isExpanded && styleExpanded]}>
      <SidebarMenuItem
        testID={testID}
        icon={isExpanded ? (iconExpanded ?? icon) : icon}
        text={isExpanded ? (textExpanded ?? text) : text}
        textStyle={isExpanded && styles.menuTextExpanded}
        isExpanded={isExpanded}
        onPress={() => setExpanded(expanded => !expanded)}
      />
      {isExpanded ? <View style={[styles.content, contentStyle]}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center' },
  // The theme's menu icons are drawn dark; on the menu's primary ground they take its text colour.
  icon: { width: 24, height: 24, tintColor: colors.onPrimary },
  text: { ...typography.labelLarge, color: colors.onPrimary, marginLeft: 12 },
  menuTextExpanded: { opacity: 0.7 },
  content: { paddingVertical: 10, paddingHorizontal: 40 },
});
