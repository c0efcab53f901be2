/*
 * Drives the ride calls through a scripted back end and checks both directions: the name and
 * payload that go out, and what the answer or failure leaves in the store, the return value and
 * the log. The tests share one back end and the app's real store, so the setup before each test
 * empties both. A test scripts an answer if it needs one, makes one ride call and then reads the
 * received calls or the store. The photo upload does not go through a callable, so its tests
 * script the faked upload port instead.
 */
import '../../jest/emulatorBuild';

import { HttpsError } from '../../emulators/functions/httpsError';
import { resetFeatures, setFeature } from '../config/remoteConfig';
import { getErrorCode } from '../model/appError';
import { ACTIVE_RIDE_ID_KEY, type Ride } from '../model/ride';
import type { Vehicle } from '../model/vehicle';
import { firebase } from '../platform/firebase';
import { uploads } from '../platform/upload';
import { storage } from '../platform/storage';
import { getRide, getSelectedVehicle } from '../store/accessors';
import { appActions } from '../store/appSlice';
import { rideActions } from '../store/rideSlice';
import { appDispatch, store } from '../store/store';
import { vehicleSearchActions } from '../store/vehicleSearchSlice';
import {
  type ScriptedBackend,
  rideCallableNames,
  startScriptedBackend,
} from '../../jest/scriptedBackend';
import { testData } from '../testing/demo/testData';
import { enableInternalLogging, getInternalLogger } from '../utils/logger';
import {
  cancelRide,
  endRide,
  flashRide,
  flashVehicle,
  getActiveRide,
  getActiveRideId,
  getRideHistory,
  getRideStatus,
  lockRide,
  pauseRide,
  reserveRide,
  resumeRide,
  setActiveRideId,
  startNewRide,
  startRide,
  unlockRide,
  uploadParkingPhoto,
} from './rideApi';

// Sending a file needs the phone's or the browser's networking; here the port is a fake.
jest.mock('../platform/upload', () => ({ uploads: { upload: jest.fn() } }));
const upload = jest.mocked(uploads.upload);

type Json = Record<string, unknown>;

let backend: ScriptedBackend;
/**
 * Looks up the back end at call time: the variable is still unassigned when this line runs and is
 * filled in by beforeAll.
 */
const answer: ScriptedBackend['answer'] = (name, handler) => backend.answer(name, handler);

beforeAll(async () => {
  backend = await startScriptedBackend(rideCallableNames);
});

afterAll(() => backend.stop());

/**
 * Deliberately differs from the scooter's place (55.68/12.57 against 55.7/12.6), so an assertion
 * can tell which of the two was sent or stored.
 */
const position = { latitude: 55.68, longitude: 12.57 };
const scooter = {
  id: 'v1',
  type: 'SCOOTER',
  location: { latitude: 55.7, longitude: 12.6 },
  count: 1,
  propulsion: 'ELECTRIC',
  operatorId: 'voi',
  links: {},
} as Vehicle;

/**
 * A ride as the back end sends it, before conversion: the operator is a slug inside the vehicle,
 * not an operatorId. The overrides are spread at the top level only, so an override of a nested
 * object replaces it whole. A cost override, for instance, has to give both the unlock and the
 * ride amount.
 */
function apiRide(fields: Json = {}): Json {
  return {
    id: 'ride-1',
    referenceId: 'ABC123',
    status: 'started',
    events: { log: [], started: { status: 'started', timestamp: 1000 } },
    cost: { unlock: { amount: 10, currency: 'DKK' }, ride: { amount: 5, currency: 'DKK' } },
    paymentHold: { amount: 75, currency: 'DKK', status: 'requires_capture' },
    vehicle: { id: 'v1', lat: 55.7, lng: 12.6, type: 'SCOOTER', operator: { slug: 'voi' } },
    ...fields,
  };
}

/**
 * A cast, not a conversion: what goes into the store keeps the raw answer shape, which is enough
 * where a test only needs some stored ride to compare with or to find again.
 */
const storedRide = (fields: Json = {}) => apiRide(fields) as unknown as Ride;

