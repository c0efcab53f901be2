import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { WithAppFeatures } from '../../jest/appFeaturesDouble';
import type { AppFeatures } from '../navigation/appFeatures';

import {
  TabbarNavigationProvider,
  type TabbarNavigationState,
} from '../navigation/TabbarNavigationContext';
import { store } from '../store/store';

/**
 * A tab-bar navigator for tests of the ride panels: it records what they show and hide. The
 * panels get the record of the app's features (the double unless one is given).
 */
export function makeTestNavigation(features?: AppFeatures) {
  const navigation: TabbarNavigationState = {
    setLastHeight: jest.fn(),
    isFocused: () => true,
    addEventListener: () => () => undefined,
    removeEventListener: jest.fn(),
    showScreen: jest.fn(() => Promise.resolve(null)),
    hideScreen: jest.fn(() => Promise.resolve(null)),
    back: jest.fn(),
    setOverlayVisible: jest.fn(),
    setTabbarVisible: jest.fn(),
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <WithAppFeatures features={features}>
        <TabbarNavigationProvider state={navigation}>{children}</TabbarNavigationProvider>
      </WithAppFeatures>
    </Provider>
  );
  return { navigation, wrapper };
}
