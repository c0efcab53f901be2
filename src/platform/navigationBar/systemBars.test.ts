/*
 * Checks which status bar and navigation bar calls a screen mode leads to, and when Android's
 * navigation bar counts as hidden. The module that styles the navigation bar is a mock and the
 * status bar's setters are spies, so the outcome is read from their calls. A case that sets the
 * bars first fixes the platform and the two heights, then sets the mode, then moves fake time
 * forward, as the navigation bar is styled by a timer.
 */
import { Dimensions, Platform, StatusBar } from 'react-native';

import { styleNavigationBar } from '.';
import { StatusBarMode, isNavigationBarHidden, setStatusBar } from './systemBars';

// Jest lifts this call above the imports, so systemBars gets the same mocked function as this
// test.
jest.mock('.', () => ({ styleNavigationBar: jest.fn() }));

const navigationBar = jest.mocked(styleNavigationBar);

/**
 * Only the difference between the two heights matters to the code under test. The replaced
 * platform and the spy last until restoreAllMocks runs after the case.
 */
function useScreen(os: 'ios' | 'android', screenHeight: number, windowHeight: number): void {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Dimensions, 'get').mockImplementation(dimension => ({
    width: 400,
    height: dimension === 'screen' ? screenHeight : windowHeight,
    scale: 2,
    fontScale: 1,
  }));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('navigation bar', () => {
  // The rows sit on both sides of each limit: below 25 is hidden, 25 to 60 is not, 61 to 76 is
  // hidden again, and from 77 on it is not.
  it.each([
    [20, true],
    [24, true],
    [25, false],
    [48, false],
    [60, false],
    [61, true],
    [70, true],
    [76, true],
    [77, false],
    [80, false],
  ])('on Android a height difference of %p counts as hidden: %p', (difference, expected) => {
    expect(isNavigationBarHidden('android', 800, 800 - difference)).toBe(expected);
  });

  it('never counts as hidden on iOS', () => {
    expect(isNavigationBarHidden('ios', 800, 800)).toBe(false);
  });
});

describe('setStatusBar', () => {
  it.each([
    [StatusBarMode.Dark, 'dark-content'],
    [StatusBarMode.Light, 'light-content'],
    ['OTHER' as StatusBarMode, 'light-content'],
  ])('%p gives %p', (mode, style) => {
    useScreen('ios', 800, 800);
    setStatusBar(mode);
    expect(StatusBar.setBarStyle).toHaveBeenCalledWith(style);
    expect(StatusBar.setTranslucent).not.toHaveBeenCalled();
    // This is the full delay of the navigation bar's timer, so a restyle scheduled on iOS would
    // show here.
    jest.advanceTimersByTime(100);
    expect(navigationBar).not.toHaveBeenCalled();
  });

  it.each([
    [20, StatusBarMode.Light, { color: 'transparent', style: 'light', animated: false }],
    [70, StatusBarMode.Dark, { color: 'transparent', style: 'dark', animated: false }],
  ])('on Android with d = %p styles the navigation bar 100 ms later', (difference, mode, style) => {
    useScreen('android', 800, 800 - difference);
    setStatusBar(mode);
    expect(StatusBar.setBackgroundColor).toHaveBeenCalledWith('transparent');
    expect(StatusBar.setTranslucent).toHaveBeenCalledWith(true);
    // One millisecond short of the delay nothing may have happened yet; the next one fires the
    // timer.
    jest.advanceTimersByTime(99);
    expect(navigationBar).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigationBar).toHaveBeenCalledWith(style);
  });

  it.each([48, 80])('on Android with d = %p leaves the navigation bar alone', difference => {
    useScreen('android', 800, 800 - difference);
    setStatusBar(StatusBarMode.Light);
    jest.advanceTimersByTime(200);
    expect(navigationBar).not.toHaveBeenCalled();
  });

  it('never fails towards its caller', () => {
    useScreen('android', 800, 780);
    navigationBar.mockImplementation(() => {
      throw new Error('no native module');
    });
    jest.mocked(StatusBar.setTranslucent).mockImplementation(() => {
      throw new Error('no activity');
    });
    expect(() => setStatusBar(StatusBarMode.Dark)).not.toThrow();
    expect(() => jest.advanceTimersByTime(100)).not.toThrow();
  });
});
