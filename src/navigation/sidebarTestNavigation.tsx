import React, { type ReactNode } from 'react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../store/store';
import { SidebarNavigationProvider, type SidebarNavigationState } from './SidebarNavigationContext';

/**
 * A side-menu screen record for tests of sidebar screens: it records `hideScreen` and lets the
 * test take the focus away and give it back, as another screen coming and going would.
 */
export function makeSidebarTestNavigation() {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const hideScreen = jest.fn(() => Promise.resolve(null));
  const navigation = {
    screenAnim: new Animated.Value(1),
    isFocused: () => true,
    addEventListener: (type: 'focus' | 'blur', callback: () => void) => {
      listeners[type].add(callback);
      return () => listeners[type].delete(callback);
    },
    removeEventListener: () => undefined,
    hideScreen,
  } as unknown as SidebarNavigationState;
  const refocus = () => {
    listeners.blur.forEach(listener => listener());
    listeners.focus.forEach(listener => listener());
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SidebarNavigationProvider state={navigation}>{children}</SidebarNavigationProvider>
    </Provider>
  );
  return { navigation, hideScreen, refocus, wrapper };
}
