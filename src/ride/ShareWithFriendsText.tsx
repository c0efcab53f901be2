import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, typography } from '../components/kitTheme';
import { useTranslation } from '../i18n';
import { useSidebarNavigation } from '../navigation/SidebarNavigationContext';

/** Points the user to the referral programme; a press opens it in the sidebar at once. */
export function ShareWithFriendsText() {
  const { t } = useTranslation('referrals');
  const sidebar = useSidebarNavigation();
  const header = t('shareWithFriendsHeader');
  return (
    <Pressable
      style={styles.block}
      onPress={() => sidebar.showSidebar({ activeScreen: 'Referrals', immediate: true })}
      accessibilityRole="button"
      accessibilityLabel={header}
      testID="share_with_friends"
    >
      <Text style={styles.header}>{header}</Text>
      <Text style={styles.text}>{t('shareWithFriendsText')}</Text>
      <Text style={styles.link}>{t('shareWithFriendsLink')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 4, paddingVertical: 12 },
  header: { ...typography.titleSmall, color: colors.onSurface, textAlign: 'center' },
  text: { ...typography.labelLarge, color: colors.onSurface, textAlign: 'center' },
  link: { ...typography.labelLarge, color: colors.primary, textAlign: 'center' },
});
