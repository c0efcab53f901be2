/*
 * Runs the callables in a child process, kills it in the middle of a ride and starts a second one
 * over the same data folder, to check that the ride can still be ended with its first payment
 * hold. The folder is all the two server processes share; the rider's account lives in the Auth
 * emulator, which has to be running throughout. Before the kill the rider calls through a test
 * client, afterwards through plain requests to the new port. The single test is one long sequence,
 * each step using ids from earlier ones.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { testData } from '../../src/testing/demo/testData';
import { AUTH_EMULATOR_URL } from '../authEmulator';
import { STATE_FILE_NAME } from './backEndState';
import { signUpForTests } from './testCalls';
import { type TestClient, createTestClient } from './testClient';

type Json = Record<string, unknown>;
interface ApiVehicle {
  id: string;
  lat: number;
  lng: number;
  publicId: string;
  operator: { slug: string };
}
/**
 * Names the fields the test reads; anything else in the answer stays `unknown` through `Json`.
 */
interface ApiRide extends Json {
  id: string;
  status: string;
  paymentHold: { intentId: string; amount: number; status: string };
  payment?: { amount: number; status: string };
  cost?: { total: { amount: number } };
}

const projectRoot = path.resolve(__dirname, '..', '..');
/**
 * Made once when the module loads, so both server processes get the same folder.
 */
const dataDir = mkdtempSync(path.join(tmpdir(), 'ambrel-restart-'));
/**
 * Keeps the test card unexpired in whatever year the test runs.
 */
const nextYear = new Date().getFullYear() + 1;
/**
 * The process started last. `killServer` knows no other, so a running server has to be killed
 * before the next is started.
 */
let child: ChildProcess | undefined;
const clients: TestClient[] = [];

/** Starts the callables in a process of their own over the test's data folder; gives its port. */
function startServer(): Promise<number> {
  // Node itself with the TypeScript loader, so that the process killed is the server's own.
  const started = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'functionsProcess.ts')],
    {
      cwd: projectRoot,
      env: { ...process.env, BACKEND_DATA_DIR: dataDir, AUTH_EMULATOR_URL },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  // Set before the port is known, so that `afterAll` can also kill a process that never came to
  // listen.
  child = started;
  return new Promise((resolve, reject) => {
    let output = '';
    started.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const match = /listening (\d+)/.exec(output);
      if (match) resolve(Number(match[1]));
    });
    started.stderr.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    // An exit before the port is printed fails the start with all the output so far. A later exit,
    // as by `killServer`, finds the promise settled and changes nothing.
    started.once('exit', code => reject(new Error(`the server exited (${code}):\n${output}`)));
  });
}

/** Kills the server outright, as a crash or a kill -9 would: no chance to write anything. */
function killServer(): Promise<void> {
  const running = child;
  // With no child, or one that ended by itself, there is no exit left to wait for.
  if (!running || running.exitCode !== null) return Promise.resolve();
  return new Promise(resolve => {
    // Waiting for the exit keeps the old process from still using the data folder when the next
    // one opens it.
    running.once('exit', () => resolve());
    running.kill('SIGKILL');
  });
}

function clientOn(port: number, name: string): TestClient {
  const client = createTestClient(`restart-${name}`, port);
  clients.push(client);
  return client;
}

/** Adds the provider's test card through the provider's own set-up, as the app's form does. */
async function addCard(client: TestClient, port: number): Promise<string> {
  const intent = await client.call<{ id: string; client_secret: string }>(
    'stripe-createSetupIntent',
    {},
  );
  // The confirmation goes to the provider's path on the same server, with a publishable key and
  // the intent's client secret instead of the rider's token.
  const answer = await fetch(
    `http://127.0.0.1:${port}/payment-provider/v1/setup_intents/${intent.id}/confirm`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer pk_test_local' },
      body: JSON.stringify({
        client_secret: intent.client_secret,
        payment_method_data: {
          type: 'card',
          card: { number: '4242424242424242', exp_month: 12, exp_year: nextYear, cvc: '123' },
        },
      }),
    },
  );
  return ((await answer.json()) as { payment_method: string }).payment_method;
}

