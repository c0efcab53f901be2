import React, { createContext, useContext } from 'react';
import type { Animated } from 'react-native';

import { createUseFocusEffect } from './focusEffect';
import type { SidebarScreenName } from './screenParams';

export type ScreenProps = Record<string, unknown>;
export type NavigationEventType = 'focus' | 'blur';

export interface ShowSidebarOptions {
  /** A screen to show once the menu is open. */
  activeScreen?: SidebarScreenName;
  immediate?: boolean;
  props?: ScreenProps;
}

export interface SidebarShowScreenOptions {
  immediate?: boolean;
  props?: ScreenProps;
}

export interface ImmediateOption {
  immediate?: boolean;
}

/** The side menu's navigation record; a new one is built on every redraw of the navigator. */
export interface SidebarNavigationState {
  activeScreen?: string;
  /** The screen the record was built for; absent in the root record. */
  thisScreen?: string;
  isFocused(): boolean;
  addEventListener(type: NavigationEventType, callback: () => void): () => unknown;
  removeEventListener(type: NavigationEventType, callback: () => void): void;
  screenAnim: Animated.Value;
  sidebarVisible: boolean;
  showSidebar(options?: ShowSidebarOptions): void;
  hideSidebar(options?: ImmediateOption): void;
  /** A name the side menu does not know is ignored. */
  showScreen(name: SidebarScreenName, options?: SidebarShowScreenOptions): void;
  hideScreen(options?: ImmediateOption): Promise<null>;
}

export const SidebarNavigationContext = createContext<SidebarNavigationState | undefined>(
  undefined,
);

export function SidebarNavigationProvider({
  state,
  children,
}: {
  state: SidebarNavigationState;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <SidebarNavigationContext.Provider value={state}>{children}</SidebarNavigationContext.Provider>
  );
}

export function useSidebarNavigation(): SidebarNavigationState {
  const state = useContext(SidebarNavigationContext);
  if (!state) {
    throw new Error('useSidebarNavigation must be used within a SidebarNavigationProvider');
  }
  return state;
}

export const useSidebarFocusEffect = createUseFocusEffect({ useNavigation: useSidebarNavigation });
