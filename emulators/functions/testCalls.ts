import { signInAnonymously } from 'firebase/auth';
import type { FunctionsError } from 'firebase/functions';
import { createTestClient, type TestClient } from './testClient';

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

/** One ride started and ended at once on a demo bike of a fresh search in Copenhagen. */
export async function rideOnce(client: TestClient, paymentMethodId: string): Promise<void> {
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
