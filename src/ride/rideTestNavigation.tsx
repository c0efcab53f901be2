import React, { type ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import {
  TabbarNavigationProvider,
  type TabbarNavigationState,
} from '../navigation/TabbarNavigationContext';
import { store } from '../store/store';

/** A tab-bar navigator for tests of the ride panels: it records what they show and hide. */
export function makeTestNavigation() {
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
      <GestureHandlerRootView>
        <TabbarNavigationProvider state={navigation}>{children}</TabbarNavigationProvider>
      </GestureHandlerRootView>
    </Provider>
  );
  return { navigation, wrapper };
}
