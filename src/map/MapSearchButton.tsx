/*
 * Draws two pressable map controls: a wide text button for starting a search and a compact icon
 * button for the list of rides. Neither keeps state or decides anything; a press goes straight to
 * the handler passed in.
 */
import React from 'react';
import { Image, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { CtaButton, PressableOpacity } from '../components';
import { colors, kitTheme } from '../components/kitTheme';
import { viewStyles } from '../components/viewStyles';
import { useTranslation } from '../i18n';

/**
 * The caller's style comes after the default one, so it can override the 200 point width or the
 * bottom margin.
 */
export function MapSearchButton({
  onPress,
  style,
}: {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  return (
    <CtaButton
      testID="button_search_here"
      text={t('map:buttonSearch')}
      shadow
      style={[styles.search, style]}
      onPress={onPress}
    />
  );
}

/**
 * The button shows just an icon, so the translated accessibility label is what a screen reader has
 * to announce.
 */
export function MapListViewButton({ onPress }: { onPress?: () => void }) {
  const { t } = useTranslation();
  return (
    <PressableOpacity
      testID="button_list_view"
      accessibilityRole="button"
      accessibilityLabel={t('map:availableRides')}
      style={styles.listView}
      onPress={onPress}
    >
      <Image source={kitTheme.assets.icons.SmallMenu} style={styles.icon} />
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  search: { width: 200, elevation: 6, marginBottom: 20 },
  listView: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    marginLeft: 10,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
    ...viewStyles.strong_shadow_down_m,
  },
  icon: { width: 24, height: 24 },
});
