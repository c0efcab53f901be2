import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, typography } from '../components/kitTheme';
import { useTranslation } from '../i18n';
import { useSidebarNavigation } from '../navigation/SidebarNavigationContext';

/**
 * Points the user to the referral programme; a press opens it in the sidebar at once. Named by
 * its texts, as a screen reader reads them, so that the name holds every word it shows.
 */
export function ShareWithFriendsText() {
  const { t } = useTranslation('referrals');
  const sidebar = useSidebarNavigation();
  const header = t('shareWithFriendsHeader');
  const text = t('shareWithFriendsText');
  const link = t('shareWithFriendsLink');
  return (
    <Pressable
      style={styles.block}
      onPress={() => sidebar.showSidebar({ activeScreen: 'Referrals', immediate: true })}
      accessibilityRole="button"
      testID="share_with_friends"
    >
      <Text style={styles.header}>{header}</Text>
      <Text style={styles.text}>{text}</Text>
      <Text style={styles.link}>{link}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 4, paddingVertical: 12 },
  header: { ...typography.titleSmall, color: colors.onSurface, textAlign: 'center' },
  text: { ...typography.labelLarge, color: colors.onSurface, textAlign: 'center' },
  link: { ...typography.labelLarge, color: colors.primary, textAlign: 'center' },
});
