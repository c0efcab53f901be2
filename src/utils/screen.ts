import { Dimensions, Platform, StatusBar } from 'react-native';

import { styleNavigationBar } from '../platform/navigationBar';

export const StatusBarMode = {
  /** Light content, for dark or full-screen backgrounds. */
  Light: 'LIGHT',
  /** Dark content, for light backgrounds. */
  Dark: 'DARK',
} as const;
export type StatusBarMode = (typeof StatusBarMode)[keyof typeof StatusBarMode];

/** Layout measures in points, taken once at load: rotations and window changes are not followed. */
export interface ScreenMetrics {
  windowWidth: number;
  windowHeight: number;
  statusBarHeight: number;
  /** Where the map's floating header buttons and the testing overlays sit. */
  headerTop: number;
  /** The top inset the map keeps free under its header. */
  screenTop: number;
  tabbarHeight: number;
}

export interface ScreenMeasures {
  os: string;
  windowWidth: number;
  /** On Android the toolkit's window already leaves out the soft navigation bar. */
  windowHeight: number;
  /** Android only; other systems use a fixed height. */
  statusBarHeight?: number;
}

export function makeScreenMetrics(measures: ScreenMeasures): ScreenMetrics {
  if (measures.os === 'android') {
    const statusBarHeight = measures.statusBarHeight ?? 0;
    return {
      windowWidth: measures.windowWidth,
      windowHeight: measures.windowHeight,
      statusBarHeight,
      headerTop: 40,
      screenTop: 40 + statusBarHeight,
      tabbarHeight: 120,
    };
  }
  return {
    windowWidth: measures.windowWidth,
    windowHeight: measures.windowHeight,
    statusBarHeight: 30,
    headerTop: 50,
    screenTop: 100,
    tabbarHeight: 120,
  };
}

const windowSize = Dimensions.get('window');

export const screenMetrics: ScreenMetrics = makeScreenMetrics({
  os: Platform.OS,
  windowWidth: windowSize.width,
  windowHeight: windowSize.height,
  statusBarHeight: StatusBar.currentHeight,
});

/**
 * Whether Android's navigation bar counts as hidden, from the difference between the screen's
 * and the window's height: gesture navigation leaves a small one, some devices a mid-sized one.
 */
export function isNavigationBarHidden(
  os: string,
  screenHeight: number,
  windowHeight: number,
): boolean {
  if (os !== 'android') {
    return false;
  }
  const difference = screenHeight - windowHeight;
  return difference < 25 || (difference > 60 && difference <= 76);
}

const navigationBarDelay = 100;

/** Styles the system bars for a mode; any mode other than DARK gives light content. */
export function setStatusBar(mode: StatusBarMode): void {
  try {
    StatusBar.setBarStyle(mode === StatusBarMode.Dark ? 'dark-content' : 'light-content');
    if (Platform.OS !== 'android') {
      return;
    }
    StatusBar.setBackgroundColor('transparent');
    StatusBar.setTranslucent(true);
    const { height: screenHeight } = Dimensions.get('screen');
    const { height: windowHeight } = Dimensions.get('window');
    if (isNavigationBarHidden(Platform.OS, screenHeight, windowHeight)) {
      // Styled a moment later, once the status bar change has settled on the native side.
      setTimeout(() => {
        try {
          styleNavigationBar({
            color: 'transparent',
            style: mode === StatusBarMode.Light ? 'light' : 'dark',
            animated: false,
          });
        } catch {
          // The caller has long returned; a failed restyle leaves the bar as it was.
        }
      }, navigationBarDelay);
    }
  } catch {
    // Styling the bars is cosmetic and must never break a screen that asks for it.
  }
}
