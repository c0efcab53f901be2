/*
 * Tests the ride check against fake dependencies: what it answers for each lookup result, when the
 * stored id is removed, and which of the two lookups it chooses. Each test builds its own set of
 * mocks, so call counts do not carry over.
 */
import type { Ride } from '../model/ride';
import type { RideLookup } from '../ride/rideApi';
import { type RideCheckDeps, checkForActiveRide } from './activeRideCheck';

/**
 * The casts allow rides with just an id and a status, the fields these cases rely on.
 */
const running = { id: 'r1', status: 'started' } as Ride;
const ended = { id: 'r1', status: 'ended' } as Ride;

/**
 * Both lookups give the same answer, so the result cannot show which one ran; the tests look at
 * the mocks' calls for that.
 */
function deps(lookup: RideLookup, storedId?: string, hasPosition = true) {
  return {
    getActiveRideId: jest.fn(() => Promise.resolve(storedId)),
    setActiveRideId: jest.fn(() => Promise.resolve()),
    lookUpRideStatus: jest.fn(() => Promise.resolve(lookup)),
    lookUpActiveRide: jest.fn(() => Promise.resolve(lookup)),
    hasPosition: () => hasPosition,
  } satisfies RideCheckDeps;
}

describe('the ride check at sign-in', () => {
  // An ended ride and a missing ride both answer 'none', but the stored id is removed just for the
  // missing one.
  it.each<[string, RideLookup, string, boolean]>([
    ['a running ride', { outcome: 'found', ride: running }, 'ride', false],
    ['an ended ride', { outcome: 'found', ride: ended }, 'none', false],
    ['no such ride', { outcome: 'none' }, 'none', true],
    ['a failed call', { outcome: 'failed', error: new Error('offline') }, 'failed', false],
  ])(
    'with %s answers %s; the stored id is removed: %p',
    async (_name, lookup, outcome, removed) => {
      const check = deps(lookup, 'r1');
      expect((await checkForActiveRide(check)).outcome).toBe(outcome);
      expect(check.setActiveRideId).toHaveBeenCalledTimes(removed ? 1 : 0);
    },
  );

  it('asks for the stored ride when a position is known', async () => {
    const check = deps({ outcome: 'found', ride: running }, 'r1');
    await expect(checkForActiveRide(check)).resolves.toEqual({ outcome: 'ride', ride: running });
    expect(check.lookUpRideStatus).toHaveBeenCalledWith({ id: 'r1' });
    expect(check.lookUpActiveRide).not.toHaveBeenCalled();
  });

  // Each row breaks one of the two conditions for asking by id: the first has a position but no
  // id, the second has 'r1' but no position.
  it.each([
    ['no stored id', undefined, true],
    ['no position', 'r1', false],
  ])('asks the back end for the list with %s', async (_name, storedId, hasPosition) => {
    const check = deps({ outcome: 'none' }, storedId, hasPosition);
    await checkForActiveRide(check);
    expect(check.lookUpActiveRide).toHaveBeenCalled();
    expect(check.lookUpRideStatus).not.toHaveBeenCalled();
  });
});
