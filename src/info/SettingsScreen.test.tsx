/*
 * Drives the real settings screen with the real store and checks what a user sees and what ends up
 * saved. The language switch is replaced by a mock and the navigation by a small hand-built
 * object. Both write into one list of calls, together with a store subscription, so a test can
 * check the order of the steps in a save. The store is shared by the tests, which is why the
 * stored settings are put back before each one. Tests that don't need the list unsubscribe right
 * after rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';

import { loadFlags } from '../branding/flagTable';
import { resetFeatures, setFeature } from '../config/remoteConfig';
import { changeLanguage, initI18n } from '../i18n';
import {
  SidebarNavigationProvider,
  type SidebarNavigationState,
} from '../navigation/SidebarNavigationContext';
import { settingsActions } from '../store/settingsSlice';
import { store } from '../store/store';
import { logger } from '../utils/logger';
import { SettingsScreen } from './SettingsScreen';

// Replaces only `changeLanguage`. The rest of the module stays real, because `initI18n` and the
// translated texts are needed to find elements by their English wording.
jest.mock('../i18n', () => ({
  ...jest.requireActual<typeof import('../i18n')>('../i18n'),
  changeLanguage: jest.fn(),
}));

const changeLanguageMock = jest.mocked(changeLanguage);
/**
 * The starting point of each test and the yardstick for "nothing was stored". `sessionNumber`
 * isn't on the screen: it is here to show that a save leaves other settings alone.
 */
const stored = {
  sessionNumber: 4,
  language: 'en',
  distanceUnit: 'm',
  mapType: 'standard',
} as const;

// Texts and flags are loaded once, since the tests read them but don't change them.
beforeAll(async () => {
  await initI18n();
  await loadFlags();
});
beforeEach(() => {
  // The dropdown arrows turn on timers; they run inside act once a test is done.
  jest.useFakeTimers();
  // Dispatches a copy, so `stored` itself isn't handed to the store and stays usable for
  // comparison.
  store.dispatch(settingsActions.update({ ...stored }));
  // Clears the calls and the implementation left by the previous test, then makes the switch
  // succeed by default.
  changeLanguageMock.mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  // Has to run before the real timers return, because the pending callbacks belong to the fake
  // clock and may update components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // Undoes `setFeature`, which would otherwise leak the map type section into later tests.
  resetFeatures();
  jest.restoreAllMocks();
});

/**
 * Renders the screen and returns the navigation double, the chronological `calls` list and the
 * function that ends the store subscription. The caller must unsubscribe, because the store
 * outlives the rendered tree.
 */
function renderScreen() {
  const calls: string[] = [];
  // Overrides the default from `beforeEach`, so a test that wants a failing switch has to set its
  // rejection after calling this function.
  changeLanguageMock.mockImplementation(code => {
    calls.push(`changeLanguage ${code}`);
    return Promise.resolve();
  });
  // Adds an entry for each dispatch, which makes the moment of storing visible between the other
  // two kinds of entry.
  const unsubscribe = store.subscribe(() => calls.push('store'));
  const navigation = {
    screenAnim: new Animated.Value(1),
    isFocused: () => true,
    addEventListener: () => () => undefined,
    removeEventListener: () => undefined,
    hideScreen: jest.fn(() => {
      calls.push('hideScreen');
      return Promise.resolve(null);
    }),
  } as unknown as SidebarNavigationState & { hideScreen: jest.Mock };
  render(
    <Provider store={store}>
      <SidebarNavigationProvider state={navigation}>
        <SettingsScreen />
      </SidebarNavigationProvider>
    </Provider>,
  );
  return { navigation, calls, unsubscribe };
}

/**
 * Opens the dropdown and presses an entry. `getByText` throws unless exactly one element matches,
 * so the text must be unique on the screen once the list is open.
 */
function choose(dropdown: string, text: string) {
  fireEvent.press(screen.getByTestId(dropdown));
  fireEvent.press(screen.getByText(text));
}

/**
 * The async `act` lets the press handler get past its awaited language switch. With a plain press,
 * the assertions would run before the screen is hidden and the values are stored.
 */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('settings_update'));
    await Promise.resolve();
  });
}

