/*
 * Runs whole rides through the callables of a functions emulator in this process and compares the
 * bill with what the payment store took. A rider is set up with a card and operator accounts, a
 * search supplies a scooter, and the ride is started, left to run and ended; the assertions then
 * set the returned record beside the holds, charges and vouchers read straight from the stores.
 * The tests share one server, one bystander and the ride time scale. That scale is module state:
 * it is put back to a minute per millisecond before each test, and a test that wants real time
 * sets it to 1 itself.
 */
import { signInAnonymously } from 'firebase/auth';

import { convertApiPricePlan } from '../../../src/model/pricePlan';
import { testData } from '../../../src/testing/demo/testData';
import { AUTH_EMULATOR_URL } from '../../authEmulator';
import {
  type NewPaymentMethod,
  addPaymentMethod,
  chargesOf,
  holdsOf,
  listPaymentMethods,
} from '../paymentMethodsStore';
import { vouchersOf } from '../rewardsStore';
import { type FunctionsEmulator, startFunctionsEmulator } from '../server';
import { connectOperatorAccounts, failureOf, signUpForTests } from '../testCalls';
import { type TestClient, createTestClient } from '../testClient';
import { setRideTimeScale } from './rideClock';

type Json = Record<string, unknown>;
type Money = { amount: number; currency: string };
/**
 * Cost parts by name, such as unlock, ride and total. Only the voucher line is expected to carry a
 * description.
 */
type Cost = Record<string, Money & { description?: string }>;
/**
 * The fields of a search result that these tests read. `pricePlan` is an index into the
 * `pricePlans` of the vehicle's operator and counts as 0 when absent.
 */
interface ApiVehicle {
  id: string;
  lat: number;
  lng: number;
  publicId: string;
  pricePlan?: number;
  operator: { slug: string };
}
/**
 * The record that ride-end returns. `outstanding` and `declineCode` come with a payment that
 * failed in part. The event timestamps are real milliseconds, which the time scale does not
 * stretch, so a test can work out the billed minutes from them.
 */
interface EndedRide extends Json {
  id: string;
  cost: Cost;
  payment: Money & { status: string; outstanding?: Money; declineCode?: string };
  paymentHold: Money & { status: string };
  events: { started: { timestamp: number }; ended: { timestamp: number } };
}
/**
 * `call` acts as this user through the callables, while `uid` is the key for reading the same
 * user's holds, charges and vouchers straight from the stores.
 */
interface Rider {
  uid: string;
  paymentMethodId: string;
  call: TestClient['call'];
}

const visa = { brand: 'visa', last4: '4242', exp_month: 12, exp_year: 2099 };
let server: FunctionsEmulator;
/**
 * Each client made by newClient is kept here so that afterAll can close it.
 */
const clients: TestClient[] = [];
/**
 * A second user whose view of a search tells whether a vehicle is free, and whose card serves as
 * somebody else's card.
 */
let bystander: Rider;

/**
 * The length of the list numbers the clients, so no two share a name: billing-1, billing-2 and so
 * on. It reads `server.port`, so the server must be running first.
 */
function newClient(): TestClient {
  const client = createTestClient(`billing-${clients.length + 1}`, server.port);
  clients.push(client);
  return client;
}

/** A registered rider with a card and completed operator accounts. */
async function newRider(card: Omit<NewPaymentMethod, 'card'> = {}): Promise<Rider> {
  const client = newClient();
  const { user } = await signUpForTests(client.auth);
  // The card is always the same visa; the parameter adds only behaviour, such as a decline code
  // for the hold or for the later payment. The type leaves out `card`, so a caller cannot replace
  // the visa by mistake.
  const { id } = addPaymentMethod(user.uid, { card: visa, ...card });
  // Without completed accounts a reservation with Voi is refused with CONNECT_UNKNOWN_ERROR, as a
  // test further down shows.
  await connectOperatorAccounts(client.call);
  return { uid: user.uid, paymentMethodId: id, call: client.call };
}

