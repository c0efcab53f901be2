import './appSetup';
import '../i18n';

import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { ModalPresenterParent } from '../components/modals';
import { buildConfig } from '../config/buildConfig';
import { AppFeaturesProvider } from '../navigation/appFeatures';
import { OtaUpdates, UpdateCheckFrequency } from '../platform/otaUpdates';
import { store } from '../store/store';
import { registerMockRideEndpoints } from '../testing/tools/mockRide';
import { Main } from './Main';
import { appFeatures } from './appFeatures';

if (buildConfig.mock) registerMockRideEndpoints();

/** The app-wide frame around `Main`: updates, the store, gestures, the features and the modal layer. */
export function App(): React.JSX.Element {
  return (
    <OtaUpdates checkFrequency={UpdateCheckFrequency.OnAppResume}>
      <Provider store={store}>
        <GestureHandlerRootView style={styles.root}>
          <AppFeaturesProvider features={appFeatures}>
            <ModalPresenterParent>
              <Main />
            </ModalPresenterParent>
          </AppFeaturesProvider>
        </GestureHandlerRootView>
      </Provider>
    </OtaUpdates>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
