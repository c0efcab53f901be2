/*
 * Checks which analytics events and purchases the ride logging sends, in which order and with
 * which properties. The tests fill the real store through its actions and read back the calls
 * recorded by two spies on the analytics service. Store and spies are cleared before each test,
 * but the logging module's set of completed ride ids lives on through the whole run. Tests that
 * count completions therefore store a ride under an id of their own.
 */
import { analyticsService } from '../engagement/facades/analyticsService';
import type { Ride } from '../model/ride';
import type { Vehicle } from '../model/vehicle';
import { appActions } from '../store/appSlice';
import { rideActions } from '../store/rideSlice';
import { appDispatch } from '../store/store';
import { vehicleSearchActions } from '../store/vehicleSearchSlice';
import {
  RideLogEvent,
  logRideEvent,
  logRideInitiateEvent,
  logRideSimpleEvent,
} from './rideLogEvents';

/**
 * Resolved mocks stand in for both sends, so the awaited logging finishes at once and the calls
 * can be inspected.
 */
const logEvent = jest.spyOn(analyticsService, 'logEvent').mockResolvedValue();
const logPurchase = jest.spyOn(analyticsService, 'logPurchase').mockResolvedValue();

/**
 * Differs from the ride and vehicle coordinates below, so a mix-up of user and vehicle position
 * shows in the expectations.
 */
const position = { latitude: 55.68, longitude: 12.57 };
const userProps = { user_latitude: 55.68, user_longitude: 12.57 };
const money = (amount: number) => ({ amount, currency: 'DKK' });

const started = { status: 'started' as const, timestamp: 10_000 };
const vehicle: Vehicle = {
  id: 'v1',
  type: 'SCOOTER',
  propulsion: 'ELECTRIC',
  operatorId: 'voi',
  location: { latitude: 1, longitude: 2 },
  count: 1,
  links: {},
};
/**
 * Unlock 10, ride 20 and service 5 add up to the paid 35, and all four differ, so swapped amounts
 * would be noticed.
 */
const ride: Ride = {
  id: 'r1',
  referenceId: 'ABC123',
  status: 'started',
  location: { latitude: 1, longitude: 2 },
  events: { started },
  cost: { unlock: money(10), ride: money(20), service: money(5) },
  payment: { amount: 35, currency: 'DKK', status: 'completed' },
  vehicle,
};
/**
 * The properties expected on a ride's events; tests override rideId when they store the ride under
 * another id.
 */
const rideProps = {
  rideId: 'r1',
  referenceId: 'ABC123',
  operator: 'voi',
  vehicleType: 'SCOOTER',
  propulsionType: 'ELECTRIC',
  location_latitude: 1,
  location_longitude: 2,
  ...userProps,
};

const sentNames = () => logEvent.mock.calls.map(([name]) => name);

beforeEach(() => {
  // mockClear forgets the calls but keeps the resolved results set above.
  logEvent.mockClear();
  logPurchase.mockClear();
  appDispatch(rideActions.reset());
  // The position is set anew because the expected user_latitude and user_longitude come from it.
  appDispatch(appActions.setPosition(position));
  appDispatch(vehicleSearchActions.clearSelection());
});

