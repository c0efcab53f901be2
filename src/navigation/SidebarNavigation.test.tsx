/*
 * Drives the side-menu navigator through its ref and checks what its screens, its listener and
 * screen readers get to see. The back button and the loading of deferred code are replaced by
 * doubles that only collect callbacks, so a test decides when these run. The test screens write
 * their focus effects to a shared log and their latest navigation record to a shared map. Motions
 * run on fake timers: a check before settle sees the start of a motion, one after it sees the end.
 * The shared collections are emptied before each test.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React, { useCallback } from 'react';
import { Text } from 'react-native';

import { buildConfig } from '../config/buildConfig';
import { initI18n } from '../i18n';
import * as systemBars from '../platform/navigationBar/systemBars';
import type { ScreenChangeEvent } from './screenRecords';
import { SidebarNavigation, SidebarScreen } from './SidebarNavigation';
import {
  type SidebarNavigationState,
  useSidebarFocusEffect,
  useSidebarNavigation,
} from './SidebarNavigationContext';

/**
 * The handlers now registered, oldest first; the navigator adds its own on mount and takes it out
 * on unmount.
 */
const backHandlers: (() => boolean)[] = [];
// The arrays are touched only when a handler is added or removed, not when the double is built, so
// a handler registered on mount lands in the list the tests read.
jest.mock('../platform/backButton', () => ({
  backButton: {
    addBackPressHandler: (handler: () => boolean) => {
      backHandlers.push(handler);
      return () => backHandlers.splice(backHandlers.indexOf(handler), 1);
    },
    exitApp: jest.fn(),
  },
}));

// The app's load of its deferred code, run by hand.
const deferredCodeTasks: (() => void)[] = [];
// The module's other exports stay real; only the waiting is replaced, so the tasks run when a test
// calls them and not before.
jest.mock('../utils/deferredLoad', () => ({
  ...jest.requireActual<typeof import('../utils/deferredLoad')>('../utils/deferredLoad'),
  whenDeferredCodeLoads: (task: () => void) => deferredCodeTasks.push(task),
}));

/**
 * Focus effects in the order they ran, such as "run Settings" and then "cleanup Settings".
 */
const focusLog: string[] = [];
/**
 * The record each screen got at its last drawing, with the main screen under "root". Plain values
 * in it, such as sidebarVisible, are as old as that drawing, while isFocused() asks the navigator
 * at the time of the call.
 */
const records = new Map<string, SidebarNavigationState>();

/**
 * Makes a screen that notes its record on each drawing and logs its focus effect.
 */
function makeScreen(name: string) {
  return function TestScreen(props: { greeting?: string }) {
    records.set(name, useSidebarNavigation());
    // With no dependencies the effect stays the same function across redraws, so a redraw alone
    // gives the hook nothing new to run and the log holds real focus changes.
    const effect = useCallback(() => {
      focusLog.push(`run ${name}`);
      return () => focusLog.push(`cleanup ${name}`);
    }, []);
    useSidebarFocusEffect(effect);
    return <Text>{`screen ${name} ${props.greeting ?? ''}`}</Text>;
  };
}

/**
 * The main screen sits under the root record, which belongs to no screen, so its isFocused() gives
 * false whatever is shown.
 */
function MainScreen() {
  records.set('root', useSidebarNavigation());
  return <Text>main</Text>;
}

const Settings = makeScreen('Settings');
const Profile = makeScreen('Profile');

/**
 * The given props are spread last and override the defaults. The returned spy is the one passed as
 * second argument, so a test that put onScreenChange into props would have to watch its own.
 */
function renderNavigator(
  props: Partial<React.ComponentProps<typeof SidebarNavigation>> = {},
  onScreenChange = jest.fn<void, [ScreenChangeEvent]>(),
) {
  const ref = React.createRef<SidebarNavigation>();
  render(
    <SidebarNavigation ref={ref} mainScreen="Main" onScreenChange={onScreenChange} {...props}>
      <SidebarScreen name="Main" component={MainScreen} />
      <SidebarScreen name="Settings" component={Settings} />
      <SidebarScreen name="Profile" component={Profile} />
    </SidebarNavigation>,
  );
  // Fails early with a clear message, and lets the callers use the ref without a null check.
  if (!ref.current) throw new Error('navigator not mounted');
  return { navigator: ref.current, onScreenChange };
}

/**
 * Runs 2000 ms of fake time, enough for a show or hide with its two motions in sequence to end.
 */
function settle() {
  act(() => {
    jest.advanceTimersByTime(2000);
  });
}

beforeAll(async () => {
  await initI18n();
});

