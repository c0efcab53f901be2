/*
 * Tests the card payment calls end to end against a functions emulator started for this run, with
 * users signed in through the auth emulator. A card is added in two steps: a callable function
 * returns a client secret, then a plain HTTP request to the payment provider path confirms it with
 * the card data. The results are read back through the callable functions. Server and clients are
 * shared by all tests, so cards added by one test are still there in the next.
 */
import { signInAnonymously } from 'firebase/auth';
import type { FunctionsError } from 'firebase/functions';
import { AUTH_EMULATOR_URL } from '../../authEmulator';
import { PAYMENT_PROVIDER_PATH } from '../paymentProvider';
import { startFunctionsEmulator, type FunctionsEmulator } from '../server';
import { createTestClient, type TestClient } from '../testClient';

type Json = Record<string, unknown>;

const testKey = 'Bearer pk_test_localStandIn';
/**
 * Keeps the cards unexpired in whatever year the tests run.
 */
const nextYear = new Date().getUTCFullYear() + 1;

let server: FunctionsEmulator;
let alice: TestClient;
let bob: TestClient;
/**
 * Never signs in, so its calls carry no user.
 */
let signedOut: TestClient;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the clients can only be created once the server is
  // up and its port is known.
  server = await startFunctionsEmulator({ port: 0, authEmulatorUrl: AUTH_EMULATOR_URL });
  alice = createTestClient('stripe-alice', server.port);
  bob = createTestClient('stripe-bob', server.port);
  signedOut = createTestClient('stripe-signed-out', server.port);
  await signInAnonymously(alice.auth);
  await signInAnonymously(bob.auth);
});

afterAll(async () => {
  // The clients close before the server they talk to.
  await Promise.all([alice, bob, signedOut].map(client => client.close()));
  await server.close();
});

/**
 * Turns a rejected call into a pair of code and message that toEqual can compare in one step.
 */
async function failure(promise: Promise<unknown>): Promise<[string, string]> {
  try {
    await promise;
  } catch (error) {
    const { code, message } = error as FunctionsError;
    // Cuts a bracketed number off the end, so that "INVALID_REQUEST [3]" compares as
    // "INVALID_REQUEST".
    return [code, message.replace(/ \[\d+\]$/, '')];
  }
  // Reached only when the call succeeded. It stands after the try block, so its own catch cannot
  // swallow it.
  throw new Error('expected the call to fail');
}

/**
 * For "seti_a_secret_b" this gives "seti_a", the part that goes into the address of the request.
 */
function setupIntentId(clientSecret: string): string {
  return clientSecret.split('_secret_')[0];
}

/**
 * Returns the status and body without checking them, so tests of refusals can use it as well as
 * tests of success.
 */
async function confirm(
  clientSecret: string,
  card: Json,
  authorization = testKey,
): Promise<{ status: number; body: Json }> {
  const response = await fetch(
    `${server.url}${PAYMENT_PROVIDER_PATH}setup_intents/${setupIntentId(clientSecret)}/confirm`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization },
      body: JSON.stringify({
        client_secret: clientSecret,
        payment_method_data: { type: 'card', card },
      }),
    },
  );
  return { status: response.status, body: (await response.json()) as Json };
}

function card(number: string, cvc = '123'): Json {
  return { number, exp_month: 12, exp_year: nextYear, cvc };
}

async function addCard(client: TestClient, number: string): Promise<Json> {
  const { client_secret } = await client.call<{ client_secret: string }>(
    'stripe-createSetupIntent',
  );
  const { status, body } = await confirm(client_secret, card(number));
  // Stops here if the card was not added, so that a later step does not fail for a misleading
  // reason.
  expect(status).toBe(200);
  return body;
}

