/*
 * Drives the ride callables of a functions emulator as the app would, from reservation to history,
 * and checks the refusals, the holding of vehicles, the caller's identity and the upload of
 * parking photos. Most tests make a new rider and take a vehicle that no earlier test used, so
 * rides and holds do not leak from one test to the next. What they do share is the server, the
 * last search, and the rider alice, who runs the searches and plays the other user. She must
 * therefore exist before the first vehicle is taken.
 */
import type { FunctionsError } from 'firebase/functions';

import { getBoundsOfDistance } from '../../../src/model/geo';
import { AUTH_EMULATOR_URL } from '../../authEmulator';
import { type NewPaymentMethod, addPaymentMethod } from '../paymentMethodsStore';
import {
  type FunctionsEmulator,
  DEFAULT_PROJECT_ID,
  REGION,
  startFunctionsEmulator,
} from '../server';
import { type TestClient, createTestClient } from '../testClient';
import { connectOperatorAccounts, signUpForTests } from '../testCalls';
import { setRideTimeScale } from './rideClock';

type Json = Record<string, unknown>;
/**
 * The fields of a search result that the tests read. `publicId` is what the vehicle's code has to
 * contain when a ride is started.
 */
type ApiVehicle = {
  id: string;
  lat: number;
  lng: number;
  publicId: string;
  operator: { slug: string };
};

const copenhagen = { latitude: 55.682622, longitude: 12.571259 };
const visa = { brand: 'visa', last4: '4242', exp_month: 12, exp_year: 2099 };

let server: FunctionsEmulator;
const clients: TestClient[] = [];

/**
 * The whole client is kept besides `call`, because the photo tests need the user's ID token from
 * its `auth`.
 */
interface Rider {
  client: TestClient;
  uid: string;
  paymentMethodId: string;
  call: TestClient['call'];
}

let riderCount = 0;

/** A new registered user with a card and completed operator accounts, all set to ride. */
async function newRider(card: Omit<NewPaymentMethod, 'card'> = {}): Promise<Rider> {
  // The counter gives every client a name of its own, rides-1, rides-2 and so on.
  riderCount += 1;
  const client = createTestClient(`rides-${riderCount}`, server.port);
  clients.push(client);
  const { user } = await signUpForTests(client.auth);
  // The parameter adds behaviour to the standard card, such as a decline code. The payment method
  // goes straight into the store, without a callable.
  const method = addPaymentMethod(user.uid, { card: visa, ...card });
  await connectOperatorAccounts(client.call);
  return { client, uid: user.uid, paymentMethodId: method.id, call: client.call };
}

/**
 * Turns an expected failure into a plain object. The error message can end in a number in
 * brackets, as in "RIDE_NOT_FOUND [3]", which is cut off so that tests can compare the bare code.
 */
async function failure(
  promise: Promise<unknown>,
): Promise<{ code: string; message: string; details?: Json }> {
  try {
    await promise;
  } catch (error) {
    const { code, message, details } = error as FunctionsError & { details?: Json };
    return { code, message: message.replace(/ \[\d+\]$/, ''), details };
  }
  // This stands after the try block, so its own catch cannot swallow it: a call that succeeds
  // makes the test fail instead of returning an empty result.
  throw new Error('expected the call to fail');
}

/** A vehicle and the search that found it. */
type Pick = ApiVehicle & { searchId: string };

/**
 * The key is operator and vehicle id without the search, so an id that turns up again in a later
 * search counts as used too.
 */
const usedVehicles = new Set<string>();
let scene: { searchId: string; vehicles: ApiVehicle[] } | undefined;

/**
 * A vehicle of the operator that no other test has used, from a completed search in Copenhagen;
 * a new search when the last one has none left (each search places its demo vehicles anew).
 */
