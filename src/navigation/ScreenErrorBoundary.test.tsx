/*
 * Renders both navigators with one screen that throws while drawing, and checks that this screen
 * alone is closed and the error card comes up. Each test opens the failing screen through the
 * navigator's ref, runs the fake clock until the motions end, closes the card by its button and
 * then opens a working screen. That last step shows that the navigator survived the failure. The
 * tests share the crash-reporting spy, which is made anew before each test and restored after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { WithAppFeatures } from '../../jest/appFeaturesDouble';
import { ModalPresenterParent } from '../components/modals/ModalPresenter';
import { initI18n } from '../i18n';
import { crashReporting } from '../platform/crashReporting';
import { logger } from '../utils/logger';
import { SidebarNavigation, SidebarScreen } from './SidebarNavigation';
import { TabbarNavigation, TabbarScreen } from './TabbarNavigation';

/**
 * Stands in for the main screen; its text proves that the navigator still draws after the failure.
 */
function Main() {
  return <Text>the map</Text>;
}
function Working() {
  return <Text>a working screen</Text>;
}
/**
 * Throws during render, not in a handler or effect, because the case under test is a failure while
 * drawing.
 */
function Failing(): React.JSX.Element {
  throw new Error('the screen broke');
}

/**
 * Runs 3000 ms of fake time inside act, so the motions end and the redraws they cause are done
 * before the next check.
 */
function settle() {
  act(() => {
    jest.advanceTimersByTime(3000);
  });
}

let report: jest.SpyInstance;
beforeAll(() => initI18n());
beforeEach(() => {
  jest.useFakeTimers();
  // React reports each failure a boundary catches on the console; these are asked for.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  // Only watched, not replaced: the real method still runs and the spy records its arguments.
  report = jest.spyOn(crashReporting, 'captureException');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a screen that fails while drawing', () => {
  it('closes in the tab-bar navigator with the error card, and the next screen opens', () => {
    const ref = React.createRef<TabbarNavigation>();
    render(
      <WithAppFeatures>
        <ModalPresenterParent>
          <TabbarNavigation ref={ref} mainScreen="Map" tabbarVisible={false}>
            <TabbarScreen name="Map" component={Main} />
            <TabbarScreen name="Filters" component={Failing} />
            <TabbarScreen name="Vehicle" component={Working} />
          </TabbarNavigation>
        </ModalPresenterParent>
      </WithAppFeatures>,
    );
    // The void operator makes the callback return undefined, so act stays synchronous whatever
    // showScreen returns.
    act(() => void ref.current?.showScreen('Filters'));
    settle();
    // An empty stack together with the visible map means that the failed screen was taken off and
    // the main screen was left alone.
    expect(ref.current?.screenStack).toEqual([]);
    expect(screen.getByTestId('error_code')).toHaveTextContent('SCREEN_FAILED');
    expect(screen.getByText('the map')).toBeOnTheScreen();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'the screen broke' }), {
      screen: 'Filters',
      componentStack: expect.any(String),
    });

    // The card's list outlives a render: it is closed as the user would.
    fireEvent.press(screen.getByTestId('error_button_0'));
    settle();
    expect(screen.queryByTestId('error_code')).toBeNull();
    act(() => void ref.current?.showScreen('Vehicle'));
    settle();
    expect(screen.getByText('a working screen')).toBeOnTheScreen();
  });

  it('closes in the side-menu navigator with the error card, and the menu stays in use', () => {
    const ref = React.createRef<SidebarNavigation>();
    render(
      <WithAppFeatures>
        <ModalPresenterParent>
          <SidebarNavigation ref={ref} mainScreen="Main">
            <SidebarScreen name="Main" component={Main} />
            <SidebarScreen name="Settings" component={Failing} />
            <SidebarScreen name="Profile" component={Working} />
          </SidebarNavigation>
        </ModalPresenterParent>
      </WithAppFeatures>,
    );
    // The menu is not opened first: showScreen works from the closed menu too.
    act(() => ref.current?.showScreen('Settings'));
    settle();
    expect(screen.queryByTestId('sidebar_screen_Settings')).toBeNull();
    expect(screen.getByTestId('error_code')).toHaveTextContent('SCREEN_FAILED');

    fireEvent.press(screen.getByTestId('error_button_0'));
    settle();
    act(() => ref.current?.showScreen('Profile'));
    settle();
    expect(screen.getByText('a working screen')).toBeOnTheScreen();
  });
});
