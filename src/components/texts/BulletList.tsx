import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { colors, typography } from '../kitTheme';

/** A text, an element, a maker called once per item, or nothing for no bullet column. */
export type Bullet = string | React.ReactElement | (() => React.ReactNode) | null | false;

export interface BulletListProps extends ViewProps {
  bullet?: Bullet;
  itemStyle?: StyleProp<ViewStyle>;
  bulletTextStyle?: StyleProp<TextStyle>;
  bulletStyle?: StyleProp<ViewStyle>;
  itemContentStyle?: StyleProp<ViewStyle>;
}

function drawBullet(bullet: Bullet | undefined, textStyle: StyleProp<TextStyle>): React.ReactNode {
  if (typeof bullet === 'string') {
    return <Text style={[styles.bulletText, textStyle]}>{bullet}</Text>;
  }
  if (typeof bullet === 'function') {
    return bullet();
  }
  return bullet || null;
}

/** A vertical list in which every child, an empty one too, is an item with its bullet. */
export function BulletList({
  bullet = '•',
  itemStyle,
  bulletTextStyle,
  bulletStyle,
  itemContentStyle,
  children,
  ...listProps
}: BulletListProps): React.JSX.Element {
  // Children.map visits empty children too (false, null), so a hidden condition keeps its item.
  const items = React.Children.map(children, (child, index) => {
    const drawnBullet = drawBullet(bullet, bulletTextStyle);
    const hasBullet = drawnBullet !== null && drawnBullet !== undefined && drawnBullet !== false;
    return (
      <View key={index} style={[styles.item, itemStyle]}>
        {hasBullet && <View style={[styles.bulletBox, bulletStyle]}>{drawnBullet}</View>}
        <View style={[styles.content, itemContentStyle]}>{child}</View>
      </View>
    );
  });
  return <View {...listProps}>{items}</View>;
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  bulletText: { ...typography.labelMedium, color: colors.onSurface },
  bulletBox: { marginRight: 8 },
  content: { flex: 1 },
});
