import { StatusBar } from 'react-native';

import type { NearbyArea } from '../../../map/nearbyArea';
import type { Operator } from '../../../model/operator';
import type { Ride, RideEvent } from '../../../model/ride';
import { appActions } from '../../../store/appSlice';
import { getRide } from '../../../store/accessors';
import { rideActions } from '../../../store/rideSlice';
import { appDispatch, store } from '../../../store/store';
import { userActions } from '../../../store/userSlice';
import { testData } from '../../demo/testData';

export type CityEntry = NearbyArea & { type: string; countryCode: string; priority: number };

/** The demo cities as areas the map can jump to, in the demo data's order. */
export const cityEntries: readonly CityEntry[] = [...testData.locations.entries()].map(
  ([code, location]) => ({
    slug: code,
    name: code,
    location,
    type: 'City',
    countryCode: '??',
    priority: 0,
    distance: 0,
  }),
);

const euro = (amount: number) => ({ currency: 'EUR', amount });

/** A finished ride of 5 min 32 s in Copenhagen, with a voucher that takes 4.7 EUR to 3.7 EUR. */
export function fakeEndedRide(): Ride {
  const location = testData.locations.get('CPH') ?? { latitude: 0, longitude: 0 };
  const started: RideEvent = {
    timestamp: new Date(2023, 0, 18, 14, 38, 12).getTime(),
    location,
    status: 'started',
  };
  const ended: RideEvent = {
    timestamp: new Date(2023, 0, 18, 14, 43, 44).getTime(),
    location,
    status: 'ended',
  };
  const operator: Operator = { id: 'lime', name: 'Lime', types: [], links: {} };
  return {
    id: 'test',
    referenceId: 'A4DE2N',
    searchId: '',
    search: { areaSlug: 'area', countryCode: 'DK', location, id: 'search-id' },
    status: 'ended',
    statusEvent: ended,
    location,
    events: { started, ended, log: [started, ended] },
    cost: {
      ride: euro(4),
      totalExService: euro(4),
      service: euro(0.7),
      subTotal: euro(4.7),
      voucher: { ...euro(-1), description: 'TEST' },
      total: euro(3.7),
    },
    payment: { status: 'completed', ...euro(4.7) },
    vehicle: {
      id: 'vehicle',
      operatorId: 'lime',
      operator,
      type: 'BIKE',
      propulsion: 'ELECTRIC',
      location,
      count: 1,
      links: {},
    },
    operator,
  };
}

const runningStatuses = new Set(['reserved', 'started', 'paused']);

/**
 * Shows the receipt of a made-up ride, unless a real one is running: ending it here would forget
 * the stored ride id and drop the command client, and the app would lose sight of a billed ride.
 * Gives the reason when it refuses.
 */
export function rideEndPress(): string | undefined {
  const current = getRide();
  if (current?.status && runningStatuses.has(current.status)) {
    return `ride-end refused: ride ${current.id} is ${current.status}`;
  }
  appDispatch(rideActions.setRide(fakeEndedRide()));
  return undefined;
}

const signInAgainAfter = 1000;

/** Drops the profile name as a sign-out would, then gives back the sign-in state it found. */
export function removeNamePress(): void {
  const wasSignedIn = store.getState().app.isSignedIn;
  appDispatch(appActions.updatePartial({ isSignedIn: false }));
  appDispatch(userActions.updatePartial({ firstName: undefined, lastName: undefined }));
  setTimeout(() => {
    appDispatch(appActions.updatePartial({ isSignedIn: wasSignedIn }));
  }, signInAgainAfter);
}

/** Nudges a known position a few metres, as a walk would. */
export function movePress(): void {
  const position = store.getState().app.position;
  if (!position) return;
  appDispatch(
    appActions.setPosition({
      latitude: position.latitude * 0.99999,
      longitude: position.longitude * 1.0001,
    }),
  );
}

// One flag for the whole run: reopening the menu flips the status bar on from where it was.
let isStatusBarHidden = false;

export function toggleStatusBar(): boolean {
  isStatusBarHidden = !isStatusBarHidden;
  StatusBar.setHidden(isStatusBarHidden);
  return isStatusBarHidden;
}