interface Found {
  searchId: string;
  vehicle: ApiVehicle;
  operators: Json[];
}

/** A Voi scooter of a new, completed search of the rider's own in the demo city. */
async function scooterIn(rider: Rider, cityCode: string): Promise<Found> {
  const location = testData.locations.get(cityCode);
  const { id } = await rider.call<{ id: string }>('mobility-search-start', { location });
  let answer = { vehicles: [] as ApiVehicle[], operators: [] as Json[] };
  // The search is read three times and only the last answer is kept, so the vehicles and the
  // operators come from the same, completed state.
  for (let poll = 0; poll < 3; poll++) {
    answer = await rider.call('mobility-search-get', { id });
  }
  const vehicle = answer.vehicles.find(candidate => candidate.operator.slug === 'voi');
  if (!vehicle) throw new Error(`no Voi scooter in ${cityCode}`);
  return { searchId: id, vehicle, operators: answer.operators };
}

/**
 * The exact position of the vehicle, a distance of 0, so a start is never refused for being too
 * far away.
 */
const beside = (vehicle: ApiVehicle) => ({ latitude: vehicle.lat, longitude: vehicle.lng });

/**
 * One request serves both ride-reserve and ride-start. It carries the vehicle's own code and a
 * position beside it, so a refusal in a test comes from what that test changed.
 */
function startRequest(rider: Rider, { searchId, vehicle }: Found): Json {
  return {
    vehicleId: vehicle.id,
    searchId,
    paymentMethodId: rider.paymentMethodId,
    userLocation: beside(vehicle),
    qrCode: vehicle.publicId,
    brand: 'ambrel',
    platform: 'web',
    version: 2,
  };
}

/**
 * A timer may fire late, and the calls around it take time too. The tests therefore compare with
 * lower bounds or with the recorded timestamps, not with the exact wait.
 */
const pause = (milliseconds: number) => new Promise(resolve => setTimeout(resolve, milliseconds));

/** Starts the scooter, rides (each real millisecond billed as a minute) and ends. */
async function ride(rider: Rider, found: Found, milliseconds: number): Promise<EndedRide> {
  const { id } = await rider.call<{ id: string }>('ride-start', startRequest(rider, found));
  await pause(milliseconds);
  return rider.call<EndedRide>('ride-end', { id, userLocation: beside(found.vehicle) });
}

/** The vehicle as another user's search shows it: present unless a ride holds it. */
async function isSearchable(found: Found): Promise<boolean> {
  // The bystander has to ask, because a rider's own view of the search goes on showing the vehicle
  // the rider holds. The search is read again under its old id, so the answer reflects the holds
  // of this moment.
  const { vehicles } = await bystander.call<{ vehicles: ApiVehicle[] }>('mobility-search-get', {
    id: found.searchId,
  });
  return vehicles.some(vehicle => vehicle.id === found.vehicle.id);
}

/**
 * Holds neither captured nor released yet. The store's words differ from the ride record's: a hold
 * `captured` here is `succeeded` there, and `released` here is `cancelled` there.
 */
const openHolds = (rider: Rider) => holdsOf(rider.uid).filter(hold => hold.status === 'held');
/**
 * The money that really left the card. Declined charges are in the store as well, so without the
 * filter a refused second payment would count as paid.
 */
const taken = (rider: Rider) =>
  chargesOf(rider.uid)
    .filter(charge => charge.status === 'succeeded')
    .reduce((sum, charge) => sum + charge.amount, 0);

beforeAll(async () => {
  // The demo vehicles count themselves on the development logger.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Port 0 lets the system choose a free port, which the clients then read from `server.port`.
  server = await startFunctionsEmulator({ port: 0, authEmulatorUrl: AUTH_EMULATOR_URL });
  bystander = await newRider();
});

// Every billed millisecond counts 60000-fold, so one real millisecond is one minute. Repeating
// this before each test undoes the scale of 1 that some tests set.
beforeEach(() => setRideTimeScale(60000));

