/**
 * @jest-environment ./jest/copenhagenTimeEnvironment.ts
 */
import '../../jest/emulatorBuild';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { type ScriptedBackend, startScriptedBackend } from '../../jest/scriptedBackend';
import { initI18n } from '../i18n/i18n';
import type { Ride } from '../model/ride';
import { appActions } from '../store/appSlice';
import { rideActions } from '../store/rideSlice';
import { settingsActions } from '../store/settingsSlice';
import { appDispatch, store } from '../store/store';
import { RideHistoryModal } from './RideHistoryModal';

type Json = Record<string, unknown>;

/**
 * One back end serves the whole suite; each test scripts its own `ride-history` answer before
 * rendering, because the modal loads as soon as it mounts.
 */
let backend: ScriptedBackend;

beforeAll(async () => {
  await initI18n();
  backend = await startScriptedBackend(['ride-history']);
});

afterAll(() => backend.stop());

// The store is a single module-level instance that outlives each test. Without this reset the
// Danish set by the first test, or the error left by the failed refresh, would leak into the next
// one.
beforeEach(() => {
  backend.clear();
  appDispatch(rideActions.setHistory([]));
  appDispatch(appActions.updatePartial({ error: undefined }));
  appDispatch(settingsActions.updatePartial({ language: 'en' }));
});

/**
 * The times end in `Z`, so they denote the same instant whatever time zone the test runs in.
 */
const at = (iso: string) => new Date(iso).getTime();

/**
 * A ten-minute ride paid with 12 DKK. `fields` is spread last and replaces whole top-level keys
 * without merging: passing `payment: { amount: 3 }` therefore also removes the currency.
 */
function apiRide(id: string, start: string, fields: Json = {}): Json {
  return {
    id,
    status: 'ended',
    events: {
      log: [{ status: 'created', timestamp: at(start) }],
      started: { status: 'started', timestamp: at(start) },
      ended: { status: 'ended', timestamp: at(start) + 600000 },
    },
    payment: { amount: 12, currency: 'DKK' },
    vehicle: { id: `v-${id}`, lat: 55.7, lng: 12.6, type: 'SCOOTER', operator: { slug: 'voi' } },
    operator: { slug: 'voi', name: 'Voi' },
    ...fields,
  };
}

function renderModal(onRidePress = jest.fn<void, [Ride]>()) {
  const dismiss = jest.fn();
  const onClose = jest.fn();
  render(
    <Provider store={store}>
      <RideHistoryModal dismiss={dismiss} onClose={onClose} onRidePress={onRidePress} />
    </Provider>,
  );
  return { dismiss, onClose, onRidePress };
}

describe('RideHistoryModal', () => {
  it('loads on show and lists the months, newest first, with their amounts', async () => {
    // The answer lists December before January, so the rides do not arrive in the newest-first
    // order that the modal shows.
    backend.answer('ride-history', () => [
      apiRide('dec', '2023-12-15T10:00:00Z', { payment: { amount: 7.5, currency: 'DKK' } }),
      apiRide('jan', '2024-01-10T10:00:00Z', {
        cost: {
          subTotal: { amount: 20, currency: 'DKK' },
          voucher: { amount: -8, currency: 'DKK' },
        },
      }),
      apiRide('no-currency', '2024-01-05T10:00:00Z', { payment: { amount: 3 } }),
    ]);
    const { onRidePress } = renderModal();
    // Waiting for the first header covers the whole load; the checks after it can then read the
    // screen directly.
    expect(await screen.findByText('January 2024')).toBeTruthy();
    expect(screen.getByText('December 2023')).toBeTruthy();
    // The 12 is the default payment, which fits the cost lines: 20 less a voucher of 8.
    expect(screen.getByTestId('ride_history_amount_jan')).toHaveTextContent('12 kr.');
    expect(screen.getByText('20 kr.')).toBeTruthy();
    expect(screen.getByText('-8 kr.')).toBeTruthy();
    expect(screen.getByTestId('ride_history_amount_dec')).toHaveTextContent('7.50 kr.');
    // An amount without a currency must show as a dash, not as a bare 3.
    expect(screen.getByTestId('ride_history_amount_no-currency')).toHaveTextContent('-');

    fireEvent.press(screen.getByTestId('ride_history_jan'));
    expect(onRidePress).toHaveBeenCalledWith(expect.objectContaining({ id: 'jan' }));

    // Only the language changes here, so the new header must come from regrouping the rides
    // already in the store.
    await act(() => appDispatch(settingsActions.updatePartial({ language: 'da' })));
    expect(screen.getByText('Januar 2024')).toBeTruthy();
    // The list redraws its cells on a timer after a change: closing it here ends the timer
    // within the test, not in the gap before the clean-up.
    screen.unmount();
  });

  it('keeps the stored history when a refresh fails and ends the refresh', async () => {
    // The ride is put straight into the store, as if an earlier load had fetched it.
    appDispatch(
      rideActions.setHistory([
        {
          id: 'kept',
          status: 'ended',
          payment: { amount: 5, currency: 'EUR' },
          events: {
            started: { status: 'started', timestamp: at('2024-02-02T10:00:00Z') },
            ended: { status: 'ended', timestamp: at('2024-02-02T10:10:00Z') },
          },
        },
      ]),
    );
    backend.answer('ride-history', () => {
      throw new Error('down');
    });
    renderModal();
    // The error shows that the load has really failed; only then is it telling that the indicator
    // goes off and the old month is still there.
    await waitFor(() => expect(store.getState().app.error).toBeDefined());
    const list = screen.getByTestId('ride_history_list');
    await waitFor(() => expect(list.props.refreshControl.props.refreshing).toBe(false));
    expect(screen.getByText('February 2024')).toBeTruthy();
  });

  it('shows the empty view once a load has settled, and hides it while refreshing', async () => {
    // The no-op gives the variable a value until the back end's handler replaces it with the
    // resolver of the pending answer.
    let release: (value: Json[]) => void = () => undefined;
    backend.answer('ride-history', () => []);
    renderModal();
    // The first load has to settle before the answer is swapped, or it could pick up the pending
    // one.
    await waitFor(() => expect(screen.getByText("You haven't taken any rides yet")).toBeTruthy());
    backend.answer('ride-history', () => new Promise<Json[]>(resolve => (release = resolve)));
    const list = screen.getByTestId('ride_history_list');
    // Calls the handler from the refresh control's props, which stands in for the pull gesture.
    await act(() => list.props.refreshControl.props.onRefresh());
    expect(screen.queryByTestId('ride_history_empty')).toBeNull();
    // `release` becomes the real resolver only when the second request is handled. Calling it
    // earlier would hit the no-op and leave the refresh hanging.
    await waitFor(() => expect(backend.received).toHaveLength(2));
    release([]);
    expect(await screen.findByTestId('ride_history_empty')).toBeTruthy();
  });

  it('calls onClose and then dismisses', async () => {
    backend.answer('ride-history', () => []);
    const { dismiss, onClose } = renderModal();
    // Lets the load settle first, so that closing is tested on a modal at rest.
    await screen.findByTestId('ride_history_empty');
    fireEvent.press(screen.getByTestId('tabbar_modal_close'));
    expect(onClose).toHaveBeenCalled();
    // An empty argument list is part of the check: the modal is dismissed without a result.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
