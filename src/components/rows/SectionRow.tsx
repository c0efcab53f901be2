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
import { asPlaceholder } from '../imageSources';
import { colors, typography } from '../kitTheme';

export interface SectionRowProps {
  /** Present at all, even as nothing, keeps an icon slot at the left. */
  icon?: ImageSourcePropType | null;
  iconStyle?: StyleProp<ImageStyle>;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  value?: string;
  valueStyle?: StyleProp<TextStyle>;
  /** The compact form of lists: smaller texts sharing the row equally. */
  small?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A row of an optional icon, a text and a value at the right end (receipt lines, facts). */
export function SectionRow(props: SectionRowProps): React.JSX.Element {
  const {
    icon,
    iconStyle,
    text,
    textStyle,
    value,
    valueStyle,
    small = false,
    style,
    children,
  } = props;
  const hasIconSlot = 'icon' in props;
  return (
    <View style={[styles.row, style]}>
      {hasIconSlot && (
        <View style={styles.iconSlot} testID="section_icon_slot">
          {icon !== undefined && icon !== null && (
            <Image
              source={icon}
              defaultSource={asPlaceholder(icon)}
              style={[styles.icon, iconStyle]}
            />
          )}
        </View>
      )}
      <Text style={[small ? styles.smallText : styles.text, textStyle]}>{text}</Text>
      {!!value && (
        <Text style={[small ? styles.smallValue : styles.value, valueStyle]}>{value}</Text>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  iconSlot: { width: 28 },
  icon: { width: 16, height: 16 },
  text: { ...typography.labelMedium, color: colors.onSurfaceLight, flex: 1 },
  value: { ...typography.headerLarge, color: colors.onSurface, textAlign: 'right' },
  smallText: { ...typography.bodySmall, color: colors.onSurfaceLight, flex: 1 },
  smallValue: {
    ...typography.labelMedium,
    color: colors.onSurfaceLight,
    textAlign: 'right',
    flex: 1,
  },
});
