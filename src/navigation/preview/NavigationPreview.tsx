import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { ModalPresenterParent } from '../../components/modals';
import { colors } from '../../components/kitTheme';
import { changeLanguage, initI18n } from '../../i18n';
import { store } from '../../store/store';
import { logger } from '../../utils/logger';
import { MainNavigation } from '../MainNavigation';

/**
 * The navigation alone, without start-up or sign-in, for the browser tests of the navigators
 * (web builds other than production, at the address hash "#navigation").
 */
export function NavigationPreview(): React.JSX.Element {
  const [isReady, setIsReady] = useState(false);
  useEffect(() => {
    // A failing set-up still shows the navigation, with catalogue keys in place of texts.
    void initI18n()
      .then(() => changeLanguage('en'))
      .catch((error: unknown) => logger.warn('navigation', 'texts could not be set up', error))
      .finally(() => setIsReady(true));
  }, []);
  return (
    <GestureHandlerRootView style={styles.root}>
      <Provider store={store}>
        <ModalPresenterParent>
          {isReady ? <MainNavigation /> : <View style={styles.root} />}
        </ModalPresenterParent>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.primary },
});
