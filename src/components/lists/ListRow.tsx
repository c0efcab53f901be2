/*
 * Draws a row as two press areas side by side: the icon with its lines, and an optional action.
 * They are siblings, not nested, so a press on the action calls `onActionPress` without also
 * calling `onPress`. Absent or empty lines are left out both on screen and in the spoken label.
 */
import React from 'react';
import {
  Image,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { useTranslation } from '../../i18n';
import { PressableOpacity } from '../core/PressableOpacity';
import { Icon } from '../icons/Icon';
import { LinkButton } from '../inputs/LinkButton';
import { colors, kitTheme, typography } from '../kitTheme';

export type ListRowAction = 'NONE' | 'SAVE' | 'EDIT';

export interface ListRowProps {
  /** A theme icon's name; the kit's pin when absent. */
  icon?: string;
  mainIconStyle?: StyleProp<ImageStyle>;
  mainIconBackgroundStyle?: StyleProp<ViewStyle>;
  headline?: string;
  text?: string;
  subline?: string;
  /**
   * SAVE shows a favourite icon and EDIT a text link; both report through `onActionPress`, and
   * NONE leaves the right side empty.
   */
  action?: ListRowAction;
  onPress?: () => void;
  onActionPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Names the main press area; the action adds `_save` or `_edit` to it, so it should differ
   * between rows.
   */
  testID: string;
}

/** One place or suggestion: its icon and up to three lines, with an optional action at the right. */
export function ListRow({
  icon,
  mainIconStyle,
  mainIconBackgroundStyle,
  headline,
  text,
  subline,
  action = 'NONE',
  onPress,
  onActionPress,
  style,
  testID,
}: ListRowProps) {
  const { t } = useTranslation();
  // A screen reader hears the lines as one phrase. Empty ones are dropped first, so "Home" with no
  // text and the subline "Main street" gives "Home, Main street" without a stray comma.
  const label = [headline, text, subline].filter(Boolean).join(', ');
  return (
    <View style={[styles.row, style]}>
      <PressableOpacity
        style={styles.main}
        onPress={onPress}
        testID={testID}
        accessibilityLabel={label}
      >
        <Icon source={icon} style={mainIconBackgroundStyle} imageStyle={mainIconStyle} />
        <View style={styles.lines}>
          {headline ? <Text style={styles.headline}>{headline}</Text> : null}
          {text ? <Text style={styles.text}>{text}</Text> : null}
          {subline ? <Text style={styles.subline}>{subline}</Text> : null}
        </View>
      </PressableOpacity>
      {action === 'SAVE' ? (
        <PressableOpacity
          style={styles.action}
          onPress={onActionPress}
          testID={`${testID}_save`}
          accessibilityLabel={t('a-b:favorite')}
        >
          <Image
            source={kitTheme.assets.icons.FavouriteOff}
            resizeMode="contain"
            style={styles.save}
          />
        </PressableOpacity>
      ) : null}
      {action === 'EDIT' ? (
        <LinkButton
          style={styles.action}
          text={t('profile:favoriteEditButton')}
          onPress={onActionPress}
          testID={`${testID}_edit`}
        />
      ) : null}
    </View>
  );
}

/**
 * `main` takes all the width the action leaves, which keeps the action at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1, marginLeft: 8 },
  headline: { ...typography.headline, color: colors.onSurface },
  text: { ...typography.labelMedium, color: colors.onSurface },
  subline: { ...typography.subline, color: colors.onSurfaceLight },
  action: { marginLeft: 20 },
  save: { width: 18, height: 18, backgroundColor: colors.surface },
});