// The ride API's own request counter and closed ids live for the whole run and are not reset here.
// Numbers keep rising, so a later test's request still counts as newest, and no test here closes a
// ride, so ride-1 can be reused. The ride reset matters: with a started ride-1 left in the store,
// a "reserved" answer for the same id would be dropped as a step back.
beforeEach(() => {
  backend.clear();
  // A reset removes the scripted result as well as the recorded calls, so the first recorded call
  // is the current test's own.
  upload.mockReset();
  resetFeatures();
  appDispatch(rideActions.reset());
  appDispatch(appActions.clearError());
  appDispatch(appActions.setPosition(position));
  appDispatch(vehicleSearchActions.clearSelection());
});

const storedError = () => store.getState().app.error;
const lastPayload = () => backend.received[backend.received.length - 1]?.data;

describe('payloads', () => {
  const common = { brand: 'ambrel', platform: 'ios', userLocation: position };

  // Version 2 is expected where the endpoint is declared with it: reserve, start and flash. Brand
  // and platform go with reserving and starting a new ride and with the two list calls, while
  // commands on an existing ride add the position alone. The unknown field of the status row shows
  // that caller fields are passed on unfiltered.
  it.each<[string, () => Promise<unknown>, string, Json]>([
    [
      'reserveRide',
      () => reserveRide({ vehicleId: 'v1', searchId: 's1', paymentMethodId: 'pm1' }),
      'ride-reserve',
      { vehicleId: 'v1', searchId: 's1', paymentMethodId: 'pm1', ...common, version: 2 },
    ],
    [
      'startNewRide',
      () => startNewRide({ vehicleId: 'v1', searchId: 's1', paymentMethodId: 'pm1', qrCode: 'Q' }),
      'ride-start',
      {
        vehicleId: 'v1',
        searchId: 's1',
        paymentMethodId: 'pm1',
        qrCode: 'Q',
        ...common,
        version: 2,
      },
    ],
    [
      'startRide',
      () => startRide({ id: 'r1', qrCode: 'Q' }),
      'ride-start',
      { id: 'r1', qrCode: 'Q', userLocation: position, version: 2 },
    ],
    [
      'pauseRide',
      () => pauseRide({ id: 'r1' }),
      'ride-pause',
      { id: 'r1', userLocation: position },
    ],
    [
      'resumeRide',
      () => resumeRide({ id: 'r1' }),
      'ride-resume',
      { id: 'r1', userLocation: position },
    ],
    ['endRide', () => endRide({ id: 'r1' }), 'ride-end', { id: 'r1', userLocation: position }],
    [
      'cancelRide',
      () => cancelRide({ id: 'r1' }),
      'ride-cancel',
      { id: 'r1', userLocation: position },
    ],
    ['lockRide', () => lockRide({ id: 'r1' }), 'ride-lock', { id: 'r1', userLocation: position }],
    [
      'unlockRide',
      () => unlockRide({ id: 'r1' }),
      'ride-unlock',
      { id: 'r1', userLocation: position },
    ],
    [
      'flashRide',
      () => flashRide({ id: 'r1' }),
      'ride-flash',
      { id: 'r1', userLocation: position, version: 2 },
    ],
    [
      'flashVehicle',
      () => flashVehicle({ vehicleId: 'v1', searchId: 's1' }),
      'ride-flash',
      { vehicleId: 'v1', searchId: 's1', userLocation: position, version: 2 },
    ],
    [
      'getRideStatus',
      () => getRideStatus({ id: 'r1', extra: 'passed on' }),
      'ride-status',
      { id: 'r1', extra: 'passed on', userLocation: position },
    ],
    ['getActiveRide', getActiveRide, 'ride-active', { brand: 'ambrel', platform: 'ios' }],
    ['getRideHistory', getRideHistory, 'ride-history', { brand: 'ambrel', platform: 'ios' }],
  ])('%s calls its callable with exactly its fields', async (_label, call, name, payload) => {
    // No answer is scripted, so the ride commands end in a stored error here. That does not
    // matter, because the back end has recorded the payload by then.
    await call();
    // Comparing the whole list also catches a second call and a field too many.
    expect(backend.received).toEqual([{ name, data: payload }]);
  });

  // The client fields are spread after the caller's, so 1/1 is overwritten by the known position.
  // Swapping the two spreads would break this.
  it('lets the client fields win over a caller field of the same name', async () => {
    await getRideStatus({ id: 'r1', userLocation: { latitude: 1, longitude: 1 } });
    expect(lastPayload()).toEqual({ id: 'r1', userLocation: position });
  });

  // The key has to be absent, not null, which is why the position helper yields an empty object
  // when it has nothing to send.
  it('sends no position when none is known', async () => {
    appDispatch(appActions.setPosition(undefined));
    await pauseRide({ id: 'r1' });
    expect(lastPayload()).toEqual({ id: 'r1' });
  });

  // The real position stays set from the setup, so both rows also show that the feature ignores
  // it.
  it.each<[string, Vehicle | undefined, unknown]>([
    [
      'no vehicle selected: Copenhagen, whatever the position',
      undefined,
      testData.locations.get('CPH'),
    ],
    ['a vehicle selected: its place', scooter, scooter.location],
  ])('with fakeLocation and %s', async (_label, vehicle, expected) => {
    setFeature('fakeLocation', true);
    if (vehicle) appDispatch(vehicleSearchActions.setSelectedVehicle(vehicle));
    await endRide({ id: 'r1' });
    expect(lastPayload()?.userLocation).toEqual(expected);
  });
});

