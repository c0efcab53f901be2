/*
 * Drives the operator account callables end to end, through signed-in test clients, against a
 * functions emulator started once for the suite. A test saves a rider's phone and birthday,
 * connects an operator, and reads the texted code from the emulator's outbox, which works because
 * the server runs in the test's own process. Results are checked by the callable's answer, by the
 * error's code and message, or by listing the accounts again. Riders made by the profile helper
 * share one phone number, so a test must read its code right after its own connect.
 */
import { AUTH_EMULATOR_URL } from '../../authEmulator';
import { sentMessages } from '../outbox';
import { startFunctionsEmulator, type FunctionsEmulator } from '../server';
import { createClientPool, failureOf } from '../testCalls';
import type { TestClient } from '../testClient';

let server: FunctionsEmulator;
/**
 * The port is read through a function because the pool is built before beforeAll has assigned the
 * server.
 */
const pool = createClientPool('operator-accounts', () => server.port);
const signedInClient = pool.signedIn;
const failure = failureOf;

/**
 * The spaces in the number are deliberate input: the handler strips them, so texts go to
 * +4512345678.
 */
const phone = { countryCode: 'DK', callingCode: '45', number: '12 34 56 78' };
const birthday = { day: 1, month: 2, year: 1990 };

async function riderWithProfile(name: string): Promise<TestClient> {
  const client = await signedInClient(name);
  await client.call('user-save', { phone, birthday });
  return client;
}

/** The verification code of the latest text message to the rider's phone. */
function latestCode(): string {
  // The outbox is asked for the normalised number, and the last text wins because earlier tests
  // may have texted the same one.
  const texts = sentMessages('+4512345678');
  const match = /(\d{6})/.exec(texts.at(-1)?.body ?? '');
  if (!match) throw new Error('no verification code was sent');
  return match[1];
}

/**
 * Gives undefined, not 'none', when the operator is missing from the list, so a comparison with
 * 'none' also proves that it is listed.
 */
const state = async (client: TestClient, operatorSlug: string) =>
  (
    await client.call<{ operatorSlug: string; profileState: string }[]>('operator-account-list', {})
  ).find(account => account.operatorSlug === operatorSlug)?.profileState;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the suite does not collide with an emulator that
  // is already running.
  server = await startFunctionsEmulator({ port: 0, authEmulatorUrl: AUTH_EMULATOR_URL });
});

afterAll(async () => {
  // The clients close first, while the server they are connected to still answers.
  await pool.closeAll();
  await server.close();
});