afterAll(async () => {
  setRideTimeScale(1);
  // The clients are closed before the server they talk to.
  await Promise.all(clients.map(client => client.close()));
  await server.close();
});

describe('what the card pays', () => {
  // The third column is the hold for each currency: 75 and 100 come from the table in rideCost,
  // while EUR has no entry there and falls back to 10.
  it.each([
    ['DKK', 'CPH', 75],
    ['EUR', 'BER', 10],
    ['SEK', 'STO', 100],
  ])(
    'is the whole %s total of a ride past the hold: the hold captured, the rest paid apart',
    async (currency, city, hold) => {
      const rider = await newRider();
      // Some 120 billed minutes carry the total past each hold. In Berlin, with an unlock fee of 1
      // and 0.17 a minute, that is 1 + 20.4 = 21.4 against a hold of 10, which leaves 11.4 for the
      // second charge.
      const ended = await ride(rider, await scooterIn(rider, city), 120);
      const { total } = ended.cost;
      expect(total.currency).toBe(currency);
      expect(total.amount).toBeGreaterThan(hold);
      expect(ended.paymentHold).toMatchObject({ amount: hold, currency, status: 'succeeded' });
      // The order matters as well: the hold is captured in full first, and only the remainder is
      // charged apart. The remainder is rounded to cents because the subtraction can leave a
      // floating-point tail.
      expect(
        chargesOf(rider.uid).map(({ kind, amount, status }) => [kind, amount, status]),
      ).toEqual([
        ['capture', hold, 'succeeded'],
        ['offSession', Math.round((total.amount - hold) * 100) / 100, 'succeeded'],
      ]);
      expect(taken(rider)).toBeCloseTo(total.amount, 2);
      expect(ended.payment).toEqual({ ...total, status: 'completed' });
    },
  );

  it('is what the hold covers of a short ride, the rest of the hold given back', async () => {
    // At real speed 5 ms is a tiny part of a minute, yet a started minute counts whole. The bill
    // is the unlock fee and one minute, 12 DKK, of which the hold of 75 covers everything.
    setRideTimeScale(1);
    const rider = await newRider();
    const ended = await ride(rider, await scooterIn(rider, 'CPH'), 5);
    expect(ended.cost.total).toEqual({ amount: 12, currency: 'DKK' });
    expect(chargesOf(rider.uid).map(({ kind, amount }) => [kind, amount])).toEqual([
      ['capture', 12],
    ]);
    expect(ended.payment).toEqual({ amount: 12, currency: 'DKK', status: 'completed' });
  });

  it('owns up to a declined second payment: the ride says what is still owed, not paid', async () => {
    // This decline code strikes only the payment made apart from the hold, so the ride starts and
    // ends normally and 75 is captured. With `chargeDeclineCode` the start itself would fail.
    const rider = await newRider({ offSessionDeclineCode: 'authentication_required' });
    const ended = await ride(rider, await scooterIn(rider, 'CPH'), 120);
    // With 120 minutes at 2 DKK and an unlock fee of 10 the total is 250, so 175 stays owed.
    const owed = Math.round((ended.cost.total.amount - 75) * 100) / 100;
    expect(owed).toBeGreaterThan(0);
    expect(ended.payment).toEqual({
      amount: 75,
      currency: 'DKK',
      status: 'failed',
      outstanding: { amount: owed, currency: 'DKK' },
      declineCode: 'authentication_required',
    });
    expect(taken(rider)).toBe(75);
    // The rider is new and has one ride, so the first entry is this one. The failed payment must
    // be in the stored record too, not just in the answer to ride-end.
    const [history] = await rider.call<EndedRide[]>('ride-history', {});
    expect(history.payment.status).toBe('failed');
  });
});

