import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';

import { buildConfig } from '../config/buildConfig';
import { analyticsService } from '../engagement/facades/analyticsService';
import { shareSheet } from '../platform/share';
import { changeLanguage, initI18n } from '../i18n';
import { appActions } from '../store/appSlice';
import { store } from '../store/store';
import { MainNavigation, MENU_READY_DELAY } from './MainNavigation';
import { useSidebarNavigation } from './SidebarNavigationContext';
import { placeholderScreens } from './preview/placeholderScreens';
import { WithAppFeatures, appFeaturesDouble } from '../../jest/appFeaturesDouble';
import { getMenuEntries } from './SidebarMenuContent';

// The map feature's screen opens the menu; the navigation's own test stands in for it.
function MenuButtonScreen() {
  // The sidebar comes from the navigation around this screen, so the press exercises the real
  // opening of the menu.
  const sidebar = useSidebarNavigation();
  return (
    <Pressable
      testID="map_menu_button"
      accessibilityLabel="Open menu"
      onPress={() => sidebar.showSidebar()}
    />
  );
}

/**
 * Only the `Map` sheet is replaced; the other screens stay placeholders.
 */
const features = appFeaturesDouble({
  screens: {
    ...placeholderScreens,
    sheets: { ...placeholderScreens.sheets, Map: { component: MenuButtonScreen } },
  },
});

beforeAll(async () => {
  await initI18n();
  await changeLanguage('en');
});

beforeEach(() => {
  jest.useFakeTimers();
  // The store is one object for the whole file, and a test below signs in; without this the next
  // test would start signed in.
  store.dispatch(appActions.updatePartial({ isSignedIn: false }));
});

afterEach(() => {
  // Unlocking the testing mode would otherwise carry over and show the testing group in later
  // tests.
  buildConfig.testing = false;
  jest.useRealTimers();
});

function renderNavigation() {
  return render(
    <Provider store={store}>
      <WithAppFeatures features={features}>
        <MainNavigation />
      </WithAppFeatures>
    </Provider>,
  );
}

async function openMenu() {
  // User events wait on timers between steps; under fake timers those waits would not end unless
  // the library can move the clock itself.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.press(screen.getByTestId('map_menu_button'));
  // The menu's delay runs from the first render, not from its opening, so a full delay here is
  // enough for the entries to appear.
  act(() => {
    jest.advanceTimersByTime(MENU_READY_DELAY);
  });
  return user;
}

describe('getMenuEntries', () => {
  // An option left out counts as shown: share and about disappear only when their flag is `false`.
  // Signing in swaps the first entry and leaves the rest alone.
  it.each([
    [{ isSignedIn: false }, ['sign_in', 'settings', 'operators', 'help', 'share', 'about_us']],
    [{ isSignedIn: true }, ['profile', 'settings', 'operators', 'help', 'share', 'about_us']],
    [
      { isSignedIn: true, showShare: false },
      ['profile', 'settings', 'operators', 'help', 'about_us'],
    ],
    [
      { isSignedIn: false, showAbout: false },
      ['sign_in', 'settings', 'operators', 'help', 'share'],
    ],
  ])('with %j lists %j', (options, ids) => {
    expect(getMenuEntries(options).map(entry => entry.id)).toEqual(ids);
  });
});

describe('MainNavigation', () => {
  it('keeps the menu empty for its first second', () => {
    renderNavigation();
    // Stops one millisecond short of the delay, so the single millisecond added later is what
    // fills the menu.
    act(() => {
      jest.advanceTimersByTime(MENU_READY_DELAY - 1);
    });
    // The closed menu is drawn behind the main screen, where screen readers do not go.
    const drawn = { includeHiddenElements: true };
    expect(screen.queryByTestId('menu_settings', drawn)).toBeNull();
    expect(screen.getByTestId('menu_logo', drawn)).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('menu_settings', drawn)).toBeTruthy();
  });

  it.each([
    ['copied the link', 'copiedToClipboard', true],
    ['opened a share sheet', 'sharedAction', false],
  ])('tells the user when the share %s: %s', async (_label, action, isToldCopied) => {
    const share = jest.spyOn(shareSheet, 'share').mockResolvedValue({ action: action });
    renderNavigation();
    const user = await openMenu();
    await user.press(screen.getByTestId('menu_share'));
    // Advancing by 0 moves no time but lets the resolved share promise run its callback, inside
    // `act`, before the toast is looked for.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(share.mock.calls[0][0].message).toMatch(/\.\n\nhttps:\/\/ambrel\.app\.link\/\w+$/);
    // A query that returns null is needed, as the second case expects no toast.
    const toast = screen.queryByText('Link copied. Paste it anywhere to share it.');
    expect(toast !== null).toBe(isToldCopied);
    share.mockRestore();
  });

  it('follows the sign-in state in its first entry', async () => {
    renderNavigation();
    await openMenu();
    expect(screen.getByText('Sign in')).toBeTruthy();
    // The menu is already open here, so the change has to reach it through the store without a new
    // render of the test.
    act(() => {
      store.dispatch(appActions.updatePartial({ isSignedIn: true }));
    });
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.queryByText('Sign in')).toBeNull();
  });

  it('shows the testing group only in the testing mode, with its six entries in order', async () => {
    renderNavigation();
    const user = await openMenu();
    expect(screen.queryByTestId('menu_testing')).toBeNull();
    // The number of presses comes from the configuration, so the test follows a change of it.
    for (let press = 0; press < buildConfig.multiPressCount; press += 1) {
      await user.press(screen.getByTestId('menu_logo'));
    }
    await user.press(screen.getByTestId('menu_testing'));
    const texts = ['Features', 'Info', 'Log', 'Hello City', 'User', 'Proxy'];
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The trailing underscore in the pattern leaves out the group's own `menu_testing` entry, and
    // the matches come in the order they are drawn.
    expect(screen.getAllByTestId(/^menu_testing_/).map(item => item.props.testID)).toEqual([
      'menu_testing_TestFeatures',
      'menu_testing_TestInfo',
      'menu_testing_TestLog',
      'menu_testing_TestHelloCity',
      'menu_testing_TestUser',
      'menu_testing_TestProxy',
    ]);
  });

  it('sends a screen view for the map, the menu and each screen shown', async () => {
    // Replaced before rendering, so that the view reported for the first screen is recorded too.
    const logScreenView = jest.spyOn(analyticsService, 'logScreenView').mockResolvedValue();
    renderNavigation();
    const user = await openMenu();
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    await user.press(screen.getByTestId('menu_settings'));
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('sidebar_screen_Settings')).toBeTruthy();
    await user.press(screen.getByTestId('sidebar_screen_close'));
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    // The main screen is reported as `Map`, the sheet it shows, and not as `Main`. The second
    // `sidebar` is there because closing Settings leads back to the menu, not to the map.
    expect(logScreenView.mock.calls.map(([name]) => name)).toEqual([
      'Map',
      'sidebar',
      'Settings',
      'sidebar',
    ]);
    logScreenView.mockRestore();
  });
});
