/*
 * Tests redeeming codes, referral codes and their place in the user record, through callables on a
 * server started here and accounts from the Auth emulator. Each test makes its own people with
 * `newPerson`, because redeemed codes, ended rides and referrals are remembered per account and
 * would change what a later redemption answers. Rides are started and ended through the back end,
 * as the ride count decides who may redeem what. Cards are put straight into the store, which the
 * server shares by running in this process.
 */
import { GoogleAuthProvider, signInAnonymously, signInWithCredential } from 'firebase/auth';

import { AUTH_EMULATOR_URL } from '../../authEmulator';
import { addPaymentMethod } from '../paymentMethodsStore';
import {
  type FunctionsEmulator,
  DEFAULT_PROJECT_ID,
  REGION,
  startFunctionsEmulator,
} from '../server';
import { failureOf, rideOnce as rideAs } from '../testCalls';
import { type TestClient, createTestClient } from '../testClient';

type Json = Record<string, unknown>;

/**
 * The expiry year lies far ahead so that the card does not lapse as the tests age.
 */
const visa = { brand: 'visa', last4: '4242', exp_month: 12, exp_year: 2099 };

let server: FunctionsEmulator;
const clients: TestClient[] = [];
let personCount = 0;

/**
 * `paymentMethodId` is undefined for a person made without a card.
 */
interface Person {
  client: TestClient;
  uid: string;
  paymentMethodId?: string;
  call: TestClient['call'];
}

/** A new account: registered through a provider unless `anonymous`, with a card when `card`. */
async function newPerson({ anonymous = false, card = true } = {}): Promise<Person> {
  // Keeps client names and provider ids apart within a run; the time in `sub` does so between
  // runs, should the emulator still hold earlier accounts.
  personCount += 1;
  const client = createTestClient(`vouchers-${personCount}`, server.port);
  clients.push(client);
  // The Auth emulator takes plain JSON in place of a signed Google token, so a registered account
  // needs no real provider.
  const { user } = anonymous
    ? await signInAnonymously(client.auth)
    : await signInWithCredential(
        client.auth,
        GoogleAuthProvider.credential(
          JSON.stringify({
            sub: `voucher-person-${Date.now()}-${personCount}`,
            email: `person${personCount}@example.com`,
            email_verified: true,
          }),
        ),
      );
  const paymentMethodId = card ? addPaymentMethod(user.uid, { card: visa }).id : undefined;
  return { client, uid: user.uid, paymentMethodId, call: client.call };
}

/** Starts and ends one ride of the person's own. */
const rideOnce = (person: Person) => rideAs(person.client, person.paymentMethodId ?? '');

/**
 * Returns the pending call, so a test can either await the voucher or pass the call to
 * `failureOf`.
 */
const redeem = (person: Person, code: string, brand = 'ambrel') =>
  person.call<Json>('user-redeemVoucher', { code, brand, language: 'en', deviceId: 'device-1' });

beforeAll(async () => {
  server = await startFunctionsEmulator({ port: 0, authEmulatorUrl: AUTH_EMULATOR_URL });
});

afterAll(async () => {
  // Clients close before the server they are connected to.
  await Promise.all(clients.map(client => client.close()));
  await server.close();
});