describe('the bill', () => {
  it.each(['CPH', 'BER', 'STO'])(
    'of a ride with a pause in %s is the plan as the vehicle sheet shows it, for the minutes ridden',
    async city => {
      const rider = await newRider();
      const found = await scooterIn(rider, city);
      const operator = found.operators.find(entry => entry.slug === 'voi') as Json;
      // The plan goes through the app's own conversion, so the expected price is built from the
      // same figures that the app would show rather than from the back end's own calculation.
      const plan = convertApiPricePlan(
        (operator.pricePlans as unknown[])[found.vehicle.pricePlan ?? 0],
      );
      const location = beside(found.vehicle);
      const { id } = await rider.call<{ id: string }>('ride-start', startRequest(rider, found));
      await pause(8);
      await rider.call('ride-pause', { id, userLocation: location });
      await pause(8);
      await rider.call('ride-resume', { id, userLocation: location });
      await pause(8);
      const ended = await rider.call<EndedRide>('ride-end', { id, userLocation: location });

      // Each real millisecond is a minute: the minutes from the start to the end, pause included.
      const minutes = ended.events.ended.timestamp - ended.events.started.timestamp;
      const billedMinutes = Math.max(0, minutes - (plan.freeMinutes ?? 0));
      // The fee is multiplied by minutes, so this sum fits plans priced per minute. No rounding up
      // is needed, since at this scale each whole millisecond is a whole minute.
      const price = (plan.unlockFee ?? 0) + (plan.unitFee?.fee ?? 0) * billedMinutes;
      expect(ended.cost.total.amount).toBeCloseTo(price, 2);
      expect(ended.cost.total.currency).toBe(plan.currencyCode);
      // Neither a service fee nor a separate pause charge may appear, because the plan names
      // neither; the paused minutes are already in the ride charge.
      expect(ended.cost).not.toHaveProperty('service');
      expect(ended.cost).not.toHaveProperty('pause');
    },
  );
});

describe('vouchers in the bill', () => {
  const redeem = (rider: Rider, code: string) =>
    rider.call<Json>('user-redeemVoucher', { code, brand: 'ambrel' });
  const vouchers = (rider: Rider) =>
    rider.call<{ code: string; usageCount: number; used: boolean }[]>('user-getVouchers', {
      brand: 'ambrel',
    });

  // The voucher takes a tenth of 12, which is 1.2, and leaves 10.8. It works for three rides; the
  // fourth has no voucher line and costs the full 12. The card has then paid 3 × 10.8 + 12 = 44.4.
  it('takes a share off each ride it applies to, as often as it may, then no more', async () => {
    setRideTimeScale(1);
    const rider = await newRider();
    await redeem(rider, 'WELCOME10');
    const totals: [number | undefined, number][] = [];
    for (let count = 0; count < 4; count++) {
      const ended = await ride(rider, await scooterIn(rider, 'CPH'), 5);
      totals.push([ended.cost.voucher?.amount, ended.cost.total.amount]);
      if (count === 0) {
        expect(ended.cost.voucher).toEqual({
          amount: -1.2,
          currency: 'DKK',
          description: 'Welcome discount',
        });
        expect(ended.payment).toEqual({ amount: 10.8, currency: 'DKK', status: 'completed' });
      }
    }
    expect(totals).toEqual([
      [-1.2, 10.8],
      [-1.2, 10.8],
      [-1.2, 10.8],
      [undefined, 12],
    ]);
    expect(await vouchers(rider)).toEqual([
      expect.objectContaining({ code: 'WELCOME10', usageCount: 3, used: true }),
    ]);
    expect(taken(rider)).toBeCloseTo(10.8 * 3 + 12, 2);
  });

  // A total of 0 must not lead to a charge of 0: the list of charges stays empty and the hold is
  // cancelled instead of captured.
  it('pays a ride in full: a total of 0, nothing taken, the hold given back', async () => {
    setRideTimeScale(1);
    const rider = await newRider();
    await redeem(rider, 'FIRSTRIDE');
    const ended = await ride(rider, await scooterIn(rider, 'CPH'), 5);
    expect(ended.cost).toMatchObject({
      subTotal: { amount: 12 },
      voucher: { amount: -12, description: 'First ride free' },
      total: { amount: 0, currency: 'DKK' },
    });
    expect(ended.payment).toEqual({ amount: 0, currency: 'DKK', status: 'completed' });
    expect(ended.paymentHold.status).toBe('cancelled');
    expect(chargesOf(rider.uid)).toEqual([]);
    expect(await vouchers(rider)).toEqual([expect.objectContaining({ used: true })]);
  });

  it("gives a referral's free ride of up to 30 minutes anywhere, the rest of a longer ride paid", async () => {
    const sharer = await newRider();
    const code = await sharer.call<string>('user-createReferralCode', {});
    const friend = await newRider();
    await redeem(friend, code);
    // At exactly 45 minutes the ride would cost 1 + 45 × 0.17 = 8.65, and 6.1 off leaves 2.55. The
    // wait may run longer, so only the voucher line has a fixed amount.
    const ended = await ride(friend, await scooterIn(friend, 'BER'), 45);
    // 30 minutes of Voi in Berlin: the unlock fee and 30 minutes at 0.17.
    expect(ended.cost.voucher).toEqual({ amount: -6.1, currency: 'EUR', description: 'Referral' });
    expect(ended.cost.total.amount).toBeCloseTo(ended.cost.subTotal.amount - 6.1, 2);
    expect(ended.payment.amount).toBe(ended.cost.total.amount);
  });
});

