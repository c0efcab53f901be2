/*
 * Wires the app's providers around its main view. The appSetup import stands first because modules
 * are evaluated in import order, so its side effects run before the rest of the app loads.
 */
import './appSetup';
import '../i18n';

import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { ModalPresenterParent } from '../components/modals';
import { buildConfig } from '../config/buildConfig';
import { AppFeaturesProvider } from '../navigation/appFeatures';
import { OtaUpdates, UpdateCheckFrequency } from '../platform/otaUpdates';
import { store } from '../store/store';
import { registerMockRideEndpoints } from '../testing/tools/mockRide';
import { Main } from './Main';
import { appFeatures } from './appFeatures';

// Runs while the module loads, so in a mock build the endpoints are registered before App renders
// and Main begins the start-up.
if (buildConfig.mock) registerMockRideEndpoints();

/**
 * The app-wide frame around `Main`: updates, the store, the root view filling the window, the
 * features and the modal layer.
 */
export function App(): React.JSX.Element {
  // The modal layer sits inside the store and feature providers, so the dialogs it draws can read
  // both contexts.
  return (
    <OtaUpdates checkFrequency={UpdateCheckFrequency.OnAppResume}>
      <Provider store={store}>
        <View style={styles.root}>
          <AppFeaturesProvider features={appFeatures}>
            <ModalPresenterParent>
              <Main />
            </ModalPresenterParent>
          </AppFeaturesProvider>
        </View>
      </Provider>
    </OtaUpdates>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
