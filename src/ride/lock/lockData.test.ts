/*
 * Checks, with plain ride objects and fixed times, how a ride's attributes become a manual lock,
 * an online lock or none, and which lock action goes before a command. The fixtures hold one
 * electronic key and one default token, and the table rows vary them one aspect at a time. No
 * store, SDK or running clock is involved.
 */
import type { Ride, RideStatus } from '../../model/ride';
import type { OperatorAction } from '../../model/rideFlow';
import { type LockType, getLockAction, getLockData, isAccessValid } from './lockData';

/**
 * Both times are in UTC, so the results do not depend on the time zone of the machine.
 */
const validFrom = '2026-12-26T10:00:00.000Z';
const validUntil = '2026-12-26T12:00:00.000Z';

/**
 * The nested token type and the bdAddress are extra: the code under test reads neither, so they
 * are missing from the expected lock data.
 */
const eKeyAttributes = {
  supportsLockAndUnlock: true,
  assetAccessData: {
    tokenType: 'tokenEKey',
    validFrom,
    validUntil,
    tokenData: {
      tokenType: 'tokenEKey',
      ekey: { key: 'dummy-ekey', passkey: 'dummy-passkey' },
      lock: { deviceName: 'DR-4711', bdAddress: '00:11:22:33:44:55' },
    },
  },
};

const defaultAttributes = {
  supportsLockAndUnlock: false,
  assetAccessData: {
    tokenType: 'tokenDefault',
    validFrom,
    validUntil,
    tokenData: { tokenType: 'tokenDefault', path: [] },
  },
};

/**
 * The vehicle is cast because it holds just the two fields given here. The default operator is the
 * one whose locks the app handles, so a row has to name another to be turned away.
 */
function ride(
  attributes: Record<string, unknown> | undefined,
  status: RideStatus = 'started',
  operatorId = 'donkey',
): Ride {
  return {
    id: 'ride-1',
    status,
    attributes,
    vehicle: { id: 'bike-1', operatorId } as Ride['vehicle'],
  };
}

/**
 * The expected result for the key above: the texts under ekey and lock move to one level, and the
 * ISO times become milliseconds.
 */
const manual = {
  lockType: 'manual',
  accessData: {
    deviceName: 'DR-4711',
    key: 'dummy-ekey',
    passkey: 'dummy-passkey',
    validFrom: Date.parse(validFrom),
    validUntil: Date.parse(validUntil),
  },
};

describe('getLockData', () => {
  // The rows pin the order of the checks. Operator, status and token type can rule out a lock
  // altogether; after that a key without lock and unlock support is online, and a supported key
  // with a part missing stays manual but has no access data.
  it.each<[string, Ride | undefined, unknown]>([
    ['no ride', undefined, undefined],
    ['an electronic key', ride(eKeyAttributes), manual],
    ['a reserved ride with a key', ride(eKeyAttributes, 'reserved'), manual],
    ['a paused ride with a key', ride(eKeyAttributes, 'paused'), manual],
    ['an ended ride', ride(eKeyAttributes, 'ended'), undefined],
    ['a cancelled ride', ride(eKeyAttributes, 'cancelled'), undefined],
    ['another operator', ride(eKeyAttributes, 'started', 'voi'), undefined],
    ['no attributes', ride(undefined), undefined],
    ['no access data', ride({ supportsLockAndUnlock: true }), undefined],
    ['a token the back end drives', ride(defaultAttributes), { lockType: 'online' }],
    [
      'a token type alone',
      ride({ assetAccessData: { tokenType: 'tokenDefault' } }),
      { lockType: 'online' },
    ],
    [
      'a key without lock and unlock',
      ride({ ...eKeyAttributes, supportsLockAndUnlock: false }),
      { lockType: 'online' },
    ],
    [
      'a key without its passkey',
      ride({
        ...eKeyAttributes,
        assetAccessData: {
          ...eKeyAttributes.assetAccessData,
          tokenData: { ekey: { key: 'dummy-ekey' }, lock: { deviceName: 'DR-4711' } },
        },
      }),
      { lockType: 'manual' },
    ],
    ['access data of the wrong kind', ride({ assetAccessData: 'tokenEKey' }), undefined],
  ])('%s', (_case, given, expected) => {
    expect(getLockData(given)).toEqual(expected);
  });

  it('keeps a key outside its validity as a manual lock, which the dialog then fails', () => {
    // The result is the same whatever today's date is, because getLockData copies the validity
    // without comparing it to the clock.
    const expired = getLockData(ride(eKeyAttributes));
    expect(expired?.lockType).toBe('manual');
    // The window runs from 10:00 to 12:00: 13:00 is too late, 09:59:59 is one second too early and
    // 11:00 lies inside.
    expect(isAccessValid(manual.accessData, Date.parse('2026-12-26T13:00:00.000Z'))).toBe(false);
    expect(isAccessValid(manual.accessData, Date.parse('2026-12-26T09:59:59.000Z'))).toBe(false);
    expect(isAccessValid(manual.accessData, Date.parse('2026-12-26T11:00:00.000Z'))).toBe(true);
  });
});

describe('getLockAction', () => {
  // All eight commands appear for both lock types, followed by a missing lock type and a missing
  // command. A new command needs a row under each type.
  it.each<[LockType | undefined, OperatorAction | undefined, string | undefined]>([
    ['manual', 'reserve', undefined],
    ['manual', 'start', 'unlock'],
    ['manual', 'resume', 'unlock'],
    ['manual', 'unlock', 'unlock'],
    ['manual', 'lock', 'lock'],
    ['manual', 'pause', 'lock'],
    ['manual', 'end', 'lock'],
    ['manual', 'cancel', undefined],
    ['online', 'reserve', undefined],
    ['online', 'start', undefined],
    ['online', 'resume', undefined],
    ['online', 'unlock', undefined],
    ['online', 'lock', undefined],
    ['online', 'pause', undefined],
    ['online', 'end', undefined],
    ['online', 'cancel', undefined],
    [undefined, 'start', undefined],
    ['manual', undefined, undefined],
  ])('%s lock before %s: %s', (lockType, action, expected) => {
    expect(getLockAction(lockType, action)).toBe(expected);
  });
});
