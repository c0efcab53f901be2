/*
 * Exercises the callable handlers end to end: test clients built on the Firebase SDK call an
 * emulator server started for this run, and the answers are checked as an app would receive them.
 * One server lives through all the tests, so searches and user records outlast the test that made
 * them. Some tests build on that: the account tests read a record saved by the one before, and the
 * save tests use rising revisions of a single account. They have to run in the order written.
 */
import { signInAnonymously } from 'firebase/auth';
import type { FunctionsError } from 'firebase/functions';
import { AUTH_EMULATOR_URL } from '../../authEmulator';
import { demoVehicleCode } from '../../demoData/vehicleCodes';
import { startFunctionsEmulator, type FunctionsEmulator } from '../server';
import { manyCallsTimeLimit } from '../testCalls';
import { createTestClient, type TestClient } from '../testClient';

type Json = Record<string, unknown>;

/**
 * Three fixed points: one inside the Copenhagen demo city, one on a street with an entry of its
 * own, and one at sea outside every demo city.
 */
const copenhagen = { latitude: 55.682622, longitude: 12.571259 };
const frederiksbergAlle = { latitude: 55.673784481087544, longitude: 12.541474627437616 };
const northSea = { latitude: 56.5, longitude: 4.0 };

/**
 * Set in beforeAll. makeClient reads its port, so no client can be made before the server has
 * started.
 */
let server: FunctionsEmulator;
const clients: TestClient[] = [];

/**
 * Every client goes into the list that afterAll closes, including those made inside a single test.
 */
function makeClient(name: string): TestClient {
  const client = createTestClient(`handlers-${name}`, server.port);
  clients.push(client);
  return client;
}

/** The failure with the back end's code as `message` (the SDK appends the HTTP status to it). */
async function failure(promise: Promise<unknown>): Promise<FunctionsError> {
  try {
    await promise;
  } catch (error) {
    const { code, message } = error as FunctionsError;
    // Turns a message such as "VEHICLE_NOT_FOUND [404]" into "VEHICLE_NOT_FOUND". Only code and
    // message are carried over, so a test that needs the error's details has to catch the error
    // itself.
    return { code, message: message.replace(/ \[\d+\]$/, '') } as FunctionsError;
  }
  // Stands outside the try block, so a call that unexpectedly succeeds fails the test instead of
  // being caught and returned as a failure.
  throw new Error('expected the call to fail');
}

let alice: TestClient;
let bob: TestClient;
let anonymous: TestClient;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the run can't collide with an emulator
  // that is already up.
  server = await startFunctionsEmulator({ port: 0, authEmulatorUrl: AUTH_EMULATOR_URL });
  alice = makeClient('alice');
  bob = makeClient('bob');
  // This client never signs in, so its calls carry no account. The other two use Firebase's
  // anonymous sign-in, which does give each of them a uid.
  anonymous = makeClient('signed-out');
  await signInAnonymously(alice.auth);
  await signInAnonymously(bob.auth);
});

afterAll(async () => {
  // Clients are closed before the server they are connected to.
  await Promise.all(clients.map(client => client.close()));
  await server.close();
});

