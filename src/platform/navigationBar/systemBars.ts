import { Dimensions, Platform, StatusBar } from 'react-native';

import { styleNavigationBar } from '.';

export const StatusBarMode = {
  /** Light content, for dark or full-screen backgrounds. */
  Light: 'LIGHT',
  /** Dark content, for light backgrounds. */
  Dark: 'DARK',
} as const;
export type StatusBarMode = (typeof StatusBarMode)[keyof typeof StatusBarMode];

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