describe('set-up intents with the published test cards', () => {
  it.each([
    ['4242 4242 4242 4242', 'visa'],
    ['5555555555554444', 'mastercard'],
    ['378282246310005', 'amex'],
  ])('%s is added as a %s card', async (number, brand) => {
    const { client_secret } = await alice.call<{ client_secret: string }>(
      'stripe-createSetupIntent',
    );
    // setupIntentId relies on this shape to split the id from the secret.
    expect(client_secret).toMatch(/^seti_\w+_secret_\w+$/);
    // American Express cards carry a four-digit security code, the other brands here a three-digit
    // one.
    const cvc = brand === 'amex' ? '1234' : '123';
    const { status, body } = await confirm(client_secret, card(number, cvc));
    expect(status).toBe(200);
    expect(body).toMatchObject({ object: 'setup_intent', status: 'succeeded' });
    // The answer to a confirmation must not repeat the secret.
    expect(body.client_secret).toBeUndefined();

    const methods = await alice.call<Json[]>('stripe-getPaymentMethods');
    // Finding the card in the caller's list shows that the confirmation, which carries no user,
    // was credited to the user who created the intent.
    expect(methods.find(method => method.id === body.payment_method)).toMatchObject({
      card: { brand, last4: number.slice(-4), exp_month: 12, exp_year: nextYear },
      metadata: {},
    });
  });

  it.each([
    ['4000000000000002', 'card_declined', 'generic_decline'],
    ['4000000000009995', 'card_declined', 'insufficient_funds'],
    ['4000000000000069', 'expired_card', 'expired_card'],
    ['4000000000000127', 'incorrect_cvc', 'incorrect_cvc'],
    ['4111111111111111', 'card_declined', 'test_mode_live_card'],
    ['4242424242424241', 'incorrect_number', undefined],
  ])('%s is refused with %s / %s and adds nothing', async (number, code, declineCode) => {
    // Bob's list is compared with its own earlier state, so the test does not depend on what it
    // held before.
    const before = await bob.call<Json[]>('stripe-getPaymentMethods');
    const { client_secret } = await bob.call<{ client_secret: string }>('stripe-createSetupIntent');
    const { status, body } = await confirm(client_secret, card(number));
    expect(status).toBe(402);
    const error = body.error as Json;
    // The last row differs from a valid number only in its check digit, so it counts as a wrong
    // number, not a decline, and has no decline code.
    expect([error.type, error.code, error.decline_code]).toEqual(['card_error', code, declineCode]);
    expect(await bob.call('stripe-getPaymentMethods')).toEqual(before);
  });

  it.each([
    ['a past expiry', { ...card('4242424242424242'), exp_year: 2020 }, 'invalid_expiry_year'],
    ['a short security code', card('4242424242424242', '12'), 'invalid_cvc'],
  ])('refuses %s', async (_case, input, code) => {
    const { client_secret } = await bob.call<{ client_secret: string }>('stripe-createSetupIntent');
    expect((await confirm(client_secret, input)).body.error).toMatchObject({ code });
  });

  it('takes a confirmation only with a test key and the intent’s own secret, and only once', async () => {
    const { client_secret } = await alice.call<{ client_secret: string }>(
      'stripe-createSetupIntent',
    );
    const visa = card('4242424242424242');
    // The order matters: the two refused attempts must leave the intent open for the third to
    // succeed, and the fourth fails because the third has used it up.
    expect((await confirm(client_secret, visa, 'Bearer pk_live_abc')).status).toBe(401);
    // Right id, wrong secret: the answer is 404, as if there were no such intent.
    expect((await confirm(`${setupIntentId(client_secret)}_secret_guess`, visa)).status).toBe(404);
    expect((await confirm(client_secret, visa)).status).toBe(200);
    expect((await confirm(client_secret, visa)).body.error).toMatchObject({
      code: 'setup_intent_unexpected_state',
    });
  });

  it('answers a malformed confirmation with an error, not a crash', async () => {
    const { client_secret } = await alice.call<{ client_secret: string }>(
      'stripe-createSetupIntent',
    );
    // Calls fetch directly because confirm can only send well-formed JSON.
    const response = await fetch(
      `${server.url}${PAYMENT_PROVIDER_PATH}setup_intents/${setupIntentId(client_secret)}/confirm`,
      { method: 'POST', headers: { authorization: testKey }, body: 'not json' },
    );
    expect(response.status).toBe(404);
  });
});

describe('methods per user', () => {
  it('names, lists and removes only the caller’s own methods', async () => {
    const added = await addCard(alice, '6011111111111117');
    const id = added.payment_method as string;

    // Bob tries while the card still exists; after its removal, a not-found error would say
    // nothing about ownership.
    expect(await failure(bob.call('stripe-removePaymentMethod', { paymentMethodId: id }))).toEqual([
      'functions/not-found',
      'PAYMENT_METHOD_NOT_FOUND',
    ]);
    expect(
      await failure(
        bob.call('stripe-setPaymentMethodMetadata', {
          paymentMethodId: id,
          metadata: { name: 'Mine' },
        }),
      ),
    ).toEqual(['functions/not-found', 'PAYMENT_METHOD_NOT_FOUND']);
    const bobsIds = (await bob.call<Json[]>('stripe-getPaymentMethods')).map(method => method.id);
    expect(bobsIds).not.toContain(id);

    const named = await alice.call('stripe-setPaymentMethodMetadata', {
      paymentMethodId: id,
      metadata: { name: 'Work' },
    });
    expect(named).toMatchObject({ id, metadata: { name: 'Work' } });
    const cleared = await alice.call('stripe-setPaymentMethodMetadata', {
      paymentMethodId: id,
      metadata: { name: '' },
    });
    expect(cleared).toMatchObject({ id, metadata: {} });

    await alice.call('stripe-removePaymentMethod', { paymentMethodId: id });
    const ids = (await alice.call<Json[]>('stripe-getPaymentMethods')).map(method => method.id);
    expect(ids).not.toContain(id);
  });

  // No such method exists, so the expected error also shows that the sign-in is checked before the
  // method is looked up.
  it.each([
    ['stripe-createSetupIntent', undefined],
    ['stripe-getPaymentMethods', undefined],
    ['stripe-removePaymentMethod', { paymentMethodId: 'pm_x' }],
  ])('refuses %s without a sign-in', async (name, data) => {
    expect(await failure(signedOut.call(name, data))).toEqual([
      'functions/unauthenticated',
      'UNAUTHENTICATED',
    ]);
  });

  // The id pm_x is not one of Alice's methods, yet the expected error is about the argument, so
  // validation has to come before the lookup. Stripe allows 500 characters in a metadata value,
  // which makes 501 the shortest overlong one.
  it.each([
    ['no id', { metadata: { name: 'x' } }],
    ['metadata that is not a record', { paymentMethodId: 'pm_x', metadata: 'Work' }],
    ['a value that is not text', { paymentMethodId: 'pm_x', metadata: { name: 3 } }],
    ['an overlong value', { paymentMethodId: 'pm_x', metadata: { name: 'x'.repeat(501) } }],
  ])('refuses a metadata call with %s', async (_case, data) => {
    expect(await failure(alice.call('stripe-setPaymentMethodMetadata', data))).toEqual([
      'functions/invalid-argument',
      'INVALID_REQUEST',
    ]);
  });
});