describe('vehicle search', () => {
  it('completes over three polls, the second with nothing new', async () => {
    const start = await anonymous.call('mobility-search-start', {
      version: 3,
      location: copenhagen,
    });
    expect(start).toMatchObject({
      countryCode: 'DK',
      areaSlug: 'dk,copenhagen',
      areaName: 'Copenhagen',
    });
    expect(start.areas).toEqual([expect.objectContaining({ type: 'City' })]);

    // The polls run one after another, since the answer depends on how many came before. The
    // repeated token 1 marks the second poll as having nothing new; the third moves on to 2.
    const polls: Json[] = [];
    for (let poll = 0; poll < 3; poll++)
      polls.push(await anonymous.call('mobility-search-get', { id: start.id }));
    expect(polls.map(answer => [answer.state, answer.nextPollToken])).toEqual([
      ['searching', 1],
      ['searching', 1],
      ['completed', 2],
    ]);
    // The hole skips the second poll. The first one already lists some operators, but fewer than
    // the completed answer.
    const [first, , last] = polls as { operators: Json[]; vehicles: Json[] }[];
    expect(first.operators.length).toBeLessThan(last.operators.length);
    expect(last.vehicles).toHaveLength(54);
    expect(last.operators.map(operator => operator.slug)).toEqual([
      'voi',
      'tier',
      'donkey',
      'emmy',
      'greenmobility',
    ]);
    expect(last.vehicles[0]).toMatchObject({
      id: 'v_scooter',
      type: 'SCOOTER',
      operator: { slug: 'voi' },
    });
    expect(last.operators[0]).toMatchObject({
      pricePlans: [{ currencyCode: 'DKK', unitFee: { fee: 2, unit: 'MINUTE' }, unlockFee: 10 }],
      rideConfiguration: { enabled: true },
    });
  });

  // The search still gets an id and can be polled; it just has no area and no vehicles.
  it('offers nearby cities for a point outside every demo city', async () => {
    const start = await anonymous.call('mobility-search-start', { location: northSea });
    expect(start.areaSlug).toBeUndefined();
    expect((start.nearbyAreas as Json[]).length).toBeGreaterThan(0);
    const answer = await anonymous.call('mobility-search-get', { id: start.id });
    expect(answer.vehicles).toEqual([]);
  });

  it('looks a scanned code up among the search vehicles', async () => {
    const { id } = await anonymous.call('mobility-search-start', { location: copenhagen });
    // The scanned text is a whole address with the vehicle's code at its end, so the lookup has to
    // find the code inside it.
    const vehicle = await anonymous.call('mobility-search-lookup', {
      qrCode: `https://qr.example/${demoVehicleCode('v_bike')}`,
      searchId: id,
    });
    expect(vehicle).toMatchObject({ id: 'v_bike', operator: { slug: 'donkey' } });
    const unknown = await failure(
      anonymous.call('mobility-search-lookup', { qrCode: 'nothing', searchId: id }),
    );
    expect([unknown.code, unknown.message]).toEqual(['functions/not-found', 'VEHICLE_NOT_FOUND']);
  });

  it('prices every vehicle for the journey from the demo plans, in the asked order', async () => {
    // The order a, b, c differs from the expected c, a, b, so an answer that merely kept the
    // request's order would fail.
    const vehicles = [
      { id: 'a', operator: 'voi', type: 'SCOOTER', propulsion: 'ELECTRIC', position: copenhagen },
      {
        id: 'b',
        operator: 'donkey',
        type: 'BIKE',
        propulsion: 'HUMAN',
        position: frederiksbergAlle,
      },
      {
        id: 'c',
        operator: 'greenmobility',
        type: 'CAR',
        propulsion: 'ELECTRIC',
        position: copenhagen,
      },
    ];
    const prices = await anonymous.call<Json[]>('mobility-pricing-calculate', {
      origin: copenhagen,
      destination: frederiksbergAlle,
      vehicles,
      sortBy: 'CHEAPEST',
    });
    // The answer comes sorted by price, so the entries are picked by id rather than by position.
    const byId = Object.fromEntries(prices.map(price => [price.id, price]));
    expect(byId.a.price).toEqual({ value: expect.any(Number), currency: 'DKK' });
    // The plan in the search test above charges 10 to unlock and 2 per minute, so a journey that
    // takes any time costs more than 10.
    expect((byId.a.price as { value: number }).value).toBeGreaterThan(10);
    expect(byId.b.price).toBeUndefined();
    // The bike stands at the destination, roughly 2 km from the origin where the rider starts; the
    // scooter stands at the origin itself, hence 0.
    expect(byId.b.walkDistance).toBeGreaterThan(1500);
    expect(byId.a.walkDistance).toBe(0);
    // The car has no unlock fee and is quicker; the bike's plan has no unit fee, so no price.
    expect(prices.map(price => price.id)).toEqual(['c', 'a', 'b']);
  });

  // Each row breaks one thing: a coordinate of the wrong type, a body that is no record, a missing
  // id, a code that isn't text, a vehicle list that is no array, a vehicle without its fields, and
  // an unknown sort order, which is refused even with no vehicles to sort.
  it.each([
    ['mobility-search-start', { location: { latitude: 'north', longitude: 12 } }],
    ['mobility-search-start', 'copenhagen'],
    ['mobility-search-get', {}],
    ['mobility-search-lookup', { qrCode: 5, searchId: 'x' }],
    [
      'mobility-pricing-calculate',
      { origin: copenhagen, destination: copenhagen, vehicles: 'all' },
    ],
    [
      'mobility-pricing-calculate',
      { origin: copenhagen, destination: copenhagen, vehicles: [{ id: 'a' }] },
    ],
    [
      'mobility-pricing-calculate',
      { origin: copenhagen, destination: copenhagen, vehicles: [], sortBy: 'NEAREST' },
    ],
  ])('answers a malformed %s request with invalid-argument', async (callable, data) => {
    expect((await failure(anonymous.call(callable, data))).code).toBe('functions/invalid-argument');
  });

  it(
    "keeps another caller's search while one caller starts search after search",
    async () => {
      // This search is older than any of the other caller's, so a single limit shared by all
      // callers would drop it first.
      const bobSearch = await bob.call('mobility-search-start', { location: northSea });
      const first = await alice.call('mobility-search-start', { location: northSea });
      for (let started = 0; started < 200; started++) {
        await alice.call('mobility-search-start', { location: northSea });
      }
      await expect(bob.call('mobility-search-get', { id: bobSearch.id })).resolves.toMatchObject({
        state: 'searching',
      });
      // With the 200 from the loop this caller has started 201 searches, and the oldest has been
      // dropped. That shows there is a limit and that it counts per caller.
      const forgotten = await failure(alice.call('mobility-search-get', { id: first.id }));
      expect(forgotten.code).toBe('functions/not-found');
    },
    manyCallsTimeLimit,
  );

  it('answers an unknown search with not-found', async () => {
    const error = await failure(anonymous.call('mobility-search-get', { id: 'gone' }));
    expect([error.code, error.message]).toEqual(['functions/not-found', 'SEARCH_NOT_FOUND']);
  });
});