async function take(operator: string): Promise<Pick> {
  // The first round looks in the last search. If that has no unused vehicle of the operator, a new
  // search replaces it and the loop looks again. The vehicle is marked as used before it is
  // returned.
  for (;;) {
    const candidate = scene?.vehicles.find(
      vehicle =>
        vehicle.operator.slug === operator && !usedVehicles.has(`${operator}/${vehicle.id}`),
    );
    if (scene && candidate) {
      usedVehicles.add(`${operator}/${candidate.id}`);
      return { ...candidate, searchId: scene.searchId };
    }
    const start = await alice.call<{ id: string }>('mobility-search-start', {
      location: copenhagen,
    });
    let vehicles: ApiVehicle[] = [];
    // The search is polled three times, and only the last list is kept, as that one is complete.
    for (let poll = 0; poll < 3; poll++) {
      vehicles = (
        await alice.call<{ vehicles: ApiVehicle[] }>('mobility-search-get', { id: start.id })
      ).vehicles;
    }
    scene = { searchId: start.id, vehicles };
  }
}

const at = (vehicle: ApiVehicle) => ({ latitude: vehicle.lat, longitude: vehicle.lng });

/** The point due north of the vehicle, `metres` from it. */
function northOf(vehicle: ApiVehicle, metres: number) {
  // The box around the vehicle reaches `metres` to the north, so its upper edge gives the
  // latitude. The vehicle's own longitude is kept because the corner of the box would lie farther
  // away than `metres`.
  const [, northEast] = getBoundsOfDistance(at(vehicle), metres);
  return { latitude: northEast.latitude, longitude: vehicle.lng };
}

/**
 * A valid request for ride-reserve. It has no `qrCode`, so a test that uses it to start a ride
 * directly has to add one.
 */
function reservation(rider: Rider, vehicle: Pick): Json {
  return {
    vehicleId: vehicle.id,
    searchId: vehicle.searchId,
    paymentMethodId: rider.paymentMethodId,
    userLocation: at(vehicle),
    brand: 'ambrel',
    platform: 'ios',
    version: 2,
  };
}

/**
 * Alice makes the shared searches, looks at them as another user, lends her card id to a test of
 * foreign cards and is the user named in the forged token.
 */
let alice: Rider;

beforeAll(async () => {
  // With port 0 the system picks a free port. The server must be up before newRider, which reads
  // that port.
  server = await startFunctionsEmulator({ port: 0, authEmulatorUrl: AUTH_EMULATOR_URL });
  alice = await newRider();
});

afterAll(async () => {
  setRideTimeScale(1);
  // Clients are closed first, then the server they are connected to.
  await Promise.all(clients.map(client => client.close()));
  await server.close();
});

const pause = (milliseconds: number) => new Promise(resolve => setTimeout(resolve, milliseconds));

