/*
 * Renders the help area with real navigation contexts, dialogs, store and translations, replacing
 * just the request for info pages. The tests walk through the menu by test ID, check how the FAQ
 * rows keep and lose their open state, and follow the how-to-ride buttons up to the dialog or its
 * absence. Timers are fake throughout, so a press has to run the pending ones before its result is
 * read. Dialogs and the store outlive a single render, which is why open dialogs are removed after
 * each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ModalPresenterParent } from '../../components/modals';
import { getPresentedModals, removePresentedModal } from '../../components/modals/modalRegistry';
import { initI18n } from '../../i18n';
import { SidebarNavigationProvider } from '../../navigation/SidebarNavigationContext';
import { makeSidebarTestNavigation } from '../../navigation/sidebarTestNavigation';
import { getInfoFlows } from '../../services/infoPages';
import { store } from '../../store/store';
import { HelpContainer } from './HelpContainer';
import { HelpTabbarScreen } from './HelpScreens';
import { makeTestNavigation } from '../../ride/rideTestNavigation';

// Jest lifts this call above the imports, so the help code loads with the replaced request. The
// rest of the module stays real.
jest.mock('../../services/infoPages', () => ({
  ...jest.requireActual<typeof import('../../services/infoPages')>('../../services/infoPages'),
  getInfoFlows: jest.fn(),
}));
const getInfoFlowsMock = jest.mocked(getInfoFlows);

// The assertions compare visible texts, so the translations must be loaded before the first
// render.
beforeAll(async () => {
  await initI18n();
});
beforeEach(() => {
  // The answers open and close on timed animations; each press runs them out inside act.
  jest.useFakeTimers();
  // Drops the answer set by the previous test; until a test sets its own, the mock returns
  // undefined.
  getInfoFlowsMock.mockReset();
});
afterEach(() => {
  // Has to come before the switch to real timers, since callbacks still queued on the fake clock
  // would not run afterwards.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // A dialog left open by a test would stand over the next one.
  act(() => getPresentedModals().forEach(modal => removePresentedModal(modal.id)));
});

/**
 * The presenter gives dialogs a place to appear, and the wrapper supplies the sidebar context.
 * Refocusing runs inside act because it updates state; the view is handed out for the test that
 * unmounts it.
 */
function renderHelp() {
  const sidebar = makeSidebarTestNavigation();
  const view = render(
    <ModalPresenterParent>
      <HelpContainer />
    </ModalPresenterParent>,
    { wrapper: sidebar.wrapper },
  );
  return { ...sidebar, refocus: () => act(sidebar.refocus), view };
}

/**
 * Runs just the timers queued at that moment, not those they queue in turn, so a repeating timer
 * can't keep it going forever.
 */
function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.runOnlyPendingTimers());
}

/**
 * Takes the number from the test ID, counting from 1, and throws when the FAQ page is not showing.
 */
const isOpen = (number: number) =>
  screen.getByTestId(`faq_question_${number}`).props.accessibilityState.expanded as boolean;

describe('HelpContainer', () => {
  it('starts at the menu with its three ways on', () => {
    renderHelp();
    expect(screen.getByText('How can we help you?')).toBeOnTheScreen();
    expect(screen.getByTestId('help_faq')).toHaveTextContent('FAQ');
    expect(screen.getByTestId('help_how_to_ride')).toHaveTextContent('How to ride');
    expect(screen.getByTestId('help_contact')).toHaveTextContent('Contact us');
    expect(screen.queryByTestId('help_back')).toBeNull();
  });

  it('lists the 32 questions closed, keeps several open and closes only the one tapped', () => {
    renderHelp();
    press('help_faq');
    expect(screen.getByTestId('help_back')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^faq_question_/)).toHaveLength(32);
    expect(
      screen.getAllByTestId(/^faq_question_/).some(row => row.props.accessibilityState.expanded),
    ).toBe(false);

    // The open indexes go from [1] to [1, 4] and, after the second tap on question 2, to [4].
    press('faq_question_2');
    press('faq_question_5');
    expect([isOpen(2), isOpen(5)]).toEqual([true, true]);
    press('faq_question_2');
    expect([isOpen(2), isOpen(5)]).toEqual([false, true]);
  });

  it('closes every answer when the screen gains focus again', () => {
    const { refocus } = renderHelp();
    press('help_faq');
    press('faq_question_1');
    press('faq_question_3');
    // Just the open answers are reset, not the page: the rows can still be found below without
    // pressing the menu button again.
    refocus();
    expect([isOpen(1), isOpen(3)]).toEqual([false, false]);
  });

  it.each(['help_faq', 'help_how_to_ride', 'help_contact'])(
    'goes back to the menu from %s',
    button => {
      renderHelp();
      press(button);
      press('help_back');
      expect(screen.getByTestId('help_menu')).toBeOnTheScreen();
    },
  );

  it('opens at the menu again after being closed on a page', () => {
    const { view } = renderHelp();
    press('help_faq');
    // The chosen page lives in component state, so unmounting discards it and the next render
    // starts at the menu.
    view.unmount();
    renderHelp();
    expect(screen.getByTestId('help_menu')).toBeOnTheScreen();
  });
});

