/*
 * Checks the two rules behind the tab buttons, what a press does and which button is lit, as plain
 * function calls on a mocked navigation record with nothing rendered.
 */
import type { SheetScreenName } from './screenParams';
import { isTabButtonActive, pressTabButton } from './TabNavigation';
import type { TabbarNavigationState } from './TabbarNavigationContext';

/**
 * Holds just the field and the two methods a press touches; the cast lets the tests pass it as a
 * full record and still reach the mocks.
 */
function navigationWith(selectedScreen: string | undefined) {
  const navigation = {
    selectedScreen,
    showScreen: jest.fn(() => Promise.resolve(null)),
    hideScreen: jest.fn(() => Promise.resolve(null)),
  };
  return navigation as unknown as TabbarNavigationState & typeof navigation;
}

describe('tab buttons', () => {
  it.each<[string, string | undefined, SheetScreenName, 'show' | 'hide']>([
    ['opens the price sheet from the map', undefined, 'Journey', 'show'],
    ['hides all when the price sheet is selected', 'Journey', 'Journey', 'hide'],
    ['switches from the price sheet to the filters', 'Journey', 'Filters', 'show'],
    ['always hides all for the map', 'Vehicle', 'Map', 'hide'],
  ])('%s', (_case, selected, pressed, expected) => {
    const navigation = navigationWith(selected);
    pressTabButton(navigation, pressed);
    if (expected === 'show') {
      expect(navigation.showScreen).toHaveBeenCalledWith(pressed);
    } else {
      expect(navigation.hideScreen).toHaveBeenCalledWith({ all: true });
    }
  });

  // An undefined selection means the map is in front. With Vehicle selected, which has no button
  // of its own, neither the map nor the filters light up.
  it.each([
    [undefined, 'Map', true],
    ['Journey', 'Journey', true],
    ['Journey', 'Map', false],
    ['Vehicle', 'Map', false],
    ['Vehicle', 'Filters', false],
  ])('selected %s makes %s active: %s', (selected, button, expected) => {
    expect(isTabButtonActive(selected, button)).toBe(expected);
  });
});
