import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CtaButton } from '../components';
import { colors } from '../components/kitTheme';
import { viewStyles } from '../components/viewStyles';
import { useTranslation } from '../i18n';

export interface ShowMapClearSearchButtonsProps {
  onClearSearchPress?: () => void;
  onShowMapPress: () => void;
}

/** The bar at the foot of a list sheet: "Clear search" when offered, and "Show on map". */
export function ShowMapClearSearchButtons({
  onClearSearchPress,
  onShowMapPress,
}: ShowMapClearSearchButtonsProps) {
  const { t } = useTranslation('a-b');
  return (
    // A soft shadow above the bar: the list it ends scrolls under it.
    <View style={[styles.bar, viewStyles.primary_shadow_up_m]}>
      {onClearSearchPress ? (
        <CtaButton
          testID="journey_clear_search"
          cta={false}
          shadow={false}
          text={t('clearSearch')}
          style={styles.button}
          onPress={onClearSearchPress}
        />
      ) : null}
      <CtaButton
        testID="journey_show_map"
        text={t('showOnMap')}
        style={styles.button}
        onPress={onShowMapPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 24,
    paddingVertical: 12,
    backgroundColor: colors.background,
  },
  button: { flex: 1 },
});