// The folder goes last, since a server still running could write into it again.
afterAll(async () => {
  await Promise.all(clients.map(client => client.close()));
  await killServer();
  rmSync(dataDir, { recursive: true, force: true });
});

it('ends a ride begun before the server was killed, with the same hold, after a restart', async () => {
  let port = await startServer();
  const rider = clientOn(port, 'rider');
  await signUpForTests(rider.auth);
  const paymentMethodId = await addCard(rider, port);
  await rider.call('user-save', {
    firstName: 'Kim',
    phone: { callingCode: '45', number: '20304050' },
    birthday: { day: 2, month: 3, year: 1991 },
  });
  await rider.call('operator-account-create', { operatorSlug: 'voi' });
  const voucher = await rider.call<Json>('user-redeemVoucher', { code: 'WELCOME10' });
  const { id: searchId } = await rider.call<{ id: string }>('mobility-search-start', {
    location: testData.locations.get('CPH'),
  });
  let vehicles: ApiVehicle[] = [];
  // Each poll replaces the list, so the third answer is the one used.
  for (let poll = 0; poll < 3; poll++) {
    ({ vehicles } = await rider.call<{ vehicles: ApiVehicle[] }>('mobility-search-get', {
      id: searchId,
    }));
  }
  const scooter = vehicles.find(vehicle => vehicle.operator.slug === 'voi');
  if (!scooter) throw new Error('no Voi scooter in Copenhagen');
  // The rider stands exactly at the scooter, both when starting and when ending the ride.
  const userLocation = { latitude: scooter.lat, longitude: scooter.lng };
  const started = await rider.call<ApiRide>('ride-start', {
    vehicleId: scooter.id,
    searchId,
    paymentMethodId,
    userLocation,
    qrCode: scooter.publicId,
    brand: 'ambrel',
  });
  // The amount is held but not yet captured; ending the ride must turn this into "succeeded".
  expect(started.paymentHold.status).toBe('requires_capture');

  // The kill follows directly on the answer to "ride-start". The server writes its state before it
  // answers, so the ride must already be on disk.
  await killServer();
  // The state file was whole when the process died.
  expect(() => JSON.parse(readFileSync(path.join(dataDir, STATE_FILE_NAME), 'utf8'))).not.toThrow();
  port = await startServer();
  // The Auth emulator kept running: the rider's sign-in holds, at the new server's address.
  const token = await rider.auth.currentUser?.getIdToken();
  // The rider's client was created for the first port, so these calls speak the callable protocol
  // by hand: `data` in, `result` out. An error answer has no `result` and gives undefined, which
  // fails the expectations below.
  const call = <Result>(name: string, data: unknown) =>
    fetch(`http://127.0.0.1:${port}/demo-ambrel/europe-west3/${name}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${token}`,
      },
      body: JSON.stringify({ data }),
    }).then(async answer => ((await answer.json()) as { result: Result }).result);

  expect(await call<Json>('user-get', {})).toMatchObject({ firstName: 'Kim' });
  expect(await call<{ id: string }[]>('stripe-getPaymentMethods', {})).toEqual([
    expect.objectContaining({ id: paymentMethodId }),
  ]);
  expect(await call<Json[]>('user-getVouchers', {})).toEqual([
    expect.objectContaining({ id: voucher.id, usageCount: 0 }),
  ]);
  const [active] = await call<ApiRide[]>('ride-active', {});
  expect(active).toMatchObject({ id: started.id, status: 'started' });
  const ended = await call<ApiRide>('ride-end', { id: started.id, userLocation });
  // The same `intentId` shows that the hold placed before the kill was captured, not a new one.
  // The voucher in the cost shows that the redeemed discount survived too.
  expect(ended).toMatchObject({
    id: started.id,
    status: 'ended',
    paymentHold: { intentId: started.paymentHold.intentId, status: 'succeeded' },
    payment: { status: 'completed' },
    cost: { voucher: { description: 'Welcome discount' } },
  });
  // The list must hold exactly this ride, so a lost or doubled one fails here.
  expect(await call<ApiRide[]>('ride-history', {})).toEqual([
    expect.objectContaining({ id: started.id }),
  ]);
});
