import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { ModalPresenterParent } from '../../components/modals';
import { colors } from '../../components/kitTheme';
import { changeLanguage, initI18n } from '../../i18n';
import { store } from '../../store/store';
import { logger } from '../../utils/logger';
import { MainNavigation } from '../MainNavigation';
import {
  type CataloguedNavigator,
  type ScreenCatalogue,
  ScreenCatalogueContext,
} from '../screenCatalogue';

/** What the preview offers browser tests: every registered screen, and a way to open it. */
export interface NavigationPreviewControl {
  screens(): { kind: CataloguedNavigator['kind']; name: string }[];
  /** A name may stand in both navigators ("Help"), so the kind says which one shows it. */
  open(kind: CataloguedNavigator['kind'], name: string): boolean;
}

declare global {
  interface Window {
    navigationPreview?: NavigationPreviewControl;
  }
}

const mountedNavigators = new Set<CataloguedNavigator>();

const catalogue: ScreenCatalogue = {
  register(navigator) {
    mountedNavigators.add(navigator);
    return () => mountedNavigators.delete(navigator);
  },
};

const control: NavigationPreviewControl = {
  screens: () =>
    [...mountedNavigators].flatMap(({ kind, screenNames }) =>
      screenNames.map(name => ({ kind, name })),
    ),
  open(kind, name) {
    const navigator = [...mountedNavigators].find(
      candidate => candidate.kind === kind && candidate.screenNames.includes(name),
    );
    navigator?.open(name);
    return navigator !== undefined;
  },
};

/**
 * The navigation alone, without start-up or sign-in, for the browser tests of the navigators
 * (web builds other than production, at the address hash "#navigation"). Tests reach every
 * registered screen through `window.navigationPreview`, so screens added later are covered too.
 */
export function NavigationPreview(): React.JSX.Element {
  const [isReady, setIsReady] = useState(false);
  useEffect(() => {
    // A failing set-up still shows the navigation, with catalogue keys in place of texts.
    void initI18n()
      .then(() => changeLanguage('en'))
      .catch((error: unknown) => logger.warn('navigation', 'texts could not be set up', error))
      .finally(() => setIsReady(true));
    window.navigationPreview = control;
    return () => {
      delete window.navigationPreview;
    };
  }, []);
  return (
    <View style={styles.root}>
      <Provider store={store}>
        <ScreenCatalogueContext.Provider value={catalogue}>
          <ModalPresenterParent>
            {isReady ? <MainNavigation /> : <View style={styles.root} />}
          </ModalPresenterParent>
        </ScreenCatalogueContext.Provider>
      </Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.primary },
});