describe('a whole ride', () => {
  it('reserves, starts, pauses, resumes and ends with a cost, then lists it', async () => {
    // Each real millisecond is billed as a minute, so the short waits below make a priced ride.
    setRideTimeScale(60000);
    const rider = await newRider();
    const vehicle = await take('voi');

    const reserved = await rider.call<Json>('ride-reserve', reservation(rider, vehicle));
    // 75 DKK is the hold for a ride in Denmark. `requires_capture` means that the amount is
    // reserved on the card but not yet taken.
    expect(reserved).toMatchObject({
      status: 'reserved',
      userId: rider.uid,
      paymentHold: { amount: 75, currency: 'DKK', status: 'requires_capture' },
      vehicle: { id: vehicle.id },
      search: { areaSlug: 'dk,copenhagen', countryCode: 'DK' },
    });
    expect(reserved.referenceId).toMatch(/^[A-Z0-9]{6}$/);
    expect(reserved.id).toMatch(/^[\w-]{21}$/);
    const id = reserved.id as string;

    // The held vehicle leaves everybody else's results, not the rider's own.
    const othersView = await alice.call<{ vehicles: ApiVehicle[] }>('mobility-search-get', {
      id: vehicle.searchId,
    });
    expect(othersView.vehicles.map(entry => entry.id)).not.toContain(vehicle.id);
    const ownView = await rider.call<{ vehicles: ApiVehicle[] }>('mobility-search-get', {
      id: vehicle.searchId,
    });
    expect(ownView.vehicles.map(entry => entry.id)).toContain(vehicle.id);

    const location = at(vehicle);
    // The code is sent as a link that ends in the public id, while other tests send the bare id.
    // Both forms must be accepted.
    await rider.call('ride-start', {
      id,
      qrCode: `https://qr.voi.example/${vehicle.publicId}`,
      userLocation: location,
    });
    await pause(5);
    expect(await rider.call('ride-pause', { id, userLocation: location })).toMatchObject({
      status: 'paused',
    });
    await pause(5);
    expect(await rider.call('ride-resume', { id, userLocation: location })).toMatchObject({
      status: 'started',
    });
    expect(await rider.call<Json[]>('ride-active', { brand: 'ambrel', platform: 'ios' })).toEqual([
      expect.objectContaining({ id, status: 'started' }),
    ]);
    // Three waits of 5 ms bill about 15 minutes, and the time the calls take is billed as well.
    // The test can therefore fix the unlock fee but only ask for a ride charge above 0.
    await pause(5);
    const ended = await rider.call<
      Json & { cost: Record<string, { amount: number; currency: string }> }
    >('ride-end', { id, userLocation: location });

    expect(ended).toMatchObject({ status: 'ended', paymentHold: { status: 'succeeded' } });
    const { cost } = ended;
    expect(Object.keys(cost).sort()).toEqual(
      ['ride', 'subTotal', 'total', 'totalExService', 'unlock'].sort(),
    );
    expect(cost.unlock.amount).toBe(10);
    expect(cost.ride.amount).toBeGreaterThan(0);
    // Compared to two decimals because adding amounts in floating point may leave a tail; the
    // parts that are copies of each other are compared exactly.
    expect(cost.totalExService.amount).toBeCloseTo(cost.unlock.amount + cost.ride.amount, 2);
    expect(cost.subTotal.amount).toBe(cost.totalExService.amount);
    expect(cost.total.amount).toBe(cost.subTotal.amount);
    expect(ended.payment).toEqual({
      amount: cost.total.amount,
      currency: 'DKK',
      status: 'completed',
    });
    const events = ended.events as Json & { log: Json[] };
    // A resume has no status of its own in the log: the ride goes back to `started`, which is why
    // that word appears twice.
    expect(events.log.map(event => event.status)).toEqual([
      'reserved',
      'started',
      'paused',
      'started',
      'ended',
    ]);

    expect(await rider.call('ride-active', {})).toEqual([]);
    expect(await rider.call<Json[]>('ride-history', {})).toEqual([
      expect.objectContaining({ id, status: 'ended' }),
    ]);
    // An ended ride leaves the active list but can still be asked for by its id.
    expect(await rider.call('ride-status', { id })).toMatchObject({ id, status: 'ended' });
    // The vehicle is free again.
    const afterwards = await alice.call<{ vehicles: ApiVehicle[] }>('mobility-search-get', {
      id: vehicle.searchId,
    });
    expect(afterwards.vehicles.map(entry => entry.id)).toContain(vehicle.id);
    // The scale is module state and would outlast this test. afterAll resets it once more.
    setRideTimeScale(1);
  });

  it('cancels a reservation without a charge and releases the hold', async () => {
    const rider = await newRider();
    const vehicle = await take('voi');
    const { id } = await rider.call<{ id: string }>('ride-reserve', reservation(rider, vehicle));
    const cancelled = await rider.call<Json>('ride-cancel', { id });
    expect(cancelled).toMatchObject({ status: 'cancelled', paymentHold: { status: 'cancelled' } });
    // A cancelled reservation has no payment at all, not one of 0, and it does not enter the ride
    // history.
    expect(cancelled.payment).toBeUndefined();
    expect(await rider.call('ride-history', {})).toEqual([]);
    // Another user can now have the vehicle.
    const other = await newRider();
    await expect(other.call('ride-reserve', reservation(other, vehicle))).resolves.toMatchObject({
      status: 'reserved',
    });
  });

  it('starts a ride without a reservation and counts the ended ride on the user record', async () => {
    const rider = await newRider();
    await rider.call('user-save', { firstName: 'Ann' });
    const vehicle = await take('donkey');
    // Without an `id` of a reservation, ride-start reserves nothing beforehand: the request itself
    // names the vehicle, the search and the card, and the hold is placed in this call.
    const started = await rider.call<{ id: string }>('ride-start', {
      ...reservation(rider, vehicle),
      qrCode: vehicle.publicId,
    });
    expect(started).toMatchObject({
      status: 'started',
      paymentHold: { status: 'requires_capture' },
    });
    // Locking and unlocking are checked only for being accepted; a refusal would reject the call
    // and fail the test. The ride can be ended afterwards without sending a position.
    await rider.call('ride-lock', { id: started.id });
    await rider.call('ride-unlock', { id: started.id });
    const ended = await rider.call<Json>('ride-end', { id: started.id });
    expect(ended.status).toBe('ended');
    expect(await rider.call('user-get', {})).toMatchObject({ rideCount: { ended: 1 } });
  });
});