describe('a refused ride command', () => {
  // Each entry spoils one field of an otherwise valid request, so the refusal can only be about
  // that field.
  const malformed: [string, Json][] = [
    ['vehicleId', { vehicleId: 7 }],
    ['searchId', { searchId: {} }],
    ['paymentMethodId', { paymentMethodId: 1 }],
    ['userLocation', { userLocation: 'here' }],
    ['qrCode', { qrCode: 5 }],
    ['platform', { platform: 1 }],
    ['brand', { brand: {} }],
    ['version', { version: 'two' }],
  ];

  // Every field is tried with both commands, which makes 16 cases. The second element is there for
  // the title alone.
  it.each(
    malformed.flatMap(([field, change]) => [
      ['ride-reserve', field, change] as const,
      ['ride-start', field, change] as const,
    ]),
  )('%s with a malformed %s claims no vehicle and holds nothing', async (name, _field, change) => {
    const rider = await newRider();
    const found = await scooterIn(rider, 'CPH');
    const [code] = await failureOf(rider.call(name, { ...startRequest(rider, found), ...change }));
    expect(code).toBe('functions/invalid-argument');
    // The refused command must leave no trace: the vehicle still shows to others, no hold is open
    // and no ride is active.
    expect(await isSearchable(found)).toBe(true);
    expect(openHolds(rider)).toEqual([]);
    expect(await rider.call('ride-active', {})).toEqual([]);
  });

  it('that fails at the hold gives the vehicle back', async () => {
    // The card is declined when the hold is placed. The vehicle must be free afterwards, or a
    // failed start would keep it from everyone.
    const rider = await newRider({ chargeDeclineCode: 'insufficient_funds' });
    const found = await scooterIn(rider, 'CPH');
    const [, message] = await failureOf(rider.call('ride-start', startRequest(rider, found)));
    expect(message).toBe('PAYMENT_HOLD_FAILED');
    expect(await isSearchable(found)).toBe(true);
    expect(openHolds(rider)).toEqual([]);
  });
});

