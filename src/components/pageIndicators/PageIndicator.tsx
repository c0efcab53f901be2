/*
 * Draws `count` pressable dots in a row, the one at `index` wider than the others. It holds no
 * state: a press only reports the dot's position through `onPress`, and the pill moves once the
 * parent passes a new `index`. An `index` that matches no dot leaves them all unselected.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from '../../i18n';
import { PressableOpacity } from '../core/PressableOpacity';
import { colors } from '../kitTheme';

export interface PageIndicatorProps {
  count: number;
  /** The selected page, from 0. */
  index: number;
  /** Gap between dots; 0 counts as not given. */
  space?: number;
  onPress?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** A row of page dots with the selected one drawn as a pill. */
export function PageIndicator({
  count,
  index,
  space,
  onPress,
  style,
}: PageIndicatorProps): React.JSX.Element {
  const { t } = useTranslation();
  // `||` rather than `??`, so that 0 becomes 8 as well.
  const gap = space || 8;
  const pages = Math.max(0, count);
  return (
    <View style={[styles.row, style]} role="tablist">
      {Array.from({ length: pages }, (_, dotIndex) => {
        const isSelected = dotIndex === index;
        // The gap is a left margin on every dot but the first, so nothing trails the row: three
        // dots at gap 8 span 16 + 8 + 8 + 8 + 8 = 48.
        return (
          <PressableOpacity
            key={dotIndex}
            testID={`page_dot_${dotIndex}`}
            role="tab"
            aria-selected={isSelected}
            accessibilityLabel={t('general:pageOfPages', { page: dotIndex + 1, pages })}
            onPress={() => onPress?.(dotIndex)}
            style={[isSelected ? styles.selected : styles.dot, dotIndex > 0 && { marginLeft: gap }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.opacity.primary(0.3) },
  selected: { width: 16, height: 8, borderRadius: 4, backgroundColor: colors.secondary },
});