describe('SettingsScreen', () => {
  it('opens on the stored choices without a save bar', () => {
    renderScreen().unsubscribe();
    // The label joins the prompt and the current choice, so it proves the selected language
    // without opening the list.
    expect(screen.getByTestId('settings_language')).toHaveProp(
      'accessibilityLabel',
      'Select preferred language, English',
    );
    expect(screen.getByText('Meters')).toBeOnTheScreen();
    expect(screen.queryByTestId('settings_update')).toBeNull();
  });

  it.each([
    ['another unit', [['settings_units', 'Feet']]],
    ['another language', [['settings_language', 'Dansk']]],
  ])('shows the save bar for %s, and hides it when the stored value is chosen back', (_, steps) => {
    renderScreen().unsubscribe();
    for (const [dropdown, text] of steps) choose(dropdown, text);
    expect(screen.getByTestId('settings_update')).toBeOnTheScreen();
    // Chooses the stored value back: 'm' reads "Meters" and 'en' reads "English". The bar must go
    // away because the screen compares values instead of remembering that something was touched.
    choose(steps[0][0], steps[0][0] === 'settings_units' ? 'Meters' : 'English');
    expect(screen.queryByTestId('settings_update')).toBeNull();
  });

  // In the first row the language stays 'en', yet `changeLanguage en` is still expected: the
  // switch is requested on each save, changed or not.
  it.each([
    ['only the unit', 'Feet', undefined, 'en', { language: 'en', distanceUnit: 'i' }],
    ['a new language', 'Meters', 'Deutsch', 'de', { language: 'de', distanceUnit: 'm' }],
  ])(
    'saves %s: the language first, then the menu, then all three values',
    async (_, unit, languageText, code, expected) => {
      const { navigation, calls, unsubscribe } = renderScreen();
      // "Meters" is already the stored unit, so the second row leaves that dropdown alone.
      if (unit !== 'Meters') choose('settings_units', unit);
      if (languageText) choose('settings_language', languageText);
      await save();
      unsubscribe();
      // A single 'store' entry at the end also shows that the three values arrive in one dispatch.
      expect(calls).toEqual([`changeLanguage ${code}`, 'hideScreen', 'store']);
      expect(navigation.hideScreen).toHaveBeenCalledWith();
      // Spreading `stored` first means `sessionNumber` must still be 4 and `mapType` still
      // 'standard' after the save.
      expect(store.getState().settings).toEqual({ ...stored, ...expected });
    },
  );

  it('keeps the screen open and dirty and stores nothing when the language switch fails', async () => {
    const { navigation, unsubscribe } = renderScreen();
    unsubscribe();
    // Set after rendering, because `renderScreen` installs a succeeding implementation of its own.
    changeLanguageMock.mockRejectedValue(new Error('no catalogue'));
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    choose('settings_language', 'Svenska');
    await save();
    expect(logged).toHaveBeenCalledWith('settings', 'changeLanguage', 'sv', expect.any(Error));
    expect(navigation.hideScreen).not.toHaveBeenCalled();
    expect(store.getState().settings).toEqual(stored);
    // The bar is still there because the chosen 'sv' differs from the stored 'en', so the user can
    // try again.
    expect(screen.getByTestId('settings_update')).toBeOnTheScreen();
  });

  it.each([
    [false, undefined, 'standard'],
    [true, 'Satellite', 'hybrid'],
  ])('with mapTypeSelector %s keeps or stores the map type', async (feature, choice, mapType) => {
    // Set before rendering, so that the first render already sees the feature.
    setFeature('mapTypeSelector', feature);
    const { unsubscribe } = renderScreen();
    unsubscribe();
    expect(screen.queryByTestId('settings_map_type') !== null).toBe(feature);
    // Makes the form dirty in both rows. Without it, the row that has no map type to choose would
    // have no save button to press.
    choose('settings_units', 'Feet');
    if (choice) choose('settings_map_type', choice);
    await save();
    expect(store.getState().settings.mapType).toBe(mapType);
  });

  it('stores nothing when closed with the frame button, and reopens on the stored values', () => {
    const { navigation, unsubscribe } = renderScreen();
    unsubscribe();
    choose('settings_units', 'Feet');
    fireEvent.press(screen.getByTestId('sidebar_screen_close'));
    expect(navigation.hideScreen).toHaveBeenCalled();
    expect(store.getState().settings).toEqual(stored);
    // The choices live in component state, so a fresh mount has to start from the store again:
    // "Meters", not the abandoned "Feet".
    screen.unmount();
    renderScreen().unsubscribe();
    expect(screen.getByText('Meters')).toBeOnTheScreen();
    expect(screen.queryByTestId('settings_update')).toBeNull();
  });
});
