/*
 * Runs PlaceEditModal against the real store and translations, with the two place services
 * replaced by doubles. Fake timers drive the look-up delay, so a test types an address, moves the
 * clock and then reads the suggestions or the message on screen. Because promises settle between
 * timer steps, the clock is moved with the async timer functions inside act. The look-up tests
 * cover answers that come late, out of order or empty, and the last test follows a favourite from
 * typing to the saved record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { initI18n } from '../i18n';
import type { PlaceSuggestion } from '../model/placeSuggestion';
import * as places from '../services/places';
import { store } from '../store/store';
import { userActions } from '../store/userSlice';
import { PLACE_LOOKUP_DELAY_MS, PlaceEditModal } from './PlaceEditModal';

// Jest hoists this call above the imports, so the modal already gets the doubles when it loads.
// The rest of the module stays real through requireActual.
jest.mock('../services/places', () => ({
  ...jest.requireActual<typeof import('../services/places')>('../services/places'),
  getAutocomplete: jest.fn(),
  convertGooglePlaceToPlace: jest.fn(),
}));
const mocked = places as jest.Mocked<typeof places>;

const bebelplatz: PlaceSuggestion = {
  place_id: 'landmark-BER',
  description: 'Bebelplatz, Berlin',
  structured_formatting: { main_text: 'Bebelplatz', secondary_text: 'Berlin' },
};

beforeAll(async () => {
  await initI18n();
});

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing forgets recorded calls but keeps implementations, so the default answers are set
  // again below; they replace any pending promise factory an earlier test left behind.
  jest.clearAllMocks();
  store.dispatch(userActions.reset());
  mocked.getAutocomplete.mockResolvedValue([bebelplatz]);
  mocked.convertGooglePlaceToPlace.mockResolvedValue({
    shortName: 'Bebelplatz',
    longName: 'Berlin',
    coordinates: { latitude: 52.517, longitude: 13.3956 },
  });
});
afterEach(() => jest.useRealTimers());

function renderModal() {
  const dismiss = jest.fn();
  render(
    <Provider store={store}>
      <PlaceEditModal dismiss={dismiss} />
    </Provider>,
  );
  return dismiss;
}

const typeAddress = (text: string) =>
  fireEvent.changeText(screen.getByTestId('place_edit_address'), text);

/** Answers a pending look-up and lets the modal take the answer in. */
function settleWith(answer: (found: PlaceSuggestion[]) => void, found: PlaceSuggestion[]) {
  answer(found);
  // Returning a promise makes act asynchronous, so the modal's then callback has run before the
  // next expectation.
  return Promise.resolve();
}

describe('PlaceEditModal', () => {
  it('waits for a third character and 1000 ms of quiet before one look-up', async () => {
    renderModal();
    typeAddress('Be');
    expect(screen.getByTestId('place_suggestions_loading')).toBeOnTheScreen();
    // Two characters are below the minimum of three, so no timer was started and even 2000 ms
    // bring no call.
    await act(() => jest.advanceTimersByTimeAsync(PLACE_LOOKUP_DELAY_MS * 2));
    expect(mocked.getAutocomplete).not.toHaveBeenCalled();

    // The keys come 200 ms apart, each restarting the wait. 'Bebelp' is typed at 600 ms and falls
    // due at 1600 ms; the loop ends at 800 ms and the next step moves on to 1800 ms.
    for (const text of ['Beb', 'Bebe', 'Bebel', 'Bebelp']) {
      typeAddress(text);
      await act(() => jest.advanceTimersByTimeAsync(PLACE_LOOKUP_DELAY_MS / 5));
    }
    await act(() => jest.advanceTimersByTimeAsync(PLACE_LOOKUP_DELAY_MS));
    expect(mocked.getAutocomplete.mock.calls).toEqual([['Bebelp']]);
    expect(screen.getByTestId('place_suggestion_0')).toHaveTextContent(/Bebelplatz/);
  });

  it('shows the suggestions of the latest text only, whichever look-up answers last', async () => {
    // Holds the resolve functions in call order, which lets the test answer the second look-up
    // before the first.
    const answers: ((found: PlaceSuggestion[]) => void)[] = [];
    mocked.getAutocomplete.mockImplementation(
      () => new Promise(resolve => void answers.push(resolve)),
    );
    const older = {
      ...bebelplatz,
      place_id: 'older',
      structured_formatting: { main_text: 'Bebra' },
    };
    renderModal();
    typeAddress('Beb');
    await act(() => jest.advanceTimersByTimeAsync(PLACE_LOOKUP_DELAY_MS));
    typeAddress('Bebelp');
    await act(() => jest.advanceTimersByTimeAsync(PLACE_LOOKUP_DELAY_MS));
    expect(mocked.getAutocomplete.mock.calls).toEqual([['Beb'], ['Bebelp']]);
    await act(() => settleWith(answers[1], [bebelplatz]));
    // The answer for 'Beb' belongs to turn 1 while the address is at turn 2, so the modal has to
    // drop it.
    await act(() => settleWith(answers[0], [older]));
    expect(screen.getByTestId('place_suggestion_0')).toHaveTextContent(/Bebelplatz/);
    expect(screen.queryByText('Bebra')).toBeNull();
  });

  it('shows the intro after the field is cleared while a look-up is on its way', async () => {
    let answer!: (found: PlaceSuggestion[]) => void;
    mocked.getAutocomplete.mockImplementation(
      () => new Promise(resolve => void (answer = resolve)),
    );
    renderModal();
    typeAddress('Bebel');
    await act(() => jest.advanceTimersByTimeAsync(PLACE_LOOKUP_DELAY_MS));
    // Clear goes through the same handler as typing, with an empty text, and so outdates the
    // look-up already sent.
    fireEvent.press(screen.getByText('Clear'));
    await act(() => settleWith(answer, [bebelplatz]));
    expect(screen.queryByTestId('place_suggestion_0')).toBeNull();
    expect(screen.getByText('Add place')).toBeOnTheScreen();
  });

  it('shows no results for an empty answer, and the intro again after Clear', async () => {
    mocked.getAutocomplete.mockResolvedValueOnce([]);
    renderModal();
    typeAddress('Nowhere');
    await act(() => jest.advanceTimersByTimeAsync(PLACE_LOOKUP_DELAY_MS));
    expect(screen.getByText('No results found')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Clear'));
    expect(screen.queryByText('No results found')).toBeNull();
    expect(screen.getByText('Add place')).toBeOnTheScreen();
  });

  it('saves the chosen place under its name', async () => {
    const dismiss = renderModal();
    fireEvent.changeText(screen.getByTestId('place_edit_name'), 'Home');
    typeAddress('Bebel');
    await act(() => jest.advanceTimersByTimeAsync(PLACE_LOOKUP_DELAY_MS));
    fireEvent.press(screen.getByTestId('place_suggestion_0'));
    // No time passes here; the step lets the place conversion settle, and the save button is drawn
    // only after that.
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByTestId('place_edit_save'));
    expect(store.getState().user?.savedPlaces).toEqual([
      expect.objectContaining({
        title: 'Home',
        place: {
          shortName: 'Bebelplatz',
          longName: 'Berlin',
          coordinates: { latitude: 52.517, longitude: 13.3956 },
        },
      }),
    ]);
    expect(dismiss).toHaveBeenCalled();
  });
});