// The collections are emptied in place because the doubles and the test screens hold on to these
// very objects.
beforeEach(() => {
  jest.useFakeTimers();
  focusLog.length = 0;
  records.clear();
  backHandlers.length = 0;
  deferredCodeTasks.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('SidebarNavigation', () => {
  // The identity matters, not just the content: a new record redraws the screens that read it. A
  // forced redraw changes neither the menu nor the shown screen, so the cached record must come
  // back.
  it('hands its screens the same navigation record until the menu or the shown screen changes', () => {
    const { navigator } = renderNavigator();
    const first = records.get('root');
    act(() => navigator.forceUpdate());
    expect(records.get('root')).toBe(first);

    act(() => navigator.showSidebar());
    settle();
    const opened = records.get('root');
    expect(opened).not.toBe(first);
    expect(opened?.sidebarVisible).toBe(true);
    act(() => navigator.forceUpdate());
    expect(records.get('root')).toBe(opened);
  });

  it("draws the closed menu's header pictures once the deferred code loads, or as the menu opens", () => {
    // The closed menu is hidden from screen readers and these queries pass over hidden elements.
    // Without this option the first check would hold even if the cross were drawn.
    const drawn = { includeHiddenElements: true };
    renderNavigator();
    expect(screen.queryByTestId('menu_close', drawn)).toBeNull();
    act(() => deferredCodeTasks.forEach(task => task()));
    expect(screen.getByTestId('menu_close', drawn)).toBeTruthy();

    // The second navigator's deferred task is never run, so here the pictures can only come from
    // opening the menu.
    screen.unmount();
    const { navigator } = renderNavigator();
    act(() => navigator.showSidebar());
    // From the start of the opening motion, before the menu counts as shown.
    expect(screen.getByTestId('menu_close', drawn)).toBeTruthy();
  });

  // With no children there is no record to find, so the constructor throws before anything is
  // drawn.
  it('throws without a main screen', () => {
    expect(() => render(<SidebarNavigation mainScreen="Nope" />)).toThrow(
      'mainScreen must be specified on SidebarNavigation',
    );
  });

  it('turns the status bar light before opening and reports the menu after the motion', () => {
    const setStatusBar = jest.spyOn(systemBars, 'setStatusBar');
    const { navigator, onScreenChange } = renderNavigator();
    act(() => navigator.showSidebar());
    expect(setStatusBar).toHaveBeenLastCalledWith(systemBars.StatusBarMode.Light);
    // The event belongs to the end of the opening motion, and no fake time has passed yet.
    expect(onScreenChange).not.toHaveBeenCalled();
    settle();
    expect(onScreenChange).toHaveBeenCalledWith({ showing: 'sidebar', hiding: undefined });
    act(() => navigator.hideSidebar());
    settle();
    expect(setStatusBar).toHaveBeenLastCalledWith(systemBars.StatusBarMode.Dark);
    // Closing the menu sends no event, so the count stays at the one for opening.
    expect(onScreenChange).toHaveBeenCalledTimes(1);
    expect(records.get('root')!.isFocused()).toBe(false);
    setStatusBar.mockRestore();
  });

  it('focuses a screen at the start of its motion and hands it its props', () => {
    const { navigator, onScreenChange } = renderNavigator();
    act(() => navigator.showSidebar());
    settle();
    // No settle follows: the event, the focus and the drawing of the screen must not wait for the
    // motion.
    act(() => navigator.showScreen('Settings', { props: { greeting: 'hello' } }));
    expect(onScreenChange).toHaveBeenLastCalledWith({ showing: 'Settings', hiding: undefined });
    expect(focusLog).toEqual(['run Settings']);
    expect(screen.getByText('screen Settings hello')).toBeTruthy();
  });

  it('swaps one screen for another with blur and focus', () => {
    const { navigator, onScreenChange } = renderNavigator();
    // With immediate the menu and the screen are both in place when act returns, so no time has to
    // pass.
    act(() => navigator.showSidebar({ activeScreen: 'Settings', immediate: true }));
    act(() => navigator.showScreen('Profile'));
    expect(onScreenChange).toHaveBeenLastCalledWith({ showing: 'Profile', hiding: 'Settings' });
    // The old screen's cleanup comes before the new screen's effect, so the two are never in focus
    // together.
    expect(focusLog).toEqual(['run Settings', 'cleanup Settings', 'run Profile']);
    expect(screen.queryByText(/screen Settings/)).toBeNull();
  });

  it('loses focus at once on hide and reports the change when the motion ends', async () => {
    const { navigator, onScreenChange } = renderNavigator();
    act(() => navigator.showSidebar({ activeScreen: 'Settings', immediate: true }));
    let hidden!: Promise<null>;
    act(() => {
      // The promise is kept and awaited only after settle; awaiting it here would wait for a
      // motion that the stopped clock never ends.
      hidden = navigator.hideScreen();
    });
    expect(records.get('Settings')!.isFocused()).toBe(false);
    expect(onScreenChange).not.toHaveBeenLastCalledWith({ showing: 'sidebar', hiding: 'Settings' });
    settle();
    await expect(hidden).resolves.toBeNull();
    expect(onScreenChange).toHaveBeenLastCalledWith({ showing: 'sidebar', hiding: 'Settings' });
    // A single cleanup: the effect is not cleaned up a second time when the motion ends.
    expect(focusLog).toEqual(['run Settings', 'cleanup Settings']);
  });

  // An unknown name is dropped before any state changes. A hide with nothing shown still has to
  // resolve, or a caller awaiting it would hang.
  it('ignores unknown screens and resolves a hide with nothing shown', async () => {
    const { navigator, onScreenChange } = renderNavigator();
    act(() => navigator.showScreen('Nowhere'));
    expect(onScreenChange).not.toHaveBeenCalled();
    await expect(navigator.hideScreen({ immediate: true })).resolves.toBeNull();
  });

  it('opens with the initial screen 10 ms after mount', () => {
    const { onScreenChange } = renderNavigator({
      initialOptions: { activeScreen: 'Profile', immediate: true, props: { greeting: 'hi' } },
    });
    // Ten milliseconds are exactly the navigator's delay; the immediate option leaves no motion
    // that would need more.
    act(() => {
      jest.advanceTimersByTime(10);
    });
    // The menu is reported before the screen, because the screen is shown only after the redraw
    // that makes the menu visible.
    expect(onScreenChange.mock.calls.map(([event]) => event.showing)).toEqual([
      'sidebar',
      'Profile',
    ]);
    expect(screen.getByText('screen Profile hi')).toBeTruthy();
  });

  it('answers the back button: screen first, then the menu, then declines', () => {
    const { navigator } = renderNavigator();
    act(() => navigator.showSidebar({ activeScreen: 'Settings', immediate: true }));
    // Looks the handler up on each press and takes the newest, which is the navigator's own.
    const back = () => backHandlers.at(-1)!();
    act(() => {
      expect(back()).toBe(true);
    });
    settle();
    expect(screen.queryByText(/screen Settings/)).toBeNull();
    act(() => {
      expect(back()).toBe(true);
    });
    settle();
    expect(records.get('root')!.sidebarVisible).toBe(false);
    // With nothing left to close the handler returns false and leaves the press to others.
    expect(back()).toBe(false);
  });

  it('closes the menu on a press on the shrunk main screen', async () => {
    // User events wait between their steps; on fake timers those waits end only if the library may
    // move the clock itself.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { navigator } = renderNavigator();
    act(() => navigator.showSidebar());
    settle();
    // A touch target only: screen readers close the menu with its close cross.
    expect(screen.queryByTestId('menu_main_screen_press')).toBeNull();
    await user.press(screen.getByTestId('menu_main_screen_press', { includeHiddenElements: true }));
    settle();
    expect(
      screen.queryByTestId('menu_main_screen_press', { includeHiddenElements: true }),
    ).toBeNull();
  });

  it('lets screen readers reach the open menu or else the main screen, never both', () => {
    const { navigator } = renderNavigator();
    expect(screen.getByText('main')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();

    act(() => navigator.showSidebar());
    settle();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'Ambrel' })).toBeOnTheScreen();
    expect(screen.queryByText('main')).toBeNull();

    // The menu is still open beneath the screen, yet both it and the main screen must now be out
    // of reach.
    act(() => navigator.showScreen('Settings'));
    settle();
    expect(screen.getByText(/screen Settings/)).toBeOnTheScreen();
    expect(screen.queryByRole('image', { name: 'Ambrel' })).toBeNull();
    expect(screen.queryByText('main')).toBeNull();
  });

  describe('the logo as entrance to the testing mode', () => {
    // Opens the menu first, since the logo is out of reach while the menu is closed, then presses
    // it just as often as the setting demands.
    const pressLogo = async (navigator: SidebarNavigation) => {
      act(() => navigator.showSidebar());
      settle();
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      for (let press = 0; press < buildConfig.multiPressCount; press += 1) {
        await user.press(screen.getByTestId('menu_logo'));
      }
    };

    // The flag lives on a shared module object, so a test that switched it on would change the
    // ones after it.
    afterEach(() => {
      buildConfig.testing = false;
    });

    it('switches the testing mode on when allowed', async () => {
      const { navigator } = renderNavigator({ isTestingUnlockAllowed: true });
      await pressLogo(navigator);
      expect(buildConfig.testing).toBe(true);
    });

    it('does nothing when not allowed', async () => {
      const { navigator } = renderNavigator({ isTestingUnlockAllowed: false });
      await pressLogo(navigator);
      expect(buildConfig.testing).toBe(false);
    });
  });
});