describe('geo', () => {
  it('suggests demo places and gives their coordinates', async () => {
    // The text has 16 characters and begins the street's name, which gives offset 0 and length 16
    // below. The capital letters of the name show that case is ignored.
    const suggestions = await anonymous.call<Json[]>('geo-autocomplete', {
      text: 'frederiksberg al',
      language: 'en',
      location: copenhagen,
      radius: 20000,
    });
    expect(suggestions).toEqual([
      expect.objectContaining({
        place_id: 'cph-16',
        structured_formatting: {
          main_text: 'Frederiksberg Alle',
          secondary_text: 'København',
          main_text_matched_substrings: [{ offset: 0, length: 16 }],
        },
      }),
    ]);
    const point = await anonymous.call('geo-coordinates', { placeId: suggestions[0].place_id });
    // The search point lies in a demo city, so the 20,000 m radius applies and matches in other
    // cities drop out.
    const streets = await anonymous.call<Json[]>('geo-autocomplete', {
      text: 'gade',
      language: 'en',
      location: copenhagen,
      radius: 20000,
    });
    // Streets of the city, nearest first, never those of another city.
    expect(streets.length).toBeGreaterThan(1);
    expect(JSON.stringify(streets)).not.toMatch(/Berlin|Stockholm/);
    expect(point).toEqual(frederiksbergAlle);
    expect((await failure(anonymous.call('geo-coordinates', { placeId: 'nowhere' }))).code).toBe(
      'functions/not-found',
    );
  });

  it('names points, areas and routes of the demo cities', async () => {
    expect(await anonymous.call('geo-getLocationInfo', copenhagen)).toEqual({
      countryCode: 'DK',
      areaSlug: 'dk,copenhagen',
      areaName: 'Copenhagen',
    });
    expect(await anonymous.call('geo-getLocationInfo', northSea)).toBeNull();
    expect(await anonymous.call('geo-decode', frederiksbergAlle)).toEqual({
      name: 'Frederiksberg Alle',
    });
    // No landmark lies within 250 m of this point, so the name falls back to the city's.
    expect(await anonymous.call('geo-decode', copenhagen)).toEqual({ name: 'Copenhagen' });
    const cities = await anonymous.call<Json[]>('geo-getSupportedAreas', {
      selectedAreaType: 'CITIES',
    });
    expect(cities).toHaveLength(16);
    const countries = await anonymous.call<Json[]>('geo-getSupportedAreas', {
      selectedAreaType: 'COUNTRIES',
    });
    expect(countries).toContainEqual(expect.objectContaining({ code: 'SE', name: 'Sweden' }));
    const route = await anonymous.call<Json[]>('geo-polyline', {
      origin: copenhagen,
      destination: frederiksbergAlle,
      mode: 'bicycling',
    });
    // At step 0 both the span and the bend are multiplied by zero, so the first point is exact. At
    // the last step the sine of pi is only nearly zero and the sums are rounded, so that point is
    // compared to nine decimals.
    expect(route[0]).toEqual(copenhagen);
    expect(route[route.length - 1]).toEqual({
      latitude: expect.closeTo(frederiksbergAlle.latitude, 9),
      longitude: expect.closeTo(frederiksbergAlle.longitude, 9),
    });
  });

  // In turn: no text, a latitude beyond 90, an unknown area type and an unknown travel mode. The
  // two equal endpoints in the last row are valid, so the mode alone causes the refusal.
  it.each([
    ['geo-autocomplete', {}],
    ['geo-decode', { latitude: 100, longitude: 0 }],
    ['geo-getSupportedAreas', { selectedAreaType: 'PLANETS' }],
    ['geo-polyline', { origin: copenhagen, destination: copenhagen, mode: 'flying' }],
  ])('answers a malformed %s request with invalid-argument', async (callable, data) => {
    expect((await failure(anonymous.call(callable, data))).code).toBe('functions/invalid-argument');
  });
});

