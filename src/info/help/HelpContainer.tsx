/*
 * Switches between the help menu and its pages within one component, without using the navigator.
 * The current page is local state: the menu's buttons set it, the back button returns it to the
 * menu, and a table maps the other values to the component to draw. The how-to-ride page goes one
 * step further and opens its content in a dialog. Since the state is local, a newly mounted help
 * area starts at the menu.
 */
import React, { useState } from 'react';
import { ScrollView, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { NavButton } from '../../components';
import { BackButton } from '../../components/headers/BackButton';
import { colors, typography } from '../../components/kitTheme';
import { useTranslation } from '../../i18n';
import { ContactContainer } from '../contact/ContactContainer';
import { FaqContainer } from './FaqContainer';
import { displayScreens } from './howToRide';

/**
 * A value added here also needs an entry in the page table below, or the table no longer compiles.
 */
export type HelpPage = 'menu' | 'faq' | 'how-to-ride' | 'contact';
/**
 * Called without a page, it means the menu.
 */
type SetHelpPage = (page?: HelpPage) => void;

export function HelpMenu({ setPage }: { setPage: SetHelpPage }): React.JSX.Element {
  const { t } = useTranslation('help');
  return (
    <View>
      <Text style={styles.header} accessibilityRole="header">
        {t('headerMenu')}
      </Text>
      <NavButton text={t('buttonFAQ')} onPress={() => setPage('faq')} testID="help_faq" />
      <NavButton
        text={t('buttonHowToRide')}
        onPress={() => setPage('how-to-ride')}
        testID="help_how_to_ride"
      />
      <NavButton
        text={t('buttonContact')}
        onPress={() => setPage('contact')}
        testID="help_contact"
      />
    </View>
  );
}

/**
 * Each button starts the request and returns at once; void marks the promise as deliberately not
 * awaited. A failed request is caught inside displayScreens, so it doesn't surface here. The
 * vehicle type is the sole argument, which leaves the propulsion type at its electric default.
 */
export function HowToRideMenu(): React.JSX.Element {
  const { t } = useTranslation('help');
  return (
    <View>
      <Text style={styles.header} accessibilityRole="header">
        {t('headerHowToRide')}
      </Text>
      <NavButton
        text={t('buttonScooters')}
        onPress={() => void displayScreens('SCOOTER')}
        testID="help_scooters"
      />
      <NavButton
        text={t('buttonBikes')}
        onPress={() => void displayScreens('BIKE')}
        testID="help_bikes"
      />
    </View>
  );
}

/**
 * The menu is left out because it needs the setter as a prop, while these components are drawn
 * without props.
 */
const subPages: Record<Exclude<HelpPage, 'menu'>, () => React.JSX.Element> = {
  faq: FaqContainer,
  'how-to-ride': HowToRideMenu,
  contact: ContactContainer,
};

/** The help area: its menu, or one of its pages under a way back to the menu. */
export function HelpContainer({ style }: { style?: StyleProp<ViewStyle> }): React.JSX.Element {
  const [page, setPageState] = useState<HelpPage>('menu');
  const setPage: SetHelpPage = next => setPageState(next ?? 'menu');

  // Returning here also narrows the type of page, so the lookup below can't be given 'menu', for
  // which the table has no entry.
  if (page === 'menu') {
    return (
      <View style={[styles.container, style]}>
        <ScrollView showsVerticalScrollIndicator={false} testID="help_menu">
          <HelpMenu setPage={setPage} />
        </ScrollView>
      </View>
    );
  }
  // The capital letter matters: JSX would take a lower-case name for a built-in element. Going
  // back to the menu unmounts the page, so answers opened in the FAQ are closed on the next visit.
  const Page = subPages[page];
  return (
    <View style={[styles.container, style]}>
      <BackButton onPress={() => setPage('menu')} style={styles.back} testID="help_back" />
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        testID={`help_page_${page}`}
      >
        <Page />
      </ScrollView>
    </View>
  );
}

/**
 * The container fills its parent so that the scroll view has a bounded height to scroll in. The
 * back button is aligned to the start, or it would stretch across the full width.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { ...typography.titleMedium, color: colors.onSurface, marginBottom: 16 },
  back: { alignSelf: 'flex-start', paddingVertical: 8, marginBottom: 8 },
});