describe('held vehicles', () => {
  /** The fixed scooter of a new search of the rider's own in Copenhagen. */
  async function scooterOfOwnSearch(rider: Rider): Promise<Pick> {
    const { id: searchId } = await rider.call<{ id: string }>('mobility-search-start', {
      location: copenhagen,
    });
    let vehicles: ApiVehicle[] = [];
    for (let poll = 0; poll < 3; poll++) {
      ({ vehicles } = await rider.call<{ vehicles: ApiVehicle[] }>('mobility-search-get', {
        id: searchId,
      }));
    }
    // Every new search contains a scooter with this same id, which is what makes a clash of ids
    // between two searches possible.
    const scooter = vehicles.find(vehicle => vehicle.id === 'v_scooter');
    if (!scooter) throw new Error('the search placed no fixed scooter');
    return { ...scooter, searchId };
  }

  it("keep another search's vehicle of the same id free: each search places vehicles of its own", async () => {
    const first = await newRider();
    const held = await scooterOfOwnSearch(first);
    await first.call('ride-reserve', reservation(first, held));
    const second = await newRider();
    const namesake = await scooterOfOwnSearch(second);
    // Both riders now reserve `v_scooter`, each in a search of their own. If vehicles were held by
    // id alone, the second reservation would be refused with VEHICLE_HELD.
    expect(await second.call<Json>('ride-reserve', reservation(second, namesake))).toMatchObject({
      status: 'reserved',
      vehicle: { id: 'v_scooter' },
    });
    // In the first search the held scooter stays the first rider's.
    const firstSearch = await second.call<{ vehicles: ApiVehicle[] }>('mobility-search-get', {
      id: held.searchId,
    });
    expect(firstSearch.vehicles.map(vehicle => vehicle.id)).not.toContain('v_scooter');
  });
});