describe('logRideEvent', () => {
  const reserved = { status: 'reserved' as const, timestamp: 1 };

  // Each row gives a label, the event, the stored ride, the expected event names in order and the
  // number of purchases.
  it.each<[string, RideLogEvent, Ride, string[], number]>([
    [
      'a start never reserved',
      RideLogEvent.STATUS_STARTED,
      ride,
      ['ride_status_started', 'ride_initiated'],
      0,
    ],
    [
      'a start of a reservation',
      RideLogEvent.STATUS_STARTED,
      { ...ride, events: { started, reserved } },
      ['ride_status_started'],
      0,
    ],
    [
      'a reservation',
      RideLogEvent.STATUS_RESERVED,
      ride,
      ['ride_status_reserved', 'ride_initiated'],
      0,
    ],
    ['a pause', RideLogEvent.STATUS_PAUSED, ride, ['ride_status_paused'], 0],
    ['an end', RideLogEvent.STATUS_ENDED, ride, ['ride_status_ended', 'ride_completed'], 1],
    [
      'a cancellation',
      RideLogEvent.STATUS_CANCELLED,
      ride,
      ['ride_status_cancelled', 'ride_completed'],
      1,
    ],
  ])('sends for %s its events and purchases', async (label, event, stored, names, purchases) => {
    // The label doubles as ride id, so the end and the cancellation are each a first completion.
    appDispatch(rideActions.setRide({ ...stored, id: label }));
    await logRideEvent(event);
    expect(sentNames()).toEqual(names);
    // The first call is the status event itself, which carries the ride properties without any
    // summary fields.
    expect(logEvent.mock.calls[0][1]).toEqual({ ...rideProps, rideId: label });
    expect(logPurchase).toHaveBeenCalledTimes(purchases);
  });

  it('adds the duration and payment to "ride_completed"', async () => {
    // Started at 10,000 and ended at 70,000 gives the duration of 60,000 expected below.
    const ended = { status: 'ended' as const, timestamp: 70_000 };
    appDispatch(rideActions.setRide({ ...ride, id: 'with-duration', events: { started, ended } }));
    await logRideEvent(RideLogEvent.STATUS_ENDED);
    expect(logEvent).toHaveBeenCalledWith('ride_completed', {
      ...rideProps,
      rideId: 'with-duration',
      duration: 60_000,
      paymentStatus: 'completed',
      currency: 'DKK',
      totalAmount: 35,
      unlockAmount: 10,
      rideAmount: 20,
      serviceAmount: 5,
    });
  });

  it('leaves the duration empty for a cancelled reservation', async () => {
    // With neither a start nor an end among the events, there is nothing to subtract.
    appDispatch(rideActions.setRide({ ...ride, id: 'cancelled', events: { reserved } }));
    await logRideEvent(RideLogEvent.STATUS_CANCELLED);
    const completed = logEvent.mock.calls.find(([name]) => name === 'ride_completed');
    expect(completed?.[1]).toMatchObject({ duration: undefined });
  });

  it('counts a ride completed and purchased once, however often its end is shown', async () => {
    appDispatch(rideActions.setRide({ ...ride, id: 'shown-twice' }));
    await logRideEvent(RideLogEvent.STATUS_ENDED);
    await logRideEvent(RideLogEvent.STATUS_ENDED);
    // The second call repeats the status event but adds neither a completion nor a purchase.
    expect(sentNames()).toEqual(['ride_status_ended', 'ride_completed', 'ride_status_ended']);
    expect(logPurchase).toHaveBeenCalledTimes(1);
  });

  it('sends nothing while no ride is stored', async () => {
    await logRideEvent(RideLogEvent.STATUS_ENDED);
    expect(logEvent).not.toHaveBeenCalled();
    expect(logPurchase).not.toHaveBeenCalled();
  });

  it('never fails when a send fails', async () => {
    appDispatch(rideActions.setRide(ride));
    // Rejects the first send alone, the status event; the later ones still resolve, and so must
    // the logging call.
    logEvent.mockRejectedValueOnce(new Error('offline'));
    await expect(logRideEvent(RideLogEvent.STATUS_ENDED)).resolves.toBeUndefined();
  });
});

describe('before a ride', () => {
  it('an initiate event carries the selected vehicle', () => {
    // The location 3, 4 proves that the properties come from the selection, as the shared vehicle
    // stands at 1, 2.
    appDispatch(
      vehicleSearchActions.setSelectedVehicle({
        ...vehicle,
        location: { latitude: 3, longitude: 4 },
      }),
    );
    logRideInitiateEvent(RideLogEvent.ACTION_RESERVE);
    expect(logEvent).toHaveBeenCalledWith('ride_action_reserve', {
      operator: 'voi',
      vehicleType: 'SCOOTER',
      propulsionType: 'ELECTRIC',
      location_latitude: 3,
      location_longitude: 4,
      ...userProps,
    });
  });

  it('an initiate event without a selection carries only the position', () => {
    logRideInitiateEvent(RideLogEvent.ACTION_START);
    expect(logEvent).toHaveBeenCalledWith('ride_action_start', userProps);
  });

  it('a simple event carries its own properties and the position', () => {
    // The call is not awaited: the event reaches the spy before the function returns.
    logRideSimpleEvent(RideLogEvent.ACTION_UPLOAD_PARKING_PHOTO, { id: 'r1' });
    expect(logEvent).toHaveBeenCalledWith('ride_action_upload_parking_photo', {
      id: 'r1',
      ...userProps,
    });
  });
});
