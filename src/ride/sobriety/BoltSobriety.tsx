/*
 * Shows a modal that first explains the test and, once the user continues, puts a web view with
 * the given page in place of the explanation. The web view asks shouldLoad about an address before
 * loading it; sobrietyNavigation sorts the address, and an answer goes to the caller through
 * dismiss. The host that may be loaded is taken from the opened page itself.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { CtaButton } from '../../components';
import { colors, typography } from '../../components/kitTheme';
import type { Dismiss } from '../../components/modals';
import { TabbarModal } from '../../components/modals/TabbarModal';
import { useTranslation } from '../../i18n';
import { makeOperatorLogoUri } from '../../model/operator';
import { WebView } from '../../platform/webView';
import { logger } from '../../utils/logger';
import { screenMetrics } from '../../utils/screen';
import {
  SOBRIETY_OPERATOR_ID,
  sobrietyHostsOf,
  sobrietyNavigation,
  sobrietyOriginWhitelist,
} from './sobrietyNavigation';

export interface BoltSobrietyProps {
  /**
   * Has to be an HTTPS address. From another one no host can be taken, and shouldLoad then turns
   * down each page it is asked about.
   */
  source: { uri: string };
  /** True when the test ended with the operator's rental action, false with another action. */
  dismiss: Dismiss<boolean>;
}

/** The operator's sobriety test: an introduction, then the operator's own page. */
export function BoltSobriety({ source, dismiss }: BoltSobrietyProps): React.JSX.Element {
  const { t } = useTranslation('sobrietyTest');
  // Changes once, from true to false. Until then the web view is not mounted, so the page is not
  // requested before the user continues.
  const [isIntroShown, setIntroShown] = useState(true);

  const hosts = sobrietyHostsOf(source.uri);

  // True only for a page to load. An action link returns false as well, since it has been handled
  // here by dismissing with true or false, and a refused address leaves only a log entry while the
  // current page stays.
  const shouldLoad = ({ url }: { url: string }): boolean => {
    const navigation = sobrietyNavigation(url, hosts);
    if (navigation.kind === 'answer') dismiss(navigation.passed);
    if (navigation.kind === 'refuse') logger.log('ride', 'sobriety page refused', url);
    return navigation.kind === 'load';
  };

  return (
    <TabbarModal
      title={t('sobrietyTest:title')}
      onRequestClose={() => dismiss(undefined)}
      contentStyle={styles.content}
    >
      {isIntroShown ? (
        <View style={styles.intro} testID="sobriety_intro">
          <Image
            source={makeOperatorLogoUri(SOBRIETY_OPERATOR_ID, true)}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.header} accessibilityRole="header">
            {t('sobrietyTest:introHeader')}
          </Text>
          <Text style={styles.text}>{t('sobrietyTest:introText')}</Text>
          <CtaButton
            text={t('sobrietyTest:introButton')}
            onPress={() => setIntroShown(false)}
            style={styles.button}
            testID="sobriety_continue"
          />
        </View>
      ) : (
        <WebView
          source={source}
          originWhitelist={sobrietyOriginWhitelist}
          onShouldStartLoadWithRequest={shouldLoad}
          style={styles.page}
          testID="sobriety_page"
        />
      )}
    </TabbarModal>
  );
}

/**
 * Half the window width is worked out once, when the module loads, so the logo and the button do
 * not follow a later change of window size. The hidden overflow makes the page's content keep to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  intro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  logo: { width: screenMetrics.windowWidth / 2, height: 80, marginBottom: 24 },
  header: { ...typography.titleMedium, color: colors.primary, textAlign: 'center' },
  text: {
    ...typography.labelLarge,
    color: colors.onSurface,
    textAlign: 'center',
    lineHeight: 22,
    marginTop: 12,
  },
  button: { minWidth: screenMetrics.windowWidth / 2, marginTop: 32 },
  page: { flex: 1, borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
});