describe('refused commands', () => {
  // One command of a scenario. All steps take the same arguments so that they can be listed in the
  // table, and each ignores what it does not need.
  type Step = (rider: Rider, id: string, vehicle: Pick) => Promise<unknown>;
  const reserve: Step = (rider, _id, vehicle) =>
    rider.call('ride-reserve', reservation(rider, vehicle));
  const start: Step = (rider, id, vehicle) =>
    rider.call('ride-start', { id, qrCode: vehicle.publicId, userLocation: at(vehicle) });
  // Builds a step that sends nothing but the ride's id.
  const command =
    (name: string): Step =>
    (rider, id) =>
      rider.call(name, { id });

  // Each row starts from a reservation, runs the listed steps, and then names the step that must
  // be refused and the reason. After the end the ride is no longer active at all, hence another
  // reason than for a wrong transition.
  it.each<[string, Step[], Step, string]>([
    ['an end before the start', [], command('ride-end'), 'TRANSITION_REFUSED'],
    ['a pause of a reservation', [], command('ride-pause'), 'TRANSITION_REFUSED'],
    [
      'a resume of a ride that is not paused',
      [start],
      command('ride-resume'),
      'TRANSITION_REFUSED',
    ],
    ['a second start', [start], start, 'TRANSITION_REFUSED'],
    ['a cancel of a started ride', [start], command('ride-cancel'), 'TRANSITION_REFUSED'],
    ['a second reservation', [], reserve, 'RIDE_ALREADY_ACTIVE'],
    [
      'a command after the end',
      [start, command('ride-end')],
      command('ride-pause'),
      'RIDE_NOT_ACTIVE',
    ],
  ])('refuses %s as not available', async (_label, before, refused, reason) => {
    const rider = await newRider();
    const vehicle = await take('voi');
    const { id } = await rider.call<{ id: string }>('ride-reserve', reservation(rider, vehicle));
    for (const step of before) await step(rider, id, vehicle);
    // The refused step gets a different, free vehicle. A second reservation then fails because the
    // rider already has a ride and not because the vehicle is held, and a second start is answered
    // by the ride's state even with that vehicle's code and position.
    const error = await failure(refused(rider, id, await take('voi')));
    expect(error).toMatchObject({
      code: 'functions/failed-precondition',
      message: 'VEHICLE_NOT_AVAILABLE',
    });
    // The app sees the same message for all these cases, so only `details.reason` tells which rule
    // refused the command.
    expect(error.details?.reason).toBe(reason);
  });

  it('gives exactly one of two users racing for a vehicle the ride', async () => {
    const [first, second] = await Promise.all([newRider(), newRider()]);
    const vehicle = await take('voi');
    // allSettled waits for both answers without throwing at the rejected one. Either rider may
    // win, so the outcomes are sorted before they are compared.
    const outcomes = await Promise.allSettled([
      first.call('ride-reserve', reservation(first, vehicle)),
      second.call('ride-reserve', reservation(second, vehicle)),
    ]);
    expect(outcomes.map(outcome => outcome.status).sort()).toEqual(['fulfilled', 'rejected']);
    const lost = outcomes.find(outcome => outcome.status === 'rejected');
    const error = (lost as PromiseRejectedResult).reason as FunctionsError & { details?: Json };
    // This error does not pass through failure(), so its message may still end in the bracketed
    // number. Matching only the beginning allows for that.
    expect(error.message).toMatch(/^VEHICLE_NOT_AVAILABLE/);
    expect(error.details?.reason).toBe('VEHICLE_HELD');
  });

  it("does not let one user command another user's ride", async () => {
    const owner = await newRider();
    const { id } = await owner.call<{ id: string }>(
      'ride-reserve',
      reservation(owner, await take('voi')),
    );
    const stranger = await newRider();
    // The stranger is not told that the ride exists. Cancelling gives the same reason as a ride
    // that is over, and asking for the status says that there is no such ride.
    expect((await failure(stranger.call('ride-cancel', { id }))).details?.reason).toBe(
      'RIDE_NOT_ACTIVE',
    );
    expect((await failure(stranger.call('ride-status', { id }))).message).toBe('RIDE_NOT_FOUND');
  });

  // Alice's card is a real one in the store, so the second row shows that the owner is checked and
  // not just the id.
  it.each<[string, (rider: Rider, vehicle: Pick) => Json, string]>([
    [
      'no payment method',
      (rider, vehicle) => ({ ...reservation(rider, vehicle), paymentMethodId: undefined }),
      'PAYMENT_INFO_NOT_FOUND',
    ],
    [
      "another user's payment method",
      (rider, vehicle) => ({
        ...reservation(rider, vehicle),
        paymentMethodId: alice.paymentMethodId,
      }),
      'PAYMENT_INFO_NOT_FOUND',
    ],
  ])('refuses a reservation with %s', async (_label, request, code) => {
    const rider = await newRider();
    const vehicle = await take('voi');
    expect((await failure(rider.call('ride-reserve', request(rider, vehicle)))).message).toBe(code);
    // Nothing was kept: the same user can reserve the vehicle properly.
    await expect(rider.call('ride-reserve', reservation(rider, vehicle))).resolves.toMatchObject({
      status: 'reserved',
    });
  });

  // A reservation has no limit on distance: a rider may reserve from afar or without sharing a
  // position. The limit applies when the ride starts.
  it.each([
    ['2 km away', 2000],
    ['without a position', undefined],
  ])('takes a reservation made %s', async (_label, metres) => {
    const rider = await newRider();
    const vehicle = await take('voi');
    const userLocation = metres === undefined ? undefined : northOf(vehicle, metres);
    await expect(
      rider.call('ride-reserve', { ...reservation(rider, vehicle), userLocation }),
    ).resolves.toMatchObject({ status: 'reserved' });
  });

  // The limit lies at 200 m and is exclusive: 199 m passes and 200 m is refused. A missing
  // position counts as too far, since nothing shows that the rider is near.
  it.each<[string, number | undefined, string | undefined]>([
    ['199 m', 199, undefined],
    ['200 m', 200, 'VEHICLE_TOO_FAR_AWAY'],
    ['2 km', 2000, 'VEHICLE_TOO_FAR_AWAY'],
    ['an unknown distance', undefined, 'VEHICLE_TOO_FAR_AWAY'],
  ])('starts a new ride from %s as the rule says', async (_label, metres, code) => {
    const rider = await newRider();
    const vehicle = await take('voi');
    const userLocation = metres === undefined ? undefined : northOf(vehicle, metres);
    const request = { ...reservation(rider, vehicle), qrCode: vehicle.publicId, userLocation };
    if (code) {
      expect((await failure(rider.call('ride-start', request))).message).toBe(code);
      // The refused start kept nothing: the vehicle can be started from beside it.
      await expect(
        rider.call('ride-start', { ...request, userLocation: at(vehicle) }),
      ).resolves.toMatchObject({ status: 'started' });
    } else {
      await expect(rider.call('ride-start', request)).resolves.toMatchObject({
        status: 'started',
      });
    }
  });

  it('starts a reservation only from beside the vehicle', async () => {
    const rider = await newRider();
    const vehicle = await take('voi');
    const { id } = await rider.call<{ id: string }>('ride-reserve', {
      ...reservation(rider, vehicle),
      userLocation: northOf(vehicle, 3000),
    });
    // The refused start must leave the reservation as it was, because the next call starts it with
    // the same id from 20 m away.
    const far = { id, qrCode: vehicle.publicId, userLocation: northOf(vehicle, 250) };
    expect((await failure(rider.call('ride-start', far))).message).toBe('VEHICLE_TOO_FAR_AWAY');
    await expect(
      rider.call('ride-start', { ...far, userLocation: northOf(vehicle, 20) }),
    ).resolves.toMatchObject({ status: 'started' });
  });

  it('refuses a declined card with its decline code and frees the vehicle', async () => {
    // This code makes the card fail when the hold is placed, which is the first money step of a
    // ride. The decline code must reach the app in `details`, and another user must be able to
    // reserve the vehicle at once.
    const rider = await newRider({ chargeDeclineCode: 'insufficient_funds' });
    const vehicle = await take('voi');
    const error = await failure(rider.call('ride-reserve', reservation(rider, vehicle)));
    expect(error).toMatchObject({
      message: 'PAYMENT_HOLD_FAILED',
      details: { declineCode: 'insufficient_funds' },
    });
    const other = await newRider();
    await expect(other.call('ride-reserve', reservation(other, vehicle))).resolves.toBeDefined();
  });

  // The position in the request is right beside the vehicle, so the code is the only thing that
  // can be wrong. A missing code is refused just like a wrong one.
  it.each([
    ['a wrong code', 'ZZZZ'],
    ['no code', undefined],
  ])('refuses a start with %s where the operator asks for one', async (_label, qrCode) => {
    const rider = await newRider();
    const vehicle = await take('voi');
    const error = await failure(
      rider.call('ride-start', { ...reservation(rider, vehicle), qrCode }),
    );
    expect(error.message).toBe('QR_CODE_IS_INVALID');
  });

  it('hands the Bluetooth key of a bike to its rider while the ride holds the bike', async () => {
    const rider = await newRider();
    const vehicle = await take('donkey');
    const reserved = await rider.call<Json>('ride-reserve', reservation(rider, vehicle));
    // The key data is handed out with the reservation already, before the start. The device name
    // of the lock is built from the vehicle's id.
    expect(reserved.attributes).toMatchObject({
      supportsLockAndUnlock: true,
      assetAccessData: {
        tokenType: 'tokenEKey',
        tokenData: {
          ekey: { key: expect.any(String), passkey: expect.stringMatching(/^\d{6}$/) },
          lock: { deviceName: `DR-${String(vehicle.id)}` },
        },
      },
    });
    const access = (
      reserved.attributes as { assetAccessData: { validFrom: string; validUntil: string } }
    ).assetAccessData;
    // The key must be valid at this moment: its period has begun and has not run out.
    expect(Date.parse(access.validFrom)).toBeLessThanOrEqual(Date.now());
    expect(Date.parse(access.validUntil)).toBeGreaterThan(Date.now());
    const started = await rider.call<Json>('ride-start', {
      id: reserved.id,
      qrCode: vehicle.publicId,
      userLocation: at(vehicle),
    });
    // Starting the ride keeps the same key, so a phone that has stored it need not fetch another.
    // After the end the attributes are empty and the key is gone from the record.
    expect(started.attributes).toEqual(reserved.attributes);
    const ended = await rider.call<Json>('ride-end', { id: reserved.id });
    expect(ended.attributes).toEqual({});
  });

  it('refuses what the operator does not offer', async () => {
    const rider = await newRider();
    // A request for a vehicle rather than for a ride: flashing needs no reservation to be asked
    // for, but this operator does not support it. The reason differs from the one for a wrong
    // transition.
    const error = await failure(rider.call('ride-flash', reservation(rider, await take('donkey'))));
    expect(error).toMatchObject({
      message: 'VEHICLE_NOT_AVAILABLE',
      details: { reason: 'ACTION_NOT_SUPPORTED' },
    });
  });

  it.each([
    ['a vehicle id that is a number', { vehicleId: 7, searchId: 'x' }],
    ['a request that is a list', [1, 2]],
    ['an unknown search', { vehicleId: 'v', searchId: 'no-such-search', paymentMethodId: 'pm' }],
    ['a position that is text', { vehicleId: 'v', searchId: 'x', userLocation: 'here' }],
  ])('answers %s with a clear error, never a crash', async (_label, request) => {
    const rider = await newRider();
    const error = await failure(rider.call('ride-reserve', request));
    // The rows fail at different checks, so either code will do. What matters is that the message
    // is none of the general ones that an unexpected exception would give.
    expect(['functions/invalid-argument', 'functions/failed-precondition']).toContain(error.code);
    expect(error.message).not.toMatch(/INTERNAL|UNKNOWN_ERROR|VEHICLE_MUST_BE_LOCKED/);
  });
});