describe('redeeming a code', () => {
  it('answers the voucher record and lists it for the brand, for this account alone', async () => {
    const ann = await newPerson();
    const voucher = await redeem(ann, ' welcome10 ');
    // The match is exact, so it also proves that `promotionId` and `discount` are held back from
    // the app. The expiry is counted from the answered `redeemedAt`, as both come from one clock
    // reading: 30 days are 2,592,000,000 ms.
    expect(voucher).toEqual({
      id: expect.any(String),
      code: 'WELCOME10',
      brand: 'ambrel',
      name: 'Welcome discount',
      title: '10% off',
      title2: 'Your next 3 rides',
      description: expect.any(String),
      country: 'DK',
      currency: 'DKK',
      operatorId: null,
      redeemedAt: expect.any(Number),
      expiresAt: (voucher.redeemedAt as number) + 30 * 24 * 60 * 60 * 1000,
      lastUsedAt: null,
      totalAmount: 0,
      usageCount: 0,
      maxUsageCount: 3,
      used: false,
    });
    expect(await ann.call('user-getVouchers', { brand: 'ambrel' })).toEqual([voucher]);
    expect(await ann.call('user-getVouchers', { brand: 'plindo' })).toEqual([]);
    const ben = await newPerson();
    expect(await ben.call('user-getVouchers', { brand: 'ambrel' })).toEqual([]);
  });

  // The blank code is empty after trimming and the 500 characters exceed the limit of 64, so both
  // are refused before any lookup. LOYAL25 fails because a new person has no ended ride, and
  // GLITCH is marked as misconfigured.
  it.each([
    ['an unknown code', 'NOPE', 'functions/not-found', 'PROMOTION_NOT_FOUND'],
    ['an empty code', '   ', 'functions/not-found', 'PROMOTION_NOT_FOUND'],
    ['an overlong code', 'X'.repeat(500), 'functions/not-found', 'PROMOTION_NOT_FOUND'],
    ["another brand's code", 'PLINDO5', 'functions/not-found', 'PROMOTION_NOT_FOUND'],
    ['an ended promotion', 'SUMMER21', 'functions/failed-precondition', 'PROMOTION_NOT_ACTIVE'],
    [
      'a code for riders',
      'LOYAL25',
      'functions/failed-precondition',
      'PROMOTION_NOT_ELIGIBLE_NO_RIDES',
    ],
    ['a broken promotion', 'GLITCH', 'functions/internal', 'UNKNOWN_ERROR'],
  ])('refuses %s', async (_case, code, sdkCode, backEndCode) => {
    const person = await newPerson();
    expect(await failureOf(redeem(person, code))).toEqual([sdkCode, backEndCode]);
    // A voucher is stored only after every check has passed, so a refusal leaves the list empty.
    expect(await person.call('user-getVouchers', { brand: 'ambrel' })).toEqual([]);
  });

  it('takes each code once per account', async () => {
    const person = await newPerson();
    await redeem(person, 'AMBREL5');
    // Codes are upper-cased before they are compared, so the lower-case spelling counts as the
    // same code.
    expect(await failureOf(redeem(person, 'ambrel5'))).toEqual([
      'functions/already-exists',
      'PROMOTION_ALREADY_REDEEMED',
    ]);
  });

  it('stops a limited promotion at its last redemption', async () => {
    // EARLYBIRD allows two redemptions per brand over all accounts. The count lives as long as the
    // server's state, so another test redeeming this code for the same brand would break this one.
    const [first, second, third] = [await newPerson(), await newPerson(), await newPerson()];
    await redeem(first, 'EARLYBIRD');
    await redeem(second, 'EARLYBIRD');
    expect(await failureOf(redeem(third, 'EARLYBIRD'))).toEqual([
      'functions/failed-precondition',
      'PROMOTION_NOT_ELIGIBLE',
    ]);
  });

  it('keeps first-ride codes for newcomers and rider codes for riders', async () => {
    const rider = await newPerson();
    // One ended ride turns the answer of both codes round: FIRSTRIDE asks for none, LOYAL25 for at
    // least one.
    await rideOnce(rider);
    expect(await failureOf(redeem(rider, 'FIRSTRIDE'))).toEqual([
      'functions/failed-precondition',
      'PROMOTION_NOT_ELIGIBLE_HAS_RIDES',
    ]);
    expect(await redeem(rider, 'LOYAL25')).toMatchObject({ code: 'LOYAL25' });
  });

  // The anonymous person does have a card, so only the kind of sign-in can be the reason for the
  // refusal.
  it.each([
    ['an anonymous account', { anonymous: true }, 'USER_NOT_LOGGED_IN'],
    ['an account without a payment method', { card: false }, 'NO_PAYMENTMETHOD'],
  ])('refuses %s', async (_case, kind, code) => {
    const person = await newPerson(kind);
    expect(await failureOf(redeem(person, 'WELCOME10'))).toEqual([
      'functions/failed-precondition',
      code,
    ]);
  });

  it.each([
    ['no request', undefined],
    ['a list', [1, 2]],
    ['a code that is a number', { code: 12, brand: 'ambrel' }],
    ['an unknown brand', { code: 'WELCOME10', brand: '../plindo' }],
  ])('refuses %s as a bad request', async (_case, data) => {
    const person = await newPerson();
    expect((await failureOf(person.call('user-redeemVoucher', data)))[0]).toBe(
      'functions/invalid-argument',
    );
  });
});