describe('what a ride asks of the rider, as the app asks it', () => {
  it('a registered account: an anonymous one is refused as not signed in', async () => {
    const client = newClient();
    const { user } = await signInAnonymously(client.auth);
    // The anonymous user gets a card but no operator accounts. The answer is still
    // USER_NOT_LOGGED_IN and not the one about accounts, so the sign-in is checked before them.
    const { id } = addPaymentMethod(user.uid, { card: visa });
    const rider = { uid: user.uid, paymentMethodId: id, call: client.call };
    const found = await scooterIn(rider, 'CPH');
    for (const name of ['ride-reserve', 'ride-start']) {
      expect(await failureOf(rider.call(name, startRequest(rider, found)))).toEqual([
        'functions/failed-precondition',
        'USER_NOT_LOGGED_IN',
      ]);
    }
    expect(await isSearchable(found)).toBe(true);
  });

  it('a card of its own', async () => {
    const rider = await newRider();
    const found = await scooterIn(rider, 'CPH');
    // The card exists but belongs to the bystander, so finding it by its id is not enough.
    const request = { ...startRequest(rider, found), paymentMethodId: bystander.paymentMethodId };
    expect((await failureOf(rider.call('ride-reserve', request)))[1]).toBe(
      'PAYMENT_INFO_NOT_FOUND',
    );
  });

  it('a completed account at an operator that keeps accounts', async () => {
    const client = newClient();
    const { user } = await signUpForTests(client.auth);
    const { id } = addPaymentMethod(user.uid, { card: visa });
    const rider = { uid: user.uid, paymentMethodId: id, call: client.call };
    const found = await scooterIn(rider, 'CPH');
    // A function, because the same request is sent twice: before any account exists and again
    // after the Voi account was deleted. Connecting once more makes the reservation succeed.
    const refusal = () => failureOf(rider.call('ride-reserve', startRequest(rider, found)));
    expect(await refusal()).toEqual(['functions/failed-precondition', 'CONNECT_UNKNOWN_ERROR']);
    await connectOperatorAccounts(rider.call);
    await rider.call('operator-account-delete', { operatorSlug: 'voi' });
    expect((await refusal())[1]).toBe('CONNECT_UNKNOWN_ERROR');
    expect(await isSearchable(found)).toBe(true);
    await connectOperatorAccounts(rider.call);
    await expect(rider.call('ride-reserve', startRequest(rider, found))).resolves.toMatchObject({
      status: 'reserved',
    });
  });
});

describe('deleting an account', () => {
  it.each([
    ['a reservation', 'ride-reserve', 'cancelled'],
    ['a ride', 'ride-start', 'captured'],
  ])(
    'ends %s it has running: the vehicle free, the hold closed, the cards gone',
    async (_label, name, holdStatus) => {
      const rider = await newRider();
      const found = await scooterIn(rider, 'CPH');
      await rider.call(name, startRequest(rider, found));
      expect(await isSearchable(found)).toBe(false);
      await rider.call('user-delete', {});
      expect(await isSearchable(found)).toBe(true);
      // The last column of the table uses the ride's word `cancelled`, which is `released` in the
      // store. A reservation costs nothing, so its hold is released; a started ride is ended and
      // its hold captured.
      expect(holdsOf(rider.uid).map(hold => hold.status)).toEqual([
        holdStatus === 'captured' ? 'captured' : 'released',
      ]);
      expect(listPaymentMethods(rider.uid)).toEqual([]);
    },
  );

  it('gives a deleted sharer no reward for a friend it referred', async () => {
    const sharer = await newRider();
    const code = await sharer.call<string>('user-createReferralCode', {});
    const friend = await newRider();
    await friend.call('user-redeemVoucher', { code, brand: 'ambrel' });
    // The friend redeems the code before the sharer goes, so the referral is already on record
    // when the ride ends. That ride must not create a voucher for the deleted user.
    await sharer.call('user-delete', {});
    await ride(friend, await scooterIn(friend, 'CPH'), 5);
    expect(vouchersOf(sharer.uid)).toEqual([]);
  });

  it("knows a referral code under its owner's brand only", async () => {
    const sharer = await newRider();
    // The sharer's brand is saved before the code is made. The friend fails under another brand
    // and then succeeds with the same code, so a refused attempt does not use the code up.
    await sharer.call('user-save', { brand: 'ambrel' });
    const code = await sharer.call<string>('user-createReferralCode', {});
    const friend = await newRider();
    expect(await failureOf(friend.call('user-redeemVoucher', { code, brand: 'plindo' }))).toEqual([
      'functions/not-found',
      'PROMOTION_NOT_FOUND',
    ]);
    await expect(
      friend.call('user-redeemVoucher', { code, brand: 'ambrel' }),
    ).resolves.toMatchObject({ title: 'Free ride' });
  });
});
