import {
  type Auth,
  type UserCredential,
  GoogleAuthProvider,
  signInAnonymously,
  signInWithCredential,
} from 'firebase/auth';
import type { FunctionsError } from 'firebase/functions';
import { sentMessages } from './outbox';
import { createTestClient, type TestClient } from './testClient';

/**
 * The time limit of a test that makes a few hundred calls one after the other, as the checks of an
 * allowance do: quick alone, on a busy machine (beside the browser tests of `npm test`) they take
 * longer than a test's usual limit.
 */
export const manyCallsTimeLimit = 60_000;

/** The failed call's code and the back end's own code (the SDK appends the HTTP status to it). */
export async function failureOf(promise: Promise<unknown>): Promise<[string, string]> {
  try {
    await promise;
  } catch (error) {
    const { code, message } = error as FunctionsError;
    return [code, message.replace(/ \[\d+\]$/, '')];
  }
  throw new Error('expected the call to fail');
}

let signUps = 0;

/** Signs up a new registered account through the Auth emulator's stand-in for Google. */
export function signUpForTests(auth: Auth): Promise<UserCredential> {
  signUps += 1;
  const sub = `rider-${process.pid}-${Date.now()}-${signUps}`;
  return signInWithCredential(
    auth,
    GoogleAuthProvider.credential(
      JSON.stringify({ sub, email: `${sub}@example.com`, email_verified: true }),
    ),
  );
}

type Call = <Result>(name: string, data?: unknown) => Promise<Result>;
/** The latest text sent to a number, as the outbox holds it. */
export type LatestText = (to: string) => string | undefined;

const latestTextHere: LatestText = to => sentMessages(to).at(-1)?.body;

/**
 * Completes the caller's accounts at every operator that keeps one, as the app's connect flow
 * does: a phone number and a birthday on the record, then the connect, with the code the
 * operator texts where it sends one. Accounts that are completed already stay as they are.
 */
export async function connectOperatorAccounts(
  call: Call,
  latestText: LatestText = latestTextHere,
): Promise<void> {
  const accounts = await call<{ operatorSlug: string; profileState: string }[]>(
    'operator-account-list',
    {},
  );
  const missing = accounts.filter(account => account.profileState !== 'completed');
  if (missing.length === 0) return;
  const number = String(10_000_000 + Math.floor(Math.random() * 89_999_999));
  const stored = await call<Record<string, unknown>>('user-get', {}).catch(
    (): Record<string, unknown> => ({}),
  );
  const revision = typeof stored.revision === 'number' ? stored.revision + 1 : 0;
  await call('user-save', {
    ...stored,
    revision,
    phone: { callingCode: '45', number },
    birthday: { day: 1, month: 6, year: 1990 },
  });
  for (const { operatorSlug } of missing) {
    const account = await call<{ profileState: string }>('operator-account-create', {
      operatorSlug,
    });
    if (account.profileState !== 'mfaCodePending') continue;
    const code = /\d{6}/.exec(latestText(`+45${number}`) ?? '')?.[0];
    await call('operator-account-receiveMfaCode', { operatorSlug, mfaCode: code });
  }
}

/** Test clients signed in anonymously on demand, all closed together. */
export function createClientPool(prefix: string, functionsPort: () => number) {
  const clients: TestClient[] = [];
  const signedOut = (name: string): TestClient => {
    const client = createTestClient(`${prefix}-${name}`, functionsPort());
    clients.push(client);
    return client;
  };
  return {
    signedOut,
    signedIn: async (name: string): Promise<TestClient> => {
      const client = signedOut(name);
      await signInAnonymously(client.auth);
      return client;
    },
    closeAll: () => Promise.all(clients.map(client => client.close())),
  };
}

interface DemoVehicle {
  id: string;
  lat: number;
  lng: number;
  publicId: string;
  operator: { slug: string };
}

/**
 * One ride started and ended at once on a demo bike of a fresh search in Copenhagen, by a rider
 * whose operator accounts are completed first; a back end in another process reads the texted
 * code with `latestText`.
 */
export async function rideOnce(
  client: TestClient,
  paymentMethodId: string,
  latestText?: LatestText,
): Promise<void> {
  const copenhagen = { latitude: 55.682622, longitude: 12.571259 };
  const search = await client.call<{ id: string }>('mobility-search-start', {
    location: copenhagen,
  });
  let vehicles: DemoVehicle[] = [];
  // The demo search fills in over its first polls.
  for (let poll = 0; poll < 3; poll++) {
    vehicles = (
      await client.call<{ vehicles: DemoVehicle[] }>('mobility-search-get', { id: search.id })
    ).vehicles;
  }
  const bike = vehicles.find(vehicle => vehicle.operator.slug === 'donkey');
  if (!bike) throw new Error('no demo bike to ride');
  await connectOperatorAccounts(client.call, latestText);
  const ride = await client.call<{ id: string }>('ride-start', {
    vehicleId: bike.id,
    searchId: search.id,
    paymentMethodId,
    userLocation: { latitude: bike.lat, longitude: bike.lng },
    qrCode: bike.publicId,
    brand: 'ambrel',
    version: 2,
  });
  await client.call('ride-end', { id: ride.id });
}
