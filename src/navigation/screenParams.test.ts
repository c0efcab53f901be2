import type { Vehicle } from '../model/vehicle';
import { placeholderScreens as screens } from './preview/placeholderScreens';
import { isSheetScreenName, isSidebarScreenName } from './screens';
import type { SidebarNavigationState } from './SidebarNavigationContext';
import type { TabbarNavigationState } from './TabbarNavigationContext';

/** Never run: the type check holds the calls below; each marked one must fail it. */
export function screenCallsTheTypeCheckHolds(
  tabbar: TabbarNavigationState,
  sidebar: SidebarNavigationState,
  vehicles: Vehicle[],
): void {
  void tabbar.showScreen('VehicleList', { clear: true, data: { vehicles } });
  void tabbar.showScreen('Filters', { data: { goBackToScreen: 'ListView' } });
  sidebar.showScreen('Settings');
  // @ts-expect-error a misspelt sheet
  void tabbar.showScreen('Vehicel');
  // @ts-expect-error a list without its vehicles
  void tabbar.showScreen('VehicleList', { data: { cars: vehicles } });
  // @ts-expect-error a sheet to go back to that does not exist
  void tabbar.showScreen('Filters', { data: { goBackToScreen: 'Lists' } });
  // @ts-expect-error a side-menu screen shown as a sheet
  void tabbar.showScreen('Settings');
  // @ts-expect-error a misspelt side-menu screen
  sidebar.showScreen('Setings');
}

describe('screen names from outside the code', () => {
  it.each([
    ['a sheet', 'ListView', true, false],
    ['a side-menu screen', 'Settings', false, true],
    ['a name of both navigators', 'Help', true, true],
    ['an unknown name', 'Lists', false, false],
    ['an inherited property name', 'constructor', false, false],
    ['no text', 42, false, false],
  ])('tells %s', (_case, name, isSheet, isSidebar) => {
    expect(isSheetScreenName(screens, name)).toBe(isSheet);
    expect(isSidebarScreenName(screens, name)).toBe(isSidebar);
  });

  it('knows every registered name', () => {
    expect(Object.keys(screens.sheets).every(name => isSheetScreenName(screens, name))).toBe(true);
    expect(Object.keys(screens.sidebar).every(name => isSidebarScreenName(screens, name))).toBe(
      true,
    );
  });
});
