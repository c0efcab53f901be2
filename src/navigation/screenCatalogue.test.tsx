/*
 * Mounts the main navigation under a catalogue context and checks what its navigators register
 * there. A local catalogue keeps the registered navigators in a set, and the tests look one up by
 * its kind to read its screen names or open a screen. The expected names come from the placeholder
 * screens, so a name missing on either side fails. The last test needs no mounting and calls the
 * name filter directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { changeLanguage, initI18n } from '../i18n';
import { store } from '../store/store';
import { WithAppFeatures } from '../../jest/appFeaturesDouble';
import { MainNavigation } from './MainNavigation';
import { placeholderScreens } from './preview/placeholderScreens';

const sheetScreenNames = Object.keys(placeholderScreens.sheets);
const sidebarScreenNames = Object.keys(placeholderScreens.sidebar);
import {
  type CataloguedNavigator,
  type ScreenCatalogue,
  ScreenCatalogueContext,
  secondaryScreenNames,
} from './screenCatalogue';

beforeAll(async () => {
  await initI18n();
  await changeLanguage('en');
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderWithCatalogue() {
  // The set holds navigators by identity: registering the same object twice counts once, and the
  // function handed back takes out just that object.
  const navigators = new Set<CataloguedNavigator>();
  const catalogue: ScreenCatalogue = {
    register: navigator => {
      navigators.add(navigator);
      return () => navigators.delete(navigator);
    },
  };
  const view = render(
    <Provider store={store}>
      <WithAppFeatures>
        <ScreenCatalogueContext.Provider value={catalogue}>
          <MainNavigation />
        </ScreenCatalogueContext.Provider>
      </WithAppFeatures>
    </Provider>,
  );
  // Throws instead of returning undefined, so a navigator that never registered fails the test
  // with its kind in the message.
  const find = (kind: CataloguedNavigator['kind']) => {
    const navigator = [...navigators].find(candidate => candidate.kind === kind);
    if (!navigator) throw new Error(`no ${kind} navigator registered`);
    return navigator;
  };
  return { view, navigators, find };
}

describe('the screen catalogue', () => {
  it('holds every screen both navigators register, without their main screens', () => {
    const { find } = renderWithCatalogue();
    expect(find('sidebar').screenNames).toEqual(expect.arrayContaining(['Settings', 'SignUp']));
    expect(find('sidebar').screenNames).not.toContain('Main');
    expect(find('sheet').screenNames).toEqual(expect.arrayContaining(['Filters', 'VehicleList']));
    expect(find('sheet').screenNames).not.toContain('Map');
  });

  it('holds every name of the screen registry, so tools that walk it miss none', () => {
    const { find } = renderWithCatalogue();
    // Sorted copies are compared, as the order of registration does not matter. The sidebar names
    // need no filter, while Map is taken out of the sheets because it is their navigator's main
    // screen.
    expect([...find('sidebar').screenNames].sort()).toEqual([...sidebarScreenNames].sort());
    expect([...find('sheet').screenNames].sort()).toEqual(
      sheetScreenNames.filter(name => name !== 'Map').sort(),
    );
  });

  it.each([
    ['sidebar', 'Settings', 'sidebar_screen_Settings'],
    ['sheet', 'VehicleList', 'tabbar_sheet_VehicleList'],
  ] as const)('opens a %s screen by its name (%s)', (kind, name, testID) => {
    const { find } = renderWithCatalogue();
    act(() => find(kind).open(name));
    // The clock moves in an act of its own, after the updates from opening the screen have been
    // applied.
    act(() => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
  });

  it('loses the navigators once they are gone', () => {
    const { view, navigators } = renderWithCatalogue();
    expect(navigators.size).toBe(2);
    view.unmount();
    expect(navigators.size).toBe(0);
  });

  it('leaves the main screen out of the names', () => {
    expect(secondaryScreenNames(['Map', 'Filters', 'Vehicle'], 'Map')).toEqual([
      'Filters',
      'Vehicle',
    ]);
  });
});
