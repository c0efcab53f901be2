import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CtaButton } from '../../../components';
import { colors, typography } from '../../../components/kitTheme';
import { changeLanguage, initI18n, useTranslation } from '../../../i18n';
import { logger } from '../../../utils/logger';
import { installBrandFonts } from './brandFonts';
import { BusinessSection } from './businessSection';
import { CoreSection } from './coreSection';
import { dialogSections } from './dialogSections';
import { HeaderSection } from './headerSection';
import { IconSection } from './iconSection';
import { IndicatorSection } from './indicatorSection';
import { LabelSection } from './labelSection';
import { ReceiptSection } from './receiptSection';
import { RideHistorySection } from './rideHistorySection';
import { RidePanelSection } from './ridePanelSection';
import { TextSection } from './textSection';

/** One section per group of the kit, in page order; each shows its components in their states. */
const sections: React.ComponentType[] = [
  CoreSection,
  TextSection,
  IconSection,
  LabelSection,
  IndicatorSection,
  HeaderSection,
  ReceiptSection,
  RidePanelSection,
  RideHistorySection,
  BusinessSection,
  ...dialogSections,
];

/**
 * Every kit component in its states, for the browser tests and for looking at the kit. It runs in
 * the web build only, where the page itself scrolls, so element photographs are never clipped by
 * an inner scroll view.
 */
export function KitGalleryScreen() {
  const [isReady, setIsReady] = useState(false);
  useEffect(() => {
    installBrandFonts();
    // A failing set-up still shows the kit, with catalogue keys in place of texts.
    void initI18n()
      .then(() => changeLanguage('en'))
      .catch((error: unknown) => logger.warn('kit', 'texts could not be set up', error))
      .finally(() => setIsReady(true));
  }, []);
  if (!isReady) {
    return <View style={styles.screen} />;
  }
  return (
    <View style={styles.screen} testID="kit_gallery">
      <LanguageSwitch />
      {sections.map((Section, index) => (
        <Section key={index} />
      ))}
    </View>
  );
}

/** English and Danish differ in their number separators, which the prices show. */
function LanguageSwitch() {
  const { i18n } = useTranslation();
  const next = i18n.language === 'da' ? 'en' : 'da';
  return (
    <View style={styles.header}>
      <Text style={styles.title}>UI kit</Text>
      <CtaButton
        text={`Language: ${i18n.language}`}
        cta={false}
        shadow={false}
        style={styles.switch}
        onPress={() => void changeLanguage(next)}
        testID="kit_language"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flexGrow: 1, backgroundColor: colors.surfaceVariant, paddingBottom: 48 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
    backgroundColor: colors.background,
  },
  title: { ...typography.titleLarge, color: colors.primary },
  switch: { marginTop: 0, marginBottom: 0, paddingHorizontal: 12 },
});
