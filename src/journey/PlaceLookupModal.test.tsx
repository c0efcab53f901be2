/*
 * Exercises the look-up modal with fake timers and a mocked autocomplete service, so that the
 * debounce and late answers can be stepped through exactly. The modal is rendered inside the real
 * store, and its dismiss function is a mock that records the answer. By default the service echoes
 * the typed text as its single suggestion, and a test overrides that for one call where it needs
 * another answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { initI18n } from '../i18n';
import type { PlaceSuggestion } from '../model/placeSuggestion';
import { store } from '../store/store';
import { logger } from '../utils/logger';
import { LOOKUP_DEBOUNCE_MS, PlaceLookupModal, userLocationAnswer } from './PlaceLookupModal';

const mockAutocomplete = jest.fn<Promise<PlaceSuggestion[]>, [string]>();
// Jest moves this call above the imports and lets the factory refer to outside variables whose
// names start with mock. The rest of the module stays real.
jest.mock('../services/places', () => ({
  ...jest.requireActual('../services/places'),
  // The wrapper reads mockAutocomplete when it is called, not when the factory runs, at which time
  // the constant may not be set yet.
  getAutocomplete: (text: string) => mockAutocomplete(text),
}));

const suggestion = (name: string): PlaceSuggestion => ({
  place_id: name,
  description: name,
  structured_formatting: { main_text: name, secondary_text: 'København' },
});

function open(props: { defaultValue?: string; showUserLocation?: boolean } = {}) {
  const dismiss = jest.fn();
  render(
    <Provider store={store}>
      <PlaceLookupModal dismiss={dismiss} title="To" {...props} />
    </Provider>,
  );
  return dismiss;
}

/**
 * Moves the clock and then yields once, so that a promise resolved by a timer can run its handler.
 * Both happen inside act, which applies the state updates before the next expectation.
 */
async function wait(milliseconds: number) {
  await act(async () => {
    jest.advanceTimersByTime(milliseconds);
    await Promise.resolve();
  });
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('place_lookup_input'), text);

// Returning the promise makes Jest wait for the translations, which the expected English text
// depends on.
beforeAll(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  return initI18n();
});

// The reset also removes recorded calls and one-time answers left over from an earlier test.
beforeEach(() => {
  jest.useFakeTimers();
  mockAutocomplete.mockReset().mockImplementation(text => Promise.resolve([suggestion(text)]));
});

afterEach(() => jest.useRealTimers());

describe('the place look-up', () => {
  it('offers the user position until something is typed, and answers it', async () => {
    const dismiss = open({ showUserLocation: true });
    fireEvent.press(screen.getByTestId('place_lookup_user_location'));
    expect(dismiss).toHaveBeenCalledWith(userLocationAnswer);
    await wait(0);
  });

  // Two characters send nothing even after 2000 ms, though the spinner shows. The text Nyh rests
  // for 999 ms, one short of the limit, and typing Nyha restarts the count, so a single request
  // goes out.
  it('asks once, 1000 ms after the last keystroke, from three characters on', async () => {
    open();
    type('Ny');
    await wait(LOOKUP_DEBOUNCE_MS * 2);
    expect(mockAutocomplete).not.toHaveBeenCalled();
    expect(screen.getByTestId('place_lookup_loading')).toBeTruthy();
    type('Nyh');
    await wait(LOOKUP_DEBOUNCE_MS - 1);
    type('Nyha');
    await wait(LOOKUP_DEBOUNCE_MS);
    expect(mockAutocomplete.mock.calls).toEqual([['Nyha']]);
    expect(screen.getByText('Nyha')).toBeTruthy();
  });

  it('drops an answer for an earlier text', async () => {
    // Keeps the first request open by storing its resolve function. It is answered only after
    // Tivoli has been asked for and shown, which puts the answers in the wrong order.
    let answerFirst: (list: PlaceSuggestion[]) => void = () => undefined;
    mockAutocomplete.mockImplementationOnce(() => new Promise(resolve => (answerFirst = resolve)));
    open();
    type('Nyhavn');
    await wait(LOOKUP_DEBOUNCE_MS);
    type('Tivoli');
    await wait(LOOKUP_DEBOUNCE_MS);
    await act(async () => {
      answerFirst([suggestion('Nyhavn')]);
      await Promise.resolve();
    });
    expect(screen.queryByText('Nyhavn')).toBeNull();
    expect(screen.getByText('Tivoli')).toBeTruthy();
  });

  it('says so when nothing is found, and answers a chosen suggestion', async () => {
    // Applies to the first request only; the later one for Nyhavn gets the echoing default again.
    mockAutocomplete.mockResolvedValueOnce([]);
    const dismiss = open({ showUserLocation: true });
    type('Nowhere');
    await wait(LOOKUP_DEBOUNCE_MS);
    expect(screen.getByText('No results found')).toBeTruthy();
    expect(screen.queryByTestId('place_lookup_user_location')).toBeNull();
    type('Nyhavn');
    await wait(LOOKUP_DEBOUNCE_MS);
    fireEvent.press(screen.getByTestId('place_suggestion_0'));
    expect(dismiss).toHaveBeenCalledWith(suggestion('Nyhavn'));
  });
});