describe('user records', () => {
  it('keeps a record per signed-in account, taken from the call authentication', async () => {
    const aliceId = alice.auth.currentUser?.uid;
    const missing = await failure(alice.call('user-get', { id: aliceId }));
    expect(missing.code).toBe('functions/not-found');

    // The ride count of 99 sent here comes back as 0, because the back end keeps that number
    // itself. A save without a revision is stored as revision 0.
    await alice.call('user-save', { id: aliceId, firstName: 'Alice', rideCount: { ended: 99 } });
    expect(await alice.call('user-get', { id: aliceId })).toEqual({
      id: aliceId,
      firstName: 'Alice',
      rideCount: { ended: 0 },
      isTestingUser: false,
      revision: 0,
    });
    // An empty request means the caller's own record, and this account hasn't saved one. Had the
    // first account's record leaked, the call would succeed.
    expect((await failure(bob.call('user-get', {}))).code).toBe('functions/not-found');
  });

  // Relies on the record saved by the test above.
  it('refuses to read or write another account and calls without a sign-in', async () => {
    const aliceId = alice.auth.currentUser?.uid;
    expect((await failure(bob.call('user-get', { id: aliceId }))).code).toBe(
      'functions/permission-denied',
    );
    expect((await failure(bob.call('user-save', { id: aliceId, firstName: 'Mallory' }))).code).toBe(
      'functions/permission-denied',
    );
    expect((await failure(anonymous.call('user-save', { firstName: 'Nobody' }))).code).toBe(
      'functions/unauthenticated',
    );
    expect((await failure(bob.call('user-save', ['not', 'a', 'record']))).code).toBe(
      'functions/invalid-argument',
    );
    // The refused write must leave the owner's record as it was.
    expect(await alice.call('user-get', {})).toMatchObject({ firstName: 'Alice' });
  });
});