describe('answers', () => {
  it('stores and yields the converted ride', async () => {
    answer('ride-reserve', () => apiRide({ status: 'reserved' }));
    const ride = await reserveRide({ vehicleId: 'v1', searchId: 's1', paymentMethodId: 'pm' });
    expect(ride).toMatchObject({
      id: 'ride-1',
      status: 'reserved',
      vehicle: { operatorId: 'voi' },
    });
    expect(getRide()).toEqual(ride);
  });

  // A ride that counts as equal leaves the stored record alone, because the running ride's lock is
  // set up from that record. Cost, payment and location do not count as a difference; the hold's
  // status and the ride's status do. Paused is on the same stage as started, so that answer is not
  // refused as a step back.
  it.each<[string, Json, boolean]>([
    [
      'only a cost amount',
      { cost: { unlock: { amount: 99, currency: 'DKK' }, ride: { amount: 1, currency: 'DKK' } } },
      false,
    ],
    ['only the payment', { payment: { amount: 33, currency: 'DKK', status: 'completed' } }, false],
    ['only the location', { location: { latitude: 1, longitude: 2 } }, false],
    [
      'the payment hold',
      { paymentHold: { amount: 75, currency: 'DKK', status: 'cancelled' } },
      true,
    ],
    ['the status', { status: 'paused' }, true],
  ])(
    'a status answer that differs in %s replaces the stored ride: %s',
    async (_label, change, replaces) => {
      appDispatch(rideActions.setRide(storedRide()));
      const before = getRide();
      answer('ride-status', () => apiRide(change));
      const ride = await getRideStatus({ id: 'ride-1' });
      // The caller gets the fresh ride even when the store keeps the old one: with an unlock
      // amount of 99 in the answer, the returned ride says 99 and the stored one still 10.
      expect(ride).toMatchObject(change);
      // Compares identity, not content: storing an equal copy would already count as a
      // replacement.
      expect(getRide() === before).toBe(!replaces);
    },
  );

  // The command logs the raw answer, so the keys have to be masked on the way into the log.
  it('never writes the lock keys of a ride answer to the log', async () => {
    enableInternalLogging();
    const ekey = { key: 'a1b2-secret-key', passkey: 'c3d4-secret-passkey' };
    answer('ride-start', () =>
      apiRide({ attributes: { assetAccessData: { tokenData: { tokenType: 'tokenEKey', ekey } } } }),
    );
    await startRide({ id: 'ride-1' });
    const entries = getInternalLogger()?.getEntries() ?? [];
    const text = entries.map(entry => entry.message).join('\n');
    // Proves that the answer was logged at all; with an empty log the next check would pass for
    // nothing.
    expect(text).toContain('tokenEKey');
    expect(text).not.toMatch(/secret-key|secret-passkey/);
  });
});

