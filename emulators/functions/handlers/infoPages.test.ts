/*
 * Checks over real calls that the emulator picks info flows for each account, leaves out those
 * already seen, and refuses malformed or signed-out requests. The tests share one server, whose
 * seen flows last for the whole run, so each test signs in under names of its own.
 */
import { AUTH_EMULATOR_URL } from '../../authEmulator';
import { startFunctionsEmulator, type FunctionsEmulator } from '../server';
import { createClientPool, failureOf } from '../testCalls';

let server: FunctionsEmulator;
/**
 * The port is passed as a function because the server doesn't exist yet when this line runs.
 */
const pool = createClientPool('info-pages', () => server.port);

beforeAll(async () => {
  server = await startFunctionsEmulator({ port: 0, authEmulatorUrl: AUTH_EMULATOR_URL });
});

afterAll(async () => {
  await pool.closeAll();
  await server.close();
});

const ids = (flows: { id: string }[]) => flows.map(flow => flow.id);
const donkeyStart = { operator: 'donkey', vehicleType: 'BIKE', trigger: 'pre-start' };

describe('info pages', () => {
  it('remembers per user which flows were seen', async () => {
    const first = await pool.signedIn('seen-first');
    const second = await pool.signedIn('seen-second');
    await first.call('infopages-seen', { brand: 'ambrel', flows: ['donkey-start'] });
    expect(ids(await first.call('infopages-determine', donkeyStart))).toEqual([]);
    // The second account reported nothing, so the flow hidden from the first is still offered to
    // it.
    expect(ids(await second.call('infopages-determine', donkeyStart))).toEqual(['donkey-start']);
  });

  // The last row has 101 ids, one more than the handler accepts.
  it.each([
    [{ flows: 'donkey-start' }],
    [{ flows: [1] }],
    [{}],
    [{ flows: Array.from({ length: 101 }, () => 'x') }],
  ])('refuses the seen report %j', async request => {
    const rider = await pool.signedIn('bad-seen');
    expect(await failureOf(rider.call('infopages-seen', request))).toEqual([
      'functions/invalid-argument',
      'INVALID_REQUEST',
    ]);
  });

  it.each([[{ trigger: 5 }], [[1, 2]]])('refuses the query %j', async request => {
    const rider = await pool.signedIn('bad-query');
    expect((await failureOf(rider.call('infopages-determine', request)))[0]).toBe(
      'functions/invalid-argument',
    );
  });

  it('answers only a signed-in caller', async () => {
    const signedOut = pool.signedOut('signed-out');
    expect((await failureOf(signedOut.call('infopages-determine', donkeyStart)))[0]).toBe(
      'functions/unauthenticated',
    );
  });
});