describe('user record saves', () => {
  let carol: TestClient;

  // A separate account keeps the revisions of these tests away from the records checked above.
  beforeAll(async () => {
    carol = makeClient('carol');
    await signInAnonymously(carol.auth);
  });

  it('never takes the fields only the back end writes from the app', async () => {
    // Mixes fields the app may set, the first name and the registered flag, with fields it may
    // not. The first kind must be stored, while the rest must be missing or hold the back end's
    // own value.
    await carol.call('user-save', {
      firstName: 'Carol',
      registered: true,
      isTestingUser: true,
      vouchers: [{ code: 'FREE' }],
      referralCode: 'SELF-MADE',
      rideCount: { ended: 99 },
      fcmToken: 'token-from-app',
    });
    const stored = await carol.call('user-get', {});
    expect(stored).toMatchObject({ firstName: 'Carol', registered: true, isTestingUser: false });
    expect(stored).not.toHaveProperty('vouchers');
    expect(stored).not.toHaveProperty('referralCode');
    expect(stored).not.toHaveProperty('fcmToken');
    expect(stored.rideCount).toEqual({ ended: 0 });
  });

  it('marks the accounts named as testers', async () => {
    const dave = makeClient('dave');
    const { user } = await signInAnonymously(dave.auth);
    // The uid exists only after the sign-in, so the list is set while the server is already
    // running and has to be read at the time of the save. The space after the comma checks that
    // entries are trimmed.
    process.env.TESTING_USER_IDS = `someone-else, ${user.uid}`;
    try {
      // The app claims the opposite of the list, so the true found below can only come from the
      // back end.
      await dave.call('user-save', { isTestingUser: false });
    } finally {
      // Removed even when the save fails; otherwise the setting would last into later tests.
      delete process.env.TESTING_USER_IDS;
    }
    expect(await dave.call('user-get', {})).toMatchObject({ isTestingUser: true });
  });

  it('replaces the record whole and refuses one made before the stored one', async () => {
    expect(
      await carol.call('user-save', { firstName: 'Carol', phone: { number: '1' }, revision: 5 }),
    ).toEqual({ saved: true, revision: 5 });
    // Revision 4 is below the stored 5, so this copy is older and must not overwrite the newer
    // one.
    const older = failure(carol.call('user-save', { firstName: 'Old', revision: 4 }));
    expect(await older).toMatchObject({
      code: 'functions/aborted',
      message: 'USER_REVISION_CONFLICT',
    });
    // Leaving the revision out is no way round the check: once revision 5 is stored, such a save
    // is refused as well.
    const unrevised = await failure(carol.call('user-save', { firstName: 'Unrevised' }));
    expect(unrevised.code).toBe('functions/aborted');
    await carol.call('user-save', { firstName: 'New', revision: 6 });
    const stored = await carol.call('user-get', {});
    expect(stored).toMatchObject({ firstName: 'New', revision: 6 });
    // The phone was part of revision 5 but not of revision 6. Its absence proves that a save
    // replaces the record and doesn't merge into it.
    expect(stored).not.toHaveProperty('phone');
  });

  it('tells the stored revision with a refusal', async () => {
    // Must be above the 6 that the test before left behind, or this save would itself be refused.
    await carol.call('user-save', { firstName: 'Carol', revision: 10 });
    try {
      await carol.call('user-save', { firstName: 'Carol', revision: 9 });
      // If the save goes through, this error lands in the catch below, where its missing details
      // fail the comparison.
      throw new Error('expected the save to fail');
    } catch (error) {
      expect((error as FunctionsError).details).toEqual({ revision: 10 });
    }
  });

  // Revision 20 is above the stored 10, so the large record is refused for its size and not for a
  // conflict. Its notes alone are 1,048,576 characters long.
  it.each([
    ['a negative revision', { revision: -1 }, 'functions/invalid-argument'],
    ['a fractional revision', { revision: 1.5 }, 'functions/invalid-argument'],
    ['a revision as text', { revision: '7' }, 'functions/invalid-argument'],
    [
      'a record over the size cap',
      { revision: 20, notes: 'x'.repeat(1024 * 1024) },
      'functions/resource-exhausted',
    ],
  ])('refuses %s', async (_label, record, code) => {
    expect((await failure(carol.call('user-save', record))).code).toBe(code);
  });
});
