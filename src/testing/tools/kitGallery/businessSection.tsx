/*
 * Opens the business dashboard and the travel policy from three buttons, using the app's own
 * store. Both dashboard buttons end in `openDashboard`; the test rides button turns testing mode
 * on first. The promises of `showModal` are dropped, as no answer is displayed here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { CtaButton } from '../../../components/core/CtaButton';
import { showModal } from '../../../components/modals/ModalPresenter';
import { i18n } from '../../../i18n/i18n';
import { BusinessDashboardModal } from '../../../insights/BusinessDashboardModal';
import { BusinessPoliciesModal } from '../../../insights/BusinessPoliciesModal';
import { settingsActions } from '../../../store/settingsSlice';
import { appDispatch, store } from '../../../store/store';
import { enableTesting } from '../../../utils/testingMode';
import { GallerySection } from './GallerySection';

function openDashboard() {
  // The page's language switch works through i18n, so the current language is copied to the
  // settings slice before the dashboard opens.
  appDispatch(settingsActions.updatePartial({ language: i18n.language }));
  void showModal(BusinessDashboardModal);
}

/** The testing mode's synthetic rides; the mode stays on for the rest of the page's run. */
function openDashboardWithTestRides() {
  // Called before the dashboard is opened, so that its first render comes after the switch.
  enableTesting();
  openDashboard();
}

/** The business user's dashboard, over the account's rides or synthetic ones, and the policy. */
export function BusinessSection() {
  return (
    <Provider store={store}>
      <GallerySection id="business" title="Business">
        <View style={styles.buttons}>
          <CtaButton text="Dashboard" onPress={openDashboard} testID="kit_open_dashboard" />
          <CtaButton
            text="Dashboard, test rides"
            onPress={openDashboardWithTestRides}
            testID="kit_open_dashboard_test_rides"
          />
          <CtaButton
            text="Travel policy"
            onPress={() => void showModal(BusinessPoliciesModal)}
            testID="kit_open_travel_policy"
          />
        </View>
      </GallerySection>
    </Provider>
  );
}

const styles = StyleSheet.create({ buttons: { gap: 8 } });