describe('operator accounts', () => {
  it('lists every operator the caller can connect, each in the state of the account there', async () => {
    const rider = await signedInClient('list');
    // toEqual compares the array in order, so this also pins the order in which the operators are
    // declared.
    expect(await rider.call('operator-account-list', {})).toEqual([
      { operatorSlug: 'voi', operatorName: 'Voi', profileState: 'none' },
      { operatorSlug: 'donkey', operatorName: 'Donkey Republic', profileState: 'none' },
    ]);
  });

  it.each([
    ['no phone', { birthday }, 'USER_MISSING_PHONE'],
    [
      'a phone without digits',
      { phone: { ...phone, number: ' - ' }, birthday },
      'USER_MISSING_PHONE',
    ],
    ['no birthday', { phone }, 'USER_MISSING_BIRTHDAY'],
  ])('refuses a connect for a saved record with %s', async (_case, record, code) => {
    // The key count keeps the two USER_MISSING_PHONE cases apart: birthday alone gives 1, while
    // the phone without digits plus a birthday gives 2.
    const rider = await signedInClient(`missing-${code}-${Object.keys(record).length}`);
    await rider.call('user-save', record);
    expect(await failure(rider.call('operator-account-create', { operatorSlug: 'voi' }))).toEqual([
      'functions/failed-precondition',
      code,
    ]);
  });

  it('connects at once where no code is needed, and disconnects', async () => {
    const rider = await riderWithProfile('voi');
    expect(await rider.call('operator-account-create', { operatorSlug: 'voi' })).toEqual({
      operatorSlug: 'voi',
      operatorName: 'Voi',
      profileState: 'completed',
    });
    await rider.call('operator-account-delete', { operatorSlug: 'voi' });
    // A disconnected account stays on record as 'deleted' and does not fall back to 'none'.
    expect(await state(rider, 'voi')).toBe('deleted');
  });

  it('texts a code to the saved phone and takes it after two wrong ones', async () => {
    const rider = await riderWithProfile('code');
    expect(await rider.call('operator-account-create', { operatorSlug: 'donkey' })).toMatchObject({
      profileState: 'mfaCodePending',
    });
    const code = latestCode();
    // The real code is random and could itself be 000000, so the wrong one is chosen to differ
    // from it.
    const wrong = code === '000000' ? '111111' : '000000';
    // Two wrong codes stay one below the cap of three, so the right code must still be accepted
    // afterwards.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      expect(
        await failure(
          rider.call('operator-account-receiveMfaCode', { operatorSlug: 'donkey', mfaCode: wrong }),
        ),
      ).toEqual(['functions/invalid-argument', 'MFA_CODE_INVALID']);
    }
    expect(
      await rider.call('operator-account-receiveMfaCode', {
        operatorSlug: 'donkey',
        mfaCode: code,
      }),
    ).toMatchObject({ profileState: 'completed' });
  });

  it('fails the connect at the third wrong code and spends the code', async () => {
    const rider = await riderWithProfile('cap');
    await rider.call('operator-account-create', { operatorSlug: 'donkey' });
    const code = latestCode();
    const wrong = code === '000000' ? '111111' : '000000';
    const send = (mfaCode: string) =>
      failure(rider.call('operator-account-receiveMfaCode', { operatorSlug: 'donkey', mfaCode }));
    expect((await send(wrong))[1]).toBe('MFA_CODE_INVALID');
    expect((await send(wrong))[1]).toBe('MFA_CODE_INVALID');
    // The third miss changes both parts of the error: the status turns into failed-precondition
    // and the message reports the failed connect.
    expect(await send(wrong)).toEqual(['functions/failed-precondition', 'CONNECT_WRONG_MFA']);
    // Even the right code is refused now, because the pending entry was removed with the third
    // miss.
    expect((await send(code))[1]).toBe('MFA_CODE_NOT_EXPECTED');
    expect(await state(rider, 'donkey')).toBe('failed');
  });

  it("keeps each caller's accounts apart", async () => {
    const first = await riderWithProfile('first');
    // The second rider needs no saved profile, since listing asks only for a sign-in.
    const second = await signedInClient('second');
    await first.call('operator-account-create', { operatorSlug: 'voi' });
    expect(await state(second, 'voi')).toBe('none');
  });

  // The two receiveMfaCode rows differ in where they stop: the text '1' passes the type check and
  // fails because no code is pending, while the number 12 is refused as a malformed request.
  it.each([
    ['operator-account-create', { operatorSlug: 'bolt' }, 'functions/not-found'],
    ['operator-account-create', { operatorSlug: 7 }, 'functions/invalid-argument'],
    ['operator-account-delete', {}, 'functions/invalid-argument'],
    [
      'operator-account-receiveMfaCode',
      { operatorSlug: 'voi', mfaCode: '1' },
      'functions/failed-precondition',
    ],
    [
      'operator-account-receiveMfaCode',
      { operatorSlug: 'voi', mfaCode: 12 },
      'functions/invalid-argument',
    ],
  ])('answers %s %p with %s', async (callable, data, code) => {
    // The data is part of the client name because the same callable appears in more than one row.
    const rider = await riderWithProfile(`bad-${callable}-${JSON.stringify(data)}`);
    expect((await failure(rider.call(callable, data)))[0]).toBe(code);
  });

  it('needs a sign-in', async () => {
    const signedOut = pool.signedOut('signed-out');
    expect((await failure(signedOut.call('operator-account-list', {})))[0]).toBe(
      'functions/unauthenticated',
    );
  });
});