describe('failures', () => {
  // A callable without a scripted answer yields no data, and the conversion step throws before
  // anything is stored.
  it('stores "data is not assigned" for an answer without a ride and yields nothing', async () => {
    expect(await reserveRide({ vehicleId: 'v1' })).toBeUndefined();
    expect(storedError()?.message).toBe('data is not assigned');
    expect(getRide()).toBeUndefined();
  });

  // Both start commands carry an error map that renames UNKNOWN_ERROR; pausing has none, so its
  // code goes through unchanged.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'a start of a new ride',
      () => startNewRide({ vehicleId: 'v1' }),
      'ride-start',
      'RIDE_START_UNKNOWN_ERROR',
    ],
    [
      'a start of a reserved ride',
      () => startRide({ id: 'r1' }),
      'ride-start',
      'RIDE_START_UNKNOWN_ERROR',
    ],
    ['a pause', () => pauseRide({ id: 'r1' }), 'ride-pause', 'UNKNOWN_ERROR'],
  ])('%s failing with UNKNOWN_ERROR stores its code', async (_label, call, name, code) => {
    answer(name, () => {
      throw new HttpsError('FAILED_PRECONDITION', 'UNKNOWN_ERROR');
    });
    expect(await call()).toBeUndefined();
    expect(getErrorCode(storedError())).toBe(code);
  });

  it('stores the back end error as it arrived, details included', async () => {
    answer('ride-end', () => {
      throw new HttpsError('FAILED_PRECONDITION', 'PAYMENT_HOLD_FAILED', {
        declineCode: 'expired_card',
      });
    });
    await endRide({ id: 'r1' });
    expect(storedError()).toMatchObject({
      message: 'PAYMENT_HOLD_FAILED',
      details: { declineCode: 'expired_card' },
    });
  });

  // Background look-ups stay quiet on failure. The exception, not covered by these rows, hangs on
  // the message RIDE_NOT_FOUND, not on the NOT_FOUND status used here: it clears the ride on
  // screen and stores the error.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a status poll', () => getRideStatus({ id: 'r1' }), 'ride-status'],
    ['the active-ride look-up', getActiveRide, 'ride-active'],
  ])('%s only logs its failure', async (_label, call, name) => {
    answer(name, () => {
      throw new HttpsError('NOT_FOUND', 'VEHICLE_NOT_AVAILABLE');
    });
    expect(await call()).toBeUndefined();
    expect(storedError()).toBeUndefined();
  });
});

describe('the vehicle selection', () => {
  // The selection changes only after the call has succeeded, so a failed start leaves the vehicle
  // selected.
  it('is cleared by a start', async () => {
    appDispatch(vehicleSearchActions.setSelectedVehicle(scooter));
    answer('ride-start', () => apiRide());
    await startNewRide({ vehicleId: 'v1' });
    expect(getSelectedVehicle()).toBeUndefined();
  });

  // Only the location changes, from 55.7/12.6 to 55.68/12.57; the other fields of the vehicle are
  // kept.
  it('moves to the user position with a pause', async () => {
    appDispatch(vehicleSearchActions.setSelectedVehicle(scooter));
    answer('ride-pause', () => apiRide({ status: 'paused' }));
    await pauseRide({ id: 'ride-1' });
    expect(getSelectedVehicle()).toEqual({ ...scooter, location: position });
  });

  it('stays empty after a pause without a selected vehicle', async () => {
    answer('ride-pause', () => apiRide({ status: 'paused' }));
    await pauseRide({ id: 'ride-1' });
    expect(getSelectedVehicle()).toBeUndefined();
  });
});

