/*
 * Runs the ride listener on the real store with fake timers and a scripted status poll, and checks
 * how a ride's status leads to a panel, analytics events, a kept ride ID and further polling. A
 * ride enters the store in two ways: store_ puts it there directly, and answerNext lets the next
 * poll bring it; both use the real convertAndSetRide. Each test has a ride ID of its own, because
 * the end of a ride is counted once per ride even across remounts.
 */
import { act, renderHook } from '@testing-library/react-native';

import { analyticsService } from '../engagement/facades/analyticsService';
import type { Ride, RideStatus } from '../model/ride';
import { rideActions } from '../store/rideSlice';
import { appDispatch, store } from '../store/store';
import { convertAndSetRide, getRideStatus, setActiveRideId } from './rideApi';
import { makeTestNavigation } from './rideTestNavigation';
import { useRideListener } from './useRideListener';

// The ride API is the back end's side here: its answers are scripted per test.
jest.mock('./rideApi', () => ({
  ...jest.requireActual<typeof import('./rideApi')>('./rideApi'),
  getRideStatus: jest.fn(),
  setActiveRideId: jest.fn(() => Promise.resolve()),
}));
const poll = jest.mocked(getRideStatus);
/**
 * Receives the ride's ID while the ride is active and undefined once it is over.
 */
const keepId = jest.mocked(setActiveRideId);
const logEvent = jest.spyOn(analyticsService, 'logEvent').mockResolvedValue();
const logPurchase = jest.spyOn(analyticsService, 'logPurchase').mockResolvedValue();

/**
 * Never set back, so no two tests share an ID. A reused one could keep a later test from seeing
 * the completion event or the purchase.
 */
let rideCount = 0;
let rideId = '';

/**
 * The given fields come last, so events among them replace the single default event completely.
 */
const apiRide = (status: RideStatus, fields: Record<string, unknown> = {}) => ({
  id: rideId,
  status,
  events: { log: [], [status]: { status, timestamp: 1 } },
  ...fields,
});

/** The poll answers with this ride next, stored as the ride API stores it. */
function answerNext(status: RideStatus, fields?: Record<string, unknown>) {
  // The ride is built and stored when the poll runs, not when this is called, so the store stays
  // as it was until the next tick. It serves one poll; later ones get the default answer again.
  poll.mockImplementationOnce(() => Promise.resolve(convertAndSetRide(apiRide(status, fields))));
}

function store_(status: RideStatus, fields?: Record<string, unknown>) {
  // Inside act, so the listener's effects have run by the time the caller checks anything.
  act(() => {
    convertAndSetRide(apiRide(status, fields));
  });
}

const screens = (navigation: ReturnType<typeof makeTestNavigation>['navigation']) =>
  jest.mocked(navigation.showScreen).mock.calls;
const sentEvents = () => logEvent.mock.calls.map(([name]) => name);

/**
 * One polling interval. The async form also lets the poll's promise settle, so the answer is in
 * the store when this returns.
 */
async function tick() {
  await act(() => jest.advanceTimersByTimeAsync(2000));
}

beforeEach(() => {
  jest.useFakeTimers();
  rideCount += 1;
  rideId = `ride-${rideCount}`;
  // A reset, unlike a clear, also drops scripted answers that an earlier test left unused. It
  // removes the default answer as well, which is why the next line sets it again.
  poll.mockReset();
  poll.mockResolvedValue(undefined);
  keepId.mockClear();
  logEvent.mockClear();
  logPurchase.mockClear();
  appDispatch(rideActions.reset());
});

afterEach(() => jest.useRealTimers());

it('follows a ride from reserved through started and paused to ended', async () => {
  const { navigation, wrapper } = makeTestNavigation();
  renderHook(() => useRideListener(), { wrapper });
  store_('reserved');
  expect(screens(navigation)).toEqual([['ReservedRide']]);
  expect(keepId).toHaveBeenLastCalledWith(rideId);

  // The first request goes out 2000 ms after the ride arrived.
  await act(() => jest.advanceTimersByTimeAsync(1999));
  expect(poll).not.toHaveBeenCalled();
  const reserved = { status: 'reserved', timestamp: 1 };
  // Keeps the reservation among the events, as the ride's default events would hold only the new
  // status.
  const afterReservation = (status: RideStatus) => ({
    events: { log: [], reserved, [status]: { status, timestamp: 2 } },
  });
  answerNext('started', afterReservation('started'));
  // The 1999 ms above and this one make up the full interval, so the first poll goes out exactly
  // here.
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(poll).toHaveBeenCalledWith({ id: rideId });
  expect(screens(navigation).at(-1)).toEqual(['RideInProgress']);

  answerNext('paused', afterReservation('paused'));
  await tick();
  // A paused ride has no panel of its own and stays on the one for a ride in progress.
  expect(screens(navigation).at(-1)).toEqual(['RideInProgress']);

  answerNext('ended', {
    ...afterReservation('ended'),
    payment: { amount: 33, currency: 'DKK', status: 'completed' },
  });
  await tick();
  expect(screens(navigation).at(-1)).toEqual(['RideEnded', { clear: true }]);
  expect(keepId).toHaveBeenLastCalledWith(undefined);
  // The order counts: the start of the ride is logged after its reserved status, and the
  // completion after its ended status. Pausing adds only its status event.
  expect(sentEvents()).toEqual([
    'ride_status_reserved',
    'ride_initiated',
    'ride_status_started',
    'ride_status_paused',
    'ride_status_ended',
    'ride_completed',
  ]);
  expect(logPurchase).toHaveBeenCalledTimes(1);

  // Polling stops at the end.
  const calls = poll.mock.calls.length;
  await tick();
  await tick();
  // Two more intervals pass without a request.
  expect(poll).toHaveBeenCalledTimes(calls);
});