describe('the caller', () => {
  // The address of a callable, for tests that have to send their own headers instead of those the
  // client would set.
  const endpoint = (name: string) => `${server.url}/${DEFAULT_PROJECT_ID}/${REGION}/${name}`;

  it('refuses a signed-out caller', async () => {
    const signedOut = createTestClient('rides-signed-out', server.port);
    // The client is listed like the others so that afterAll closes it, though nobody ever signs in
    // with it.
    clients.push(signedOut);
    expect((await failure(signedOut.call('ride-active', {}))).code).toBe(
      'functions/unauthenticated',
    );
  });

  it('refuses a forged token', async () => {
    // The header names no algorithm and the signature after the last dot is empty. Audience,
    // issuer, user and expiry all look right, so the refusal cannot rest on them.
    const forged = `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(
      JSON.stringify({
        aud: DEFAULT_PROJECT_ID,
        iss: `https://securetoken.google.com/${DEFAULT_PROJECT_ID}`,
        sub: alice.uid,
        user_id: alice.uid,
        exp: 4102444800,
      }),
    ).toString('base64url')}.`;
    const response = await fetch(endpoint('ride-history'), {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${forged}` },
      body: '{"data": {}}',
    });
    expect(response.status).toBe(401);
  });
});

describe('the parking photo', () => {
  // These few bytes are accepted as a JPEG in the first row below, although they are far from a
  // whole picture.
  const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70]);
  const uploadUrl = (rideId: string) =>
    `${server.url}/${DEFAULT_PROJECT_ID}/${REGION}/ride-uploadParkingImage?id=${rideId}`;

  async function send(
    rideId: string,
    token: string | undefined,
    body: FormData | string | Uint8Array<ArrayBuffer>,
    contentType?: string,
  ): Promise<{ status: number; body: Json }> {
    // Without a token the header is left out entirely rather than sent empty. The content type is
    // set only on request: for a form, fetch must write it itself, because it contains the
    // boundary between the parts.
    const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
    if (contentType) headers['content-type'] = contentType;
    const response = await fetch(uploadUrl(rideId), { method: 'POST', headers, body });
    return { status: response.status, body: (await response.json()) as Json };
  }

  function upload(
    rideId: string,
    token: string | undefined,
    file: { bytes: Uint8Array<ArrayBuffer>; type: string; field?: string },
  ): Promise<{ status: number; body: Json }> {
    const form = new FormData();
    // The endpoint expects the photo in the part named `image`; `field` lets a test send it under
    // another name.
    form.append(
      file.field ?? 'image',
      new Blob([file.bytes], { type: file.type }),
      'parking_validation',
    );
    return send(rideId, token, form);
  }

  let rideId: string;
  let runningRideId: string;
  let token: string;
  let runningToken: string;

  // Prepares two rides that the tests below share: one that has ended and may get a photo, and one
  // of another user that has not ended.
  beforeAll(async () => {
    const rider = await newRider();
    const vehicle = await take('voi');
    rideId = (await rider.call<{ id: string }>('ride-reserve', reservation(rider, vehicle))).id;
    await rider.call('ride-start', {
      id: rideId,
      qrCode: vehicle.publicId,
      userLocation: at(vehicle),
    });
    await rider.call('ride-end', { id: rideId });
    token = (await rider.client.auth.currentUser?.getIdToken()) ?? '';
    const runner = await newRider();
    const other = await take('voi');
    // This ride is only reserved and never started, which is enough for the refusal of rides that
    // have not ended.
    runningRideId = (await runner.call<{ id: string }>('ride-reserve', reservation(runner, other)))
      .id;
    runningToken = (await runner.client.auth.currentUser?.getIdToken()) ?? '';
  });

  // The calls are wrapped in functions because the table is built before beforeAll runs, when the
  // ids and tokens are still undefined. The bytes count as well as the declared type: text
  // labelled as a JPEG gets 415. A foreign ride gets 404 just like an unknown one, so its
  // existence is not revealed.
  it.each<[string, () => Promise<{ status: number; body: Json }>, number]>([
    [
      'stores a JPEG of the own ride',
      () => upload(rideId, token, { bytes: jpeg, type: 'image/jpeg' }),
      200,
    ],
    [
      'refuses a caller without a token',
      () => upload(rideId, undefined, { bytes: jpeg, type: 'image/jpeg' }),
      401,
    ],
    [
      'refuses text sent as an image',
      () =>
        upload(rideId, token, { bytes: Uint8Array.from(Buffer.from('hello')), type: 'text/plain' }),
      415,
    ],
    [
      'refuses text that claims to be a JPEG',
      () =>
        upload(rideId, token, { bytes: Uint8Array.from(Buffer.from('hello')), type: 'image/jpeg' }),
      415,
    ],
    [
      'refuses an empty file',
      () => upload(rideId, token, { bytes: new Uint8Array(0), type: 'image/jpeg' }),
      415,
    ],
    [
      'refuses another ride',
      () => upload('no-such-ride', token, { bytes: jpeg, type: 'image/jpeg' }),
      404,
    ],
    [
      'refuses the ride of another user',
      () => upload(rideId, runningToken, { bytes: jpeg, type: 'image/jpeg' }),
      404,
    ],
    [
      'refuses a ride that has not ended',
      () => upload(runningRideId, runningToken, { bytes: jpeg, type: 'image/jpeg' }),
      400,
    ],
    [
      'refuses a form without the image part',
      () => upload(rideId, token, { bytes: jpeg, type: 'image/jpeg', field: 'photo' }),
      400,
    ],
    [
      'refuses a body that is no form',
      () => send(rideId, token, '{"image": 1}', 'application/json'),
      400,
    ],
    [
      'refuses a broken form',
      () => send(rideId, token, '--x\r\nbroken', 'multipart/form-data; boundary=x'),
      400,
    ],
    [
      'refuses a request without a ride id',
      () => upload('', token, { bytes: jpeg, type: 'image/jpeg' }),
      400,
    ],
  ])('%s', async (_label, call, status) => {
    expect((await call()).status).toBe(status);
  });

  it('names why a running ride is refused', async () => {
    // Four different mistakes answer 400 in the table above, so the message is checked here to be
    // the one about the ride's state.
    const answer = await upload(runningRideId, runningToken, { bytes: jpeg, type: 'image/jpeg' });
    expect(answer.body).toMatchObject({ error: { message: 'RIDE_NOT_ENDED' } });
  });

  it('refuses a photo larger than a request may be and goes on answering', async () => {
    // 11 MiB that begin like a JPEG, so the size and not the content is the cause of the refusal.
    const huge = new Uint8Array(11 * 1024 * 1024);
    huge.set(jpeg);
    const answer = await upload(rideId, token, { bytes: huge, type: 'image/jpeg' });
    expect(answer.status).toBe(429);
    // A small photo right afterwards must go through, which shows that the oversized request
    // neither stopped the server nor blocked the ride.
    expect((await upload(rideId, token, { bytes: jpeg, type: 'image/jpeg' })).status).toBe(200);
  });
});