describe('referral codes', () => {
  it('gives a registered account one code, the same at every request and in its record', async () => {
    const person = await newPerson();
    const code = await person.call<string>('user-createReferralCode');
    // Wider than the alphabet in use, which also leaves out the letters O and I.
    expect(code).toMatch(/^[A-Z2-9]{6}$/);
    expect(await person.call('user-createReferralCode')).toBe(code);
    await person.call('user-save', { firstName: 'Ann' });
    // The code is added from the rewards store when the record is read; the save itself did not
    // contain it.
    expect(await person.call('user-get', {})).toMatchObject({ referralCode: code });
  });

  it('refuses an anonymous account a code', async () => {
    const person = await newPerson({ anonymous: true });
    expect(await failureOf(person.call('user-createReferralCode'))).toEqual([
      'functions/failed-precondition',
      'USER_NOT_LOGGED_IN',
    ]);
  });

  it("gives the friend a free ride at once and the sharer one after the friend's first ride", async () => {
    const sharer = await newPerson();
    const code = await sharer.call<string>('user-createReferralCode');
    const friend = await newPerson();
    // Neither person has saved a record, so the sharer's brand falls back to 'ambrel', the brand
    // `redeem` sends. With another brand the code would be unknown.
    expect(await redeem(friend, code.toLowerCase())).toMatchObject({
      code,
      title: 'Free ride',
      maxUsageCount: 1,
    });
    // The friend's redemption only notes a pending referral; the sharer's voucher waits for the
    // friend's ride to end.
    expect(await sharer.call('user-getVouchers', { brand: 'ambrel' })).toEqual([]);

    await rideOnce(friend);
    expect(await sharer.call('user-getVouchers', { brand: 'ambrel' })).toEqual([
      expect.objectContaining({ title: 'Free ride', title2: 'Thanks for inviting a friend' }),
    ]);
    // Only the first ride counts.
    await rideOnce(friend);
    expect(await sharer.call<Json[]>('user-getVouchers', { brand: 'ambrel' })).toHaveLength(1);
  });

  it.each([
    ['their own code', 'own', 'PROMOTION_NOT_VALID_FOR_USER'],
    ['a second referral', 'second', 'PROMOTION_NOT_ELIGIBLE'],
    ['a referral after a first ride', 'rider', 'PROMOTION_NOT_ELIGIBLE_HAS_RIDES'],
  ])('refuses %s', async (_case, kind, backEndCode) => {
    const sharer = await newPerson();
    const code = await sharer.call<string>('user-createReferralCode');
    const person = kind === 'own' ? sharer : await newPerson();
    // Another sharer's code is redeemed first. The second code differs from it, so the refusal
    // comes from the limit of one referral per account and not from the check for a repeated code.
    if (kind === 'second') {
      const other = await newPerson();
      await redeem(person, await other.call<string>('user-createReferralCode'));
    }
    if (kind === 'rider') await rideOnce(person);
    expect(await failureOf(redeem(person, code))).toEqual([
      'functions/failed-precondition',
      backEndCode,
    ]);
  });
});

describe('the user record', () => {
  it("never takes vouchers or a referral code from the app's save", async () => {
    const person = await newPerson();
    const code = await person.call<string>('user-createReferralCode');
    // The save succeeds as a whole; the two fields are dropped from it rather than refused.
    await person.call('user-save', {
      firstName: 'Eve',
      vouchers: [{ code: 'FAKE', title: 'Free forever' }],
      referralCode: 'MINE00',
    });
    const record = await person.call<Json>('user-get', {});
    expect(record.referralCode).toBe(code);
    expect(record).not.toHaveProperty('vouchers');
    // Vouchers are listed from the rewards store, which a saved record does not reach.
    expect(await person.call('user-getVouchers', { brand: 'ambrel' })).toEqual([]);
  });
});

describe('forged callers', () => {
  it('refuses a token that is not signed by the Auth emulator', async () => {
    const encode = (part: object) => Buffer.from(JSON.stringify(part)).toString('base64url');
    // The header names no algorithm and nothing follows the last dot, so the token is well formed
    // but carries no signature.
    const token = `${encode({ alg: 'none' })}.${encode({
      user_id: 'forged-user',
      sub: 'forged-user',
      firebase: { sign_in_provider: 'google.com' },
    })}.`;
    // Sent with plain `fetch`, since the client SDK would attach its own token. The callable
    // protocol expects the arguments under `data`.
    const answer = await fetch(`${server.url}/${DEFAULT_PROJECT_ID}/${REGION}/user-redeemVoucher`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ data: { code: 'WELCOME10', brand: 'ambrel' } }),
    });
    expect(answer.status).toBe(401);
  });
});
