/*
 * Checks the rules behind the vehicle sheet: which ride-start check fails first, how near a rider
 * must be, which distance is shown and which fact rows appear. Most cases are tables whose rows
 * change one input around a shared scooter or account, with the expected result last. The texts
 * are loaded once beforehand, because row labels and values are compared as translated strings.
 */
import { initI18n } from '../i18n';
import type { OperatorAccount } from '../model/operatorAccount';
import type { Vehicle } from '../model/vehicle';
import { logger } from '../utils/logger';
import {
  firstFailingCheck,
  isNearEnoughToStart,
  vehicleDistance,
  vehicleFactRows,
} from './vehicleSheetRules';

beforeAll(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  // Returning the promise makes the runner wait for the texts before the first case.
  return initI18n();
});

/**
 * A single scooter without battery or dock count, which yields only the power and distance rows.
 * The given fields are spread last, so they override these defaults.
 */
const vehicle = (fields: Partial<Vehicle> = {}): Vehicle => ({
  id: 'v1',
  type: 'SCOOTER',
  location: { latitude: 55.68, longitude: 12.57 },
  count: 1,
  propulsion: 'ELECTRIC',
  operatorId: 'voi',
  links: {},
  ...fields,
});

const account = (state: OperatorAccount['state']): OperatorAccount[] => [
  { id: 'voi', name: 'Voi', state },
];

describe('the ride-start checks', () => {
  // Rows follow the order of the checks: a card does not help while signed out, and a completed
  // account does not help with an empty payment list. Of the account states listed, only completed
  // passes, yet a missing entry also gives ready.
  it.each<[string, boolean, unknown[] | undefined, OperatorAccount[] | undefined, string]>([
    ['signed out, without payment methods', false, undefined, undefined, 'signUp'],
    ['signed out with a card', false, [{ id: 'pm' }], undefined, 'signUp'],
    ['without payment methods', true, undefined, undefined, 'addPayment'],
    ['with an empty payment list', true, [], account('completed'), 'addPayment'],
    ['account none', true, [{ id: 'pm' }], account('none'), 'connectAccount'],
    ['account failed', true, [{ id: 'pm' }], account('failed'), 'connectAccount'],
    ['account mfaCodePending', true, [{ id: 'pm' }], account('mfaCodePending'), 'connectAccount'],
    ['account completed', true, [{ id: 'pm' }], account('completed'), 'ready'],
    ['no account entry for the operator', true, [{ id: 'pm' }], [], 'ready'],
  ])('%s: %s', (_label, isSignedIn, paymentMethods, operatorAccounts, expected) => {
    expect(
      firstFailingCheck({ isSignedIn, paymentMethods, operatorAccounts, operatorId: 'voi' }),
    ).toBe(expected);
  });
});

describe('the start distance', () => {
  // The limit is exclusive: 199 passes and 200 does not. A fake location skips the comparison, so
  // even 5000 passes.
  it.each([
    [199, false, true],
    [200, false, false],
    [5000, true, true],
    [Number.POSITIVE_INFINITY, false, false],
  ])('at %s m with fakeLocation %s may start: %s', (distance, fakeLocation, expected) => {
    expect(isNearEnoughToStart(distance, fakeLocation)).toBe(expected);
  });
});

describe('the distance shown', () => {
  // 0.001 degrees of latitude north of the scooter, which is about 111 metres.
  const from = { latitude: 55.681, longitude: 12.57 };
  it.each([
    ['the journey walk', { id: 'v1', walkDistance: 321 }, from, 321],
    ['the distance from the reference point', undefined, from, 111],
    ['0 without a reference point', undefined, undefined, 0],
  ])('is %s', (_label, price, reference, expected) => {
    expect(vehicleDistance(vehicle(), price, reference)).toBe(expected);
  });
});

describe('the facts rows', () => {
  const keys = (rows: { key: string }[]) => rows.map(row => row.key);
  // The battery row needs a count of at most 1, so the station of 3 omits it despite its reading
  // of 80. Zero free docks still give a row, since only undefined and null leave it out.
  it.each<[string, Partial<Vehicle>, string[]]>([
    ['a scooter with a battery', { battery: 80 }, ['power', 'battery', 'distance']],
    ['a scooter without a battery reading', {}, ['power', 'distance']],
    ['a station of 3', { count: 3, battery: 80 }, ['units', 'power', 'distance']],
    ['a station with no free docks', { count_dock_available: 0 }, ['docks', 'power', 'distance']],
  ])('%s', (_label, fields, expected) => {
    expect(keys(vehicleFactRows(vehicle(fields), '12 m', undefined))).toEqual(expected);
  });

  it('shows the count and "0" docks as values', () => {
    const rows = vehicleFactRows(vehicle({ count: 3, count_dock_available: 0 }), '-', undefined);
    expect(rows.find(row => row.key === 'units')).toMatchObject({
      value: '3',
      label: 'Available scooters',
    });
    expect(rows.find(row => row.key === 'docks')?.value).toBe('0');
  });

  it.each([
    [9, true],
    [10, false],
  ])('marks a battery of %s as low: %s', (battery, isWarning) => {
    const row = vehicleFactRows(vehicle({ battery }), '-', undefined).find(
      entry => entry.key === 'battery',
    );
    // The warning starts strictly below 10, so 9 is marked and 10 is not.
    expect(row).toMatchObject({ value: `${battery} %`, isWarning });
  });

  it('adds the trip duration of a priced journey', () => {
    const rows = vehicleFactRows(vehicle(), '-', { id: 'v1', duration: 600 });
    // The duration row is pushed last, hence the lookup from the end; 600 seconds read as 10
    // minutes.
    expect(rows.at(-1)).toMatchObject({ key: 'duration', value: '10 min.' });
  });
});