// A cancelled reservation is treated as an ended ride only if something was charged: 2.5 shows the
// ended panel, while 0 and a missing payment hide the panel and log a cancellation. The word
// "hidden" is no screen but marks the rows that expect hideScreen.
it.each<[string, Record<string, unknown>, string, string]>([
  [
    'with a charge',
    { payment: { amount: 2.5, currency: 'DKK' } },
    'RideEnded',
    'ride_status_ended',
  ],
  [
    'with a charge of 0',
    { payment: { amount: 0, currency: 'DKK' } },
    'hidden',
    'ride_status_cancelled',
  ],
  ['without a payment', {}, 'hidden', 'ride_status_cancelled'],
])('ends a cancelled reservation %s', (_label, fields, panel, event) => {
  const { navigation, wrapper } = makeTestNavigation();
  renderHook(() => useRideListener(), { wrapper });
  store_('reserved');
  store_('cancelled', fields);
  if (panel === 'hidden') {
    expect(navigation.hideScreen).toHaveBeenCalledWith();
  } else {
    expect(screens(navigation).at(-1)).toEqual([panel, { clear: true }]);
  }
  expect(sentEvents()).toContain(event);
  expect(keepId).toHaveBeenLastCalledWith(undefined);
});

// The default answer, undefined, stands for a failed poll. Three intervals bring three requests,
// and the panel is shown only once.
it('keeps the panel and keeps asking when every poll fails', async () => {
  const { navigation, wrapper } = makeTestNavigation();
  renderHook(() => useRideListener(), { wrapper });
  store_('started');
  await tick();
  await tick();
  await tick();
  expect(poll).toHaveBeenCalledTimes(3);
  expect(screens(navigation)).toEqual([['RideInProgress']]);
  expect(store.getState().ride.ride?.status).toBe('started');
});

it('skips a tick while the last request is unanswered', async () => {
  const { wrapper } = makeTestNavigation();
  renderHook(() => useRideListener(), { wrapper });
  // Assigned inside the promise below, which is created only when the first poll runs; the
  // exclamation mark tells the compiler that this happens before use.
  let answer!: (ride: Ride | undefined) => void;
  poll.mockImplementationOnce(() => new Promise(resolve => (answer = resolve)));
  store_('started');
  await tick();
  await tick();
  // Two intervals have passed, but the second found the first request still open.
  expect(poll).toHaveBeenCalledTimes(1);
  // Even an answer without a ride ends the wait, so the next tick asks again.
  await act(() => {
    answer(undefined);
    return Promise.resolve();
  });
  await tick();
  expect(poll).toHaveBeenCalledTimes(2);
});

it('never takes an ended ride back to an earlier status, whatever order the answers come in', () => {
  const { navigation, wrapper } = makeTestNavigation();
  renderHook(() => useRideListener(), { wrapper });
  store_('started');
  store_('ended');
  // A poll that left before the end answers last.
  store_('started');
  // The late "started" carries the same ride ID and is dropped. The rule holds per ride, so the
  // new ID further down is accepted although "reserved" comes earlier than "ended".
  expect(store.getState().ride.ride?.status).toBe('ended');
  expect(screens(navigation).at(-1)).toEqual(['RideEnded', { clear: true }]);
  // Another ride always replaces it.
  rideId = `${rideId}-next`;
  store_('reserved');
  expect(store.getState().ride.ride).toMatchObject({ id: rideId, status: 'reserved' });
});

it('shows the panel and its status event again on a remount, but counts the end once', () => {
  const first = makeTestNavigation();
  const { unmount } = renderHook(() => useRideListener(), { wrapper: first.wrapper });
  store_('ended', { payment: { amount: 10, currency: 'DKK' } });
  unmount();
  // A new navigation record, so the panel found in it can only come from the second mount.
  const second = makeTestNavigation();
  renderHook(() => useRideListener(), { wrapper: second.wrapper });
  expect(screens(second.navigation)).toEqual([['RideEnded', { clear: true }]]);
  // The first mount logs the status and the completion; the second repeats the status alone.
  expect(sentEvents()).toEqual(['ride_status_ended', 'ride_completed', 'ride_status_ended']);
  expect(logPurchase).toHaveBeenCalledTimes(1);
});

// Without a ride in the store there is nothing to ask about, so a whole interval passes with no
// request and no panel.
it('stays idle once the ended panel has reset the slice', async () => {
  const { navigation, wrapper } = makeTestNavigation();
  renderHook(() => useRideListener(), { wrapper });
  act(() => {
    appDispatch(rideActions.reset());
  });
  await tick();
  expect(poll).not.toHaveBeenCalled();
  expect(navigation.showScreen).not.toHaveBeenCalled();
});
