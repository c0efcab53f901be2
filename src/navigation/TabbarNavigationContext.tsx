import React, { createContext, useContext } from 'react';
import type { Animated } from 'react-native';

import { createUseFocusEffect } from './focusEffect';
import type { SheetScreenName, SheetScreenParams } from './screenParams';
import type { NavigationEventType } from './SidebarNavigationContext';

export interface TabbarShowOptions<Data = unknown> {
  /** Stack the sheet over the present one instead of replacing it. */
  push?: boolean;
  /** Replace, and show the screen afresh even when it is already in front. */
  clear?: boolean;
  /** Handed to the sheet as its record's `data`. */
  data?: Data;
}

export interface TabbarHideOptions {
  /** Hide every sheet instead of the top one. */
  all?: boolean;
  /** Absent: a spring; 0: drop the sheet at once; more: a timed slide of that many ms. */
  duration?: number;
}

/** The record each sheet reads; one per stack entry, kept for as long as the entry lives. */
export interface TabbarNavigationState {
  selectedScreen?: string;
  activeScreen?: string;
  thisScreen?: string;
  screenHeight?: number;
  animHeight?: Animated.Value;
  data?: unknown;
  stacked?: boolean;
  /** Written by the sheet frame: the height it measured for a sheet sized to its content. */
  lastHeight?: number;
  /** How the sheet frame writes `lastHeight`. */
  setLastHeight(height: number): void;
  isFocused(): boolean;
  addEventListener(type: NavigationEventType, callback: () => void): () => unknown;
  removeEventListener(type: NavigationEventType, callback: () => void): void;
  /** Rejects with "no screen with name " and the name for a name the navigator does not know. */
  showScreen<Name extends SheetScreenName>(
    name: Name,
    options?: TabbarShowOptions<SheetScreenParams[Name]>,
  ): Promise<null>;
  hideScreen(options?: TabbarHideOptions): Promise<null>;
  back(): void;
  setOverlayVisible(visible: boolean): void;
  setTabbarVisible(visible: boolean): void;
}

export const TabbarNavigationContext = createContext<TabbarNavigationState | undefined>(undefined);

export function TabbarNavigationProvider({
  state,
  children,
}: {
  state: TabbarNavigationState;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <TabbarNavigationContext.Provider value={state}>{children}</TabbarNavigationContext.Provider>
  );
}

export function useTabbarNavigation(): TabbarNavigationState {
  const state = useContext(TabbarNavigationContext);
  if (!state) {
    throw new Error('useTabbarNavigation must be used within a TabbarNavigationProvider');
  }
  return state;
}

export const useTabbarFocusEffect = createUseFocusEffect({ useNavigation: useTabbarNavigation });
