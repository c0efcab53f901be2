/*
 * Drives the payment-hold toast through the app's store and checks when it appears, how often and
 * for how long. Each test mounts the toast, dispatches a flow and a ride, and lets the pending
 * promises finish before it looks for the text. The store is shared by the tests and a shown ride
 * is remembered beyond one mount, so each test uses ride ids of its own.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { initI18n } from '../i18n';
import type { Ride } from '../model/ride';
import { rideActions } from '../store/rideSlice';
import { store } from '../store/store';
import { logger } from '../utils/logger';
import { PaymentHoldToast } from './PaymentHoldToast';
import type { RideFlowState } from '../model/rideFlow';

beforeAll(() => initI18n());
beforeEach(() => {
  // The ride slice logs each flow change; the test output keeps to failures.
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  // The toast slides on the JavaScript driver; its frames and its own timer run on the test's clock.
  jest.useFakeTimers();
});
// The remaining timers must run out while the clock is still fake, and inside act since they may
// update the toast; after the switch to real timers they would never fire.
afterEach(async () => {
  await act(() => jest.runAllTimersAsync());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const hold = { amount: 20, currency: 'EUR', status: 'held' };
/**
 * The cast lets a ride carry just these three fields; code that reads another one gets undefined.
 */
const ride = (id: string, status: Ride['status'], paymentHold?: typeof hold) =>
  ({ id, status, paymentHold }) as Ride;
/**
 * An index within the steps means a step is still running. In the state below, index 1 with one
 * step is past the end, so the flow is over.
 */
const runningStep: RideFlowState = { steps: [{ type: 'api' }], index: 0, action: 'start' };
const noStep: RideFlowState = { steps: [{ type: 'api' }], index: 1, action: 'start' };

function mountToast() {
  return render(
    <Provider store={store}>
      <PaymentHoldToast />
    </Provider>,
  );
}

async function settle() {
  // The once-check is asynchronous.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * The flow is dispatched before the ride, so the store never holds the new ride together with the
 * flow of the change before. Without a ride, the flow alone changes.
 */
async function apply(ride?: Ride, flow = noStep) {
  act(() => {
    store.dispatch(rideActions.setFlow(flow));
    if (ride) store.dispatch(rideActions.setRide(ride));
  });
  await settle();
}

/**
 * The query gives null instead of throwing when nothing matches, so the toast's absence can be
 * checked too.
 */
const toastShown = () => screen.queryByText(/temporary hold/) !== null;

describe('the payment-hold toast', () => {
  it.each([
    [
      'waits for the flow step to end, then shows the euros',
      [
        [ride('r1', 'started', hold), runningStep, false],
        [undefined, noStep, true],
      ],
    ],
    [
      'waits for a hold that arrives with a later poll',
      [
        [ride('r2', 'started'), noStep, false],
        [ride('r2', 'started', hold), noStep, true],
      ],
    ],
    [
      'waits while the ride is reserved or paused',
      [
        [ride('r3', 'reserved', hold), noStep, false],
        [ride('r3', 'paused', hold), noStep, false],
        [ride('r3', 'started', hold), noStep, true],
      ],
    ],
  ] as [string, [Ride | undefined, typeof noStep, boolean][]][])('%s', async (_case, changes) => {
    mountToast();
    // The changes build on each other on one mounted toast. In the first case the second change
    // brings no ride: the hold of r1 is already in the store, and the end of the flow step alone
    // makes the toast appear.
    for (const [nextRide, flow, isShown] of changes) {
      await apply(nextRide, flow);
      expect(toastShown()).toBe(isShown);
    }
    expect(screen.getByText('Payment hold')).toBeOnTheScreen();
    expect(screen.getByText(/20/)).toBeOnTheScreen();
  });

  it('shows once per ride in a run, also when mounted anew, and again for a second ride', async () => {
    const first = mountToast();
    await apply(ride('r10', 'started', hold));
    expect(toastShown()).toBe(true);
    first.unmount();

    mountToast();
    // The amount differs from the first showing, yet no toast is expected: what counts is the
    // ride's id, not the details of its hold.
    await apply(ride('r10', 'started', { ...hold, amount: 25 }));
    expect(toastShown()).toBe(false);

    await apply(ride('r11', 'started', hold));
    expect(toastShown()).toBe(true);
  });

  it('takes itself away after 8000 ms', async () => {
    mountToast();
    // The clock stands at 10 ms after this step, then at 7010, when the toast must still be up,
    // and at 9010, which leaves about a second beyond the 8000 ms for it to go.
    await act(async () => {
      store.dispatch(rideActions.setFlow(noStep));
      store.dispatch(rideActions.setRide(ride('r20', 'started', hold)));
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(toastShown()).toBe(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(7000);
    });
    expect(toastShown()).toBe(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(toastShown()).toBe(false);
  });

  it('writes one full stop after an amount in kroner, which ends in its own', async () => {
    mountToast();
    await apply(ride('r30', 'started', { ...hold, amount: 75, currency: 'DKK' }));
    const text = screen.getByTestId('toast_text');
    // Joins the strings of nested text nodes in order, since the message may be split over
    // several. The pattern below takes 75 with or without decimals, but just one full stop after
    // kr.
    const shown = (node: typeof text): string =>
      node.children.map(child => (typeof child === 'string' ? child : shown(child))).join('');
    expect(shown(text)).toMatch(/75(,00)? kr\. The actual cost/);
  });
});
