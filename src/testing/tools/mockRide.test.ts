/*
 * Runs the mock ride handlers as the app does: call sends a request and lets the pause pass, while
 * command also stores the converted answer, from which the next handler works. Chains such as
 * start, pause, resume therefore need command, and call suits answers that should leave the store
 * alone. Time is faked from a fixed date, so event stamps can be checked to the millisecond. Ride,
 * position, vehicle search and the stored ride id are cleared before each test.
 */
import type { ApiRide } from '../../model/apiRide';
import { ACTIVE_RIDE_ID_KEY, type Ride, convertApiRide } from '../../model/ride';
import type { Vehicle } from '../../model/vehicle';
import { storage } from '../../platform/storage';
import { getRide } from '../../store/accessors';
import { appActions } from '../../store/appSlice';
import { rideActions } from '../../store/rideSlice';
import { appDispatch } from '../../store/store';
import { vehicleSearchActions } from '../../store/vehicleSearchSlice';
import { getLogoUrl } from '../demo/testData';
import { mockRideHandlers } from './mockRide';
import { recordedRideHistory } from '../demo/recordedRideHistory';

/** Calls the handler as the callable client would and lets its 500 ms pass. */
async function call(name: string, request?: unknown): Promise<unknown> {
  // The handler starts before time is advanced, so its timer already exists when the 500 ms pass.
  // Awaiting it first would hang, since fake time does not move by itself.
  const answer = mockRideHandlers[name](request);
  await jest.advanceTimersByTimeAsync(500);
  return (await answer).data;
}

/** A command as the ride service runs it: the answer is converted and stored. */
async function command(name: string, request?: unknown): Promise<ApiRide> {
  const data = (await call(name, request)) as ApiRide;
  // Without this step the next handler would find no ride, or an outdated one. The caller still
  // gets the unconverted answer to check.
  appDispatch(rideActions.setRide(convertApiRide(data) as Ride));
  return data;
}

/**
 * Its operator differs from the mock's fixed one, which lets the reservation test tell the
 * vehicle's operator from the ride's.
 */
const scooter: Vehicle = {
  id: 'v7',
  publicId: 'AB12',
  type: 'SCOOTER',
  location: { latitude: 55.7, longitude: 12.6 },
  count: 1,
  propulsion: 'ELECTRIC',
  operatorId: 'voi',
  pricePlan: 0,
  links: {},
};

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2026-05-20T10:00:00Z') });
  appDispatch(rideActions.reset());
  appDispatch(appActions.setPosition(undefined));
  appDispatch(vehicleSearchActions.reset());
  // The stored id lives outside the store, so the resets above do not touch it.
  await storage.removeItem(ACTIVE_RIDE_ID_KEY);
});

afterEach(() => jest.useRealTimers());

it('fails a status poll with no stored ride after its pause', async () => {
  const answer = mockRideHandlers['ride-status']();
  // The expectation is attached before time moves, so the rejection already has a handler when it
  // happens and is not reported as unhandled.
  const outcome = expect(answer).rejects.toThrow('Mock: no current ride!');
  await jest.advanceTimersByTimeAsync(499);
  await jest.advanceTimersByTimeAsync(1);
  await outcome;
});

it('reserves the selected vehicle', async () => {
  appDispatch(vehicleSearchActions.setSelectedVehicle(scooter));
  const ride = await command('ride-reserve', {});
  // The selected vehicle keeps its own operator, voi, while the ride itself carries the mock's
  // fixed operator, donkey.
  expect(ride).toMatchObject({
    status: 'reserved',
    referenceId: 'ABCDEF',
    paymentHold: { amount: 75, currency: 'DKK', status: 'requires_capture' },
    vehicle: {
      id: 'v7',
      lat: 55.7,
      lng: 12.6,
      type: 'SCOOTER',
      operator: { slug: 'voi' },
      publicId: 'AB12',
    },
    operator: { slug: 'donkey', name: 'Donkey Republic', logoUrl: getLogoUrl('donkey') },
  });
  // A new ride holds its first event three times: as the current one, under its status and in the
  // log.
  expect(ride.events.reserved).toEqual(ride.statusEvent);
  expect(ride.events.log).toEqual([ride.statusEvent]);
});

it('builds a ride of the demo vehicle without a selection or a search', async () => {
  const ride = await command('ride-start', {});
  // With no selection, no search and no position, the vehicle falls through to the default place
  // 0/0.
  expect(ride.vehicle).toMatchObject({ id: 'vehicle-1', lat: 0, lng: 0 });
  expect(ride.search).toEqual({
    areaSlug: 'dk,copenhagen',
    countryCode: 'DK',
    location: { latitude: 0, longitude: 0 },
    id: '1234567890',
  });
  expect(ride.attributes).toEqual({
    assetAccessData: { tokenData: { tokenType: 'tokenDefault' } },
  });
});