describe('HelpTabbarScreen', () => {
  // The sheet needs its own navigation from the wrapper and the sidebar context as well, because
  // the FAQ inside it registers a sidebar focus effect.
  it('offers the same menu and pages in the sheet over a ride', () => {
    const { wrapper } = makeTestNavigation();
    const { navigation } = makeSidebarTestNavigation();
    render(
      <SidebarNavigationProvider state={navigation}>
        <HelpTabbarScreen />
      </SidebarNavigationProvider>,
      { wrapper },
    );
    expect(screen.getByText('Help')).toBeOnTheScreen();
    press('help_faq');
    expect(screen.getAllByTestId(/^faq_question_/)).toHaveLength(32);
    press('help_back');
    press('help_contact');
    expect(screen.getByTestId('contact_form')).toBeOnTheScreen();
    press('help_back');
    press('help_how_to_ride');
    expect(screen.getByTestId('help_scooters')).toBeOnTheScreen();
  });
});

describe('how to ride', () => {
  const helpFlow = {
    id: 'help-scooter',
    pages: [{ id: 'help-scooter-find', title: 'Find a scooter', body: 'Look at the map.' }],
  };

  it.each([
    ['help_scooters', 'SCOOTER'],
    ['help_bikes', 'BIKE'],
  ])('%s asks for the electric %s help pages and shows them', async (button, vehicleType) => {
    getInfoFlowsMock.mockResolvedValue([helpFlow]);
    renderHelp();
    press('help_how_to_ride');
    press(button);
    expect(await screen.findByTestId('info_page_0')).toBeOnTheScreen();
    // The menu passes just the vehicle type; ELECTRIC is the default of displayScreens.
    expect(getInfoFlowsMock).toHaveBeenCalledWith({
      area: undefined,
      vehicleType,
      propulsionType: 'ELECTRIC',
      trigger: 'help',
    });
    expect(screen.queryByTestId('info_pages_skip')).toBeNull();
    // The loading state wraps the request alone, so it has ended although the dialog is still
    // open.
    expect(store.getState().app.isLoading).toBe(false);
  });

  // A rejected request is caught and turned into an empty list, so all three cases end at the same
  // early return before a dialog is shown.
  it.each<[string, () => Promise<undefined | []>]>([
    ['an empty answer', () => Promise.resolve([])],
    ['no answer', () => Promise.resolve(undefined)],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('shows nothing after %s, and the overlay goes', async (_case, answer) => {
    getInfoFlowsMock.mockImplementation(answer);
    renderHelp();
    press('help_how_to_ride');
    press('help_scooters');
    // Loading is false before the press too. Waiting for the call first keeps the next wait from
    // passing before a request was made.
    await waitFor(() => expect(getInfoFlowsMock).toHaveBeenCalled());
    await waitFor(() => expect(store.getState().app.isLoading).toBe(false));
    expect(screen.queryByTestId('info_page_0')).toBeNull();
    expect(screen.getByTestId('help_scooters')).toBeOnTheScreen();
  });
});
