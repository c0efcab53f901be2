import { Animated } from 'react-native';

import type { SidebarNavigationState } from '../src/navigation/SidebarNavigationContext';

/**
 * The intersection types the four moves as mocks too, so a test can read their calls without a
 * cast.
 */
export type SidebarNavigationDouble = SidebarNavigationState & {
  showSidebar: jest.Mock;
  hideSidebar: jest.Mock;
  showScreen: jest.Mock;
  hideScreen: jest.Mock;
};

/** A sidebar navigation for screens drawn alone: every move is recorded, none is made. */
export function sidebarNavigationDouble(sidebarVisible = true): SidebarNavigationDouble {
  // Built anew on each call, so one test's recorded moves do not show up in another's.
  return {
    screenAnim: new Animated.Value(1),
    isFocused: () => true,
    // Listeners are dropped, so no navigation event reaches the screen; the function returned
    // stands in for the unsubscribe call.
    addEventListener: () => () => undefined,
    removeEventListener: () => undefined,
    sidebarVisible,
    showSidebar: jest.fn(),
    hideSidebar: jest.fn(),
    showScreen: jest.fn(),
    hideScreen: jest.fn(() => Promise.resolve(null)),
  };
}