it('keeps the id of a reserved ride that starts', async () => {
  const reserved = await command('ride-reserve', {});
  const started = await command('ride-start', { id: reserved.id });
  expect(started).toMatchObject({ id: reserved.id, status: 'started' });
  // Starting builds a new ride and takes over nothing but the id, so the reservation's event is
  // gone.
  expect(started.events.reserved).toBeUndefined();
});

it('pauses and resumes: two events at 0/0, the resume in place of the start', async () => {
  appDispatch(appActions.setPosition({ latitude: 55.6, longitude: 12.5 }));
  const started = await command('ride-start', {});
  jest.setSystemTime(new Date('2026-05-20T10:05:00Z'));
  await command('ride-pause', { id: started.id });
  jest.setSystemTime(new Date('2026-05-20T10:10:00Z'));
  const resumed = await command('ride-resume', { id: started.id });
  // Only the start uses the user's position; pause and resume are stamped with the default place.
  expect(resumed.events.log.map(event => [event.status, event.location])).toEqual([
    ['started', { latitude: 55.6, longitude: 12.5 }],
    ['paused', { latitude: 0, longitude: 0 }],
    ['started', { latitude: 0, longitude: 0 }],
  ]);
  // The clock was set to 10:10:00 and the handler's pause adds 500 ms. The resume overwrites
  // events.started, while the log keeps both starts.
  expect(resumed.events.started?.timestamp).toBe(Date.parse('2026-05-20T10:10:00.500Z'));
  // Resuming a started ride adds nothing.
  expect((await command('ride-resume', {})).events.log).toHaveLength(3);
});

it('ends with the receipt: a voucher off the subtotal, the payment and the released hold', async () => {
  await command('ride-start', {});
  const ended = await command('ride-end', {});
  expect(ended.status).toBe('ended');
  expect(ended.cost?.voucher).toEqual({ amount: -2, currency: 'DKK', description: 'TEST VOUCHER' });
  expect(ended.cost?.total).toEqual({ amount: 33, currency: 'DKK' });
  // 35 + (-2) = 33, the same amount as the total and the payment.
  expect((ended.cost?.subTotal?.amount ?? 0) + (ended.cost?.voucher?.amount ?? 0)).toBe(33);
  expect(ended.payment).toEqual({ amount: 33, currency: 'DKK', status: 'completed' });
  // The hold keeps its 75 and changes only its status.
  expect(ended.paymentHold).toEqual({ amount: 75, currency: 'DKK', status: 'cancelled' });
});

it.each(['ride-lock', 'ride-unlock', 'ride-status'])(
  '%s answers the stored ride unchanged',
  async name => {
    const started = await command('ride-start', {});
    // These commands go through call, so their answers are not stored.
    expect(await call(name, { id: started.id })).toEqual(
      expect.objectContaining({ id: started.id, status: 'started' }),
    );
  },
);

it('cancels the stored ride', async () => {
  await command('ride-reserve', {});
  expect((await command('ride-cancel', {})).status).toBe('cancelled');
});

it.each<[string, string | undefined, unknown]>([
  ['nothing without a ride or a stored id', undefined, undefined],
  [
    'a started ride of the stored id',
    'ride-42',
    [expect.objectContaining({ id: 'ride-42', status: 'started' })],
  ],
])('answers the active ride: %s', async (_label, storedId, expected) => {
  // Stands for a ride id kept in storage while the store itself holds no ride.
  if (storedId) await storage.setItem(ACTIVE_RIDE_ID_KEY, storedId);
  expect(await call('ride-active')).toEqual(expected);
});

it('answers the active ride with the stored ride', async () => {
  const started = await command('ride-start', {});
  // The ride in the store answers here; no id was stored by this test, so the storage could not
  // have supplied it.
  expect(await call('ride-active')).toEqual([expect.objectContaining({ id: started.id })]);
  expect(getRide()?.id).toBe(started.id);
});

it('answers the recorded history every time, unchanged', async () => {
  const first = await call('ride-history');
  expect(first).toEqual(recordedRideHistory().result);
  // The second answer must equal the first, so reading the history may not use it up or alter it.
  expect(await call('ride-history')).toEqual(first);
  expect(await call('ride-flash', { id: 'x' })).toBeUndefined();
});
