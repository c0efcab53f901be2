import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { CtaButton } from '../components';
import { colors, kitTheme, typography } from '../components/kitTheme';
import { CustomModal, type Dismiss } from '../components/modals';
import { useTranslation } from '../i18n';

export interface LeavingAppModalProps {
  operatorName: string;
  /** True: open the operator's app; false: back to the map. */
  dismiss: Dismiss<boolean>;
}

/** Asks before leaving for an operator's app where the user could ride in-app with others. */
export function LeavingAppModal({ operatorName, dismiss }: LeavingAppModalProps) {
  const { t } = useTranslation('deepIntegration');
  return (
    <CustomModal buttonText={null} contentStyle={styles.content} testID="leaving_app_modal">
      <Image source={kitTheme.assets.icons.StopHand} resizeMode="contain" style={styles.icon} />
      <Text style={styles.header} accessibilityRole="header">
        {t('leavingAppHeader')}
      </Text>
      <Text style={styles.text}>{t('leavingAppText', { operator: operatorName })}</Text>
      <CtaButton
        testID="leaving_app_back"
        text={t('leavingAppButtonBack')}
        style={styles.back}
        onPress={() => dismiss(false)}
      />
      <CtaButton
        testID="leaving_app_redirect"
        cta={false}
        shadow={false}
        text={t('leavingAppButtonRedirect', { operator: operatorName })}
        style={styles.redirect}
        onPress={() => dismiss(true)}
      />
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  icon: { width: 80, height: 103, marginBottom: 16 },
  header: { ...typography.titleMedium, color: colors.primary, textAlign: 'center' },
  text: {
    ...typography.bodyMedium,
    color: colors.onSurface,
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 24,
  },
  back: { alignSelf: 'stretch' },
  redirect: {
    minWidth: 140,
    marginTop: 12,
    backgroundColor: colors.surface,
    borderColor: colors.outline,
  },
});