describe('history and the active ride', () => {
  // The filter looks at the raw status before conversion and keeps the order of the answer.
  // History has its own place in the store, so the current ride stays empty.
  it('keeps the ended rides of the history and drops the cancelled ones', async () => {
    answer('ride-history', () => [
      apiRide({ id: 'a', status: 'ended' }),
      apiRide({ id: 'b', status: 'cancelled' }),
      apiRide({ id: 'c', status: 'ended' }),
    ]);
    const history = await getRideHistory();
    expect(history?.map(ride => ride.id)).toEqual(['a', 'c']);
    expect(store.getState().ride.history).toEqual(history);
    expect(getRide()).toBeUndefined();
  });

  // Returns before the history is written, so a malformed answer cannot wipe the rides already
  // listed.
  it('leaves the stored history alone when the answer is not a list', async () => {
    appDispatch(rideActions.setHistory([storedRide({ id: 'kept' })]));
    answer('ride-history', () => ({ rides: [] }));
    expect(await getRideHistory()).toBeUndefined();
    expect(store.getState().ride.history?.map(ride => ride.id)).toEqual(['kept']);
  });

  // The look-up itself tells "none runs" from "failed", and a non-list counts as failed, but this
  // wrapper returns undefined for both. From a list, the first ride is taken.
  it.each<[string, unknown, string | undefined]>([
    ['an empty list', [], undefined],
    ['no list', { id: 'ride-1' }, undefined],
    ['a list with a ride', [apiRide({ id: 'running' })], 'running'],
  ])('stores the active ride of %s', async (_label, data, id) => {
    answer('ride-active', () => data);
    expect((await getActiveRide())?.id).toBe(id);
    expect(getRide()?.id).toBe(id);
  });

  // The setup before each test does not touch this key, so the removal at the end also leaves the
  // storage as later tests expect it.
  it('keeps, reads and removes the active ride id', async () => {
    await setActiveRideId('ride-9');
    expect(await storage.getItem(ACTIVE_RIDE_ID_KEY)).toBe('ride-9');
    expect(await getActiveRideId()).toBe('ride-9');
    await setActiveRideId();
    expect(await getActiveRideId()).toBeUndefined();
  });
});

describe('the parking photo', () => {
  // The slash in the id shows the encoding: ride/1 has to arrive as ride%2F1. A user must be
  // signed in, since without a token the upload fails with NOT_SIGNED_IN before it reaches the
  // port.
  it('posts the photo as the part "image" with the user token', async () => {
    upload.mockResolvedValue({ status: 200, body: '{"stored":true}' });
    expect(await uploadParkingPhoto({ id: 'ride/1', uri: 'file:///photo.jpg' })).toBe(true);
    const request = upload.mock.calls[0][0];
    expect(request.url).toMatch(/\/ride-uploadParkingImage\?id=ride%2F1$/);
    expect(request.field).toBe('image');
    expect(request.file).toEqual({
      uri: 'file:///photo.jpg',
      name: 'parking_validation',
      type: 'image/jpeg',
    });
    const token = await firebase.auth.currentUser?.getIdToken();
    expect(request.headers).toEqual({ Authorization: `Bearer ${token}` });
    expect(storedError()).toBeUndefined();
  });

  // Three ways to a code: the message inside a JSON error body, the upload's own code when the
  // body does not parse ("Bad gateway"), and the thrown error's message when the port rejects.
  it.each<[string, () => void, string]>([
    [
      'an HTTP error status',
      () =>
        upload.mockResolvedValue({
          status: 415,
          body: '{"error":{"message":"UNSUPPORTED_IMAGE_TYPE"}}',
        }),
      'UNSUPPORTED_IMAGE_TYPE',
    ],
    [
      'an error status without a code',
      () => upload.mockResolvedValue({ status: 502, body: 'Bad gateway' }),
      'PARKING_PHOTO_UPLOAD_FAILED',
    ],
    [
      'no answer at all',
      () => upload.mockRejectedValue(new Error('Network request failed')),
      'Network request failed',
    ],
  ])('fails on %s and stores the error', async (_label, arrange, code) => {
    // Has to run inside the test, since the reset before each test would remove a result scripted
    // earlier.
    arrange();
    expect(await uploadParkingPhoto({ id: 'r1', uri: 'file:///photo.jpg' })).toBeUndefined();
    expect(getErrorCode(storedError())).toBe(code);
  });
});
