/*
 * Tests the functions behind the filters sheet without rendering anything: building an edit from
 * stored filters, the bulk toggles, comparing an edit with what is stored, the warning and the
 * analytics events. Inputs are plain objects and sets, so the tests share no changing state. Where
 * exclusions are meant to hide vehicles, they go through `filterVehicles`, so the effect is
 * checked and not just the list.
 */
import type { Operator } from '../../model/operator';
import type { PropulsionType } from '../../model/propulsionType';
import type { Vehicle } from '../../model/vehicle';
import { filterVehicles } from '../../model/vehicleFilters';
import {
  appliedFilterEvents,
  deepIntegratedOnly,
  editOf,
  editState,
  electricOnlyExclusions,
  hidesEveryVehicle,
  toggledVehicleTypes,
} from './filterEdit';

/**
 * Without `enabled` the operator has no `rideConfiguration` at all, which must count the same as
 * false.
 */
const operator = (id: string, enabled?: boolean): Operator => ({
  id,
  name: id,
  types: [],
  links: {},
  ...(enabled === undefined ? {} : { rideConfiguration: { enabled } }),
});
/**
 * One operator for each case: rides enabled, rides disabled, no configuration.
 */
const operators = [operator('tier', true), operator('lime', false), operator('bolt')];

// A back end may send no propulsion at all.
const vehicle = (id: string, propulsion?: string): Vehicle => ({
  id,
  type: 'BIKE',
  location: { latitude: 0, longitude: 0 },
  count: 1,
  propulsion: propulsion as PropulsionType,
  operatorId: 'tier',
  links: {},
});

describe('the filters edit', () => {
  it('starts from the stored record, with a minimum battery of 0 when it has none', () => {
    // `maxDistance` is not editable on the sheet and is left out of the edit. `toEqual` ignores
    // keys that are undefined, so unset filters may be present as such.
    expect(editOf({ maxDistance: 500 })).toEqual({ minBattery: 0 });
    expect(editOf({ minBattery: 40, excludeNonDIOperators: true })).toMatchObject({
      minBattery: 40,
      excludeNonDIOperators: true,
    });
  });

  it.each([
    ['nothing hidden', undefined, ['SCOOTER', 'BIKE', 'MOPED', 'CAR']],
    ['one type hidden', new Set(['CAR'] as const), undefined],
    ['an empty set', new Set<'CAR'>(), ['SCOOTER', 'BIKE', 'MOPED', 'CAR']],
  ])('"Unselect all" and "Select all" with %s', (_name, hidden, expected) => {
    const toggled = toggledVehicleTypes(hidden);
    // Undefined means that nothing is hidden and has to pass through as it is, since spreading it
    // would throw.
    expect(toggled && [...toggled]).toEqual(expected);
  });

  it.each([
    ['ELECTRIC', false],
    ['HUMAN', true],
    ['ASSIST', true],
    ['HYBRID', true],
    ['COMBUSTION', true],
    ['OTHER', false],
    ['UNKNOWN', false],
    [undefined, false],
  ])('"Electric only" hides a vehicle of propulsion %s: %s', (propulsion, isHidden) => {
    const excludePropulsionTypes = electricOnlyExclusions(true);
    // Four propulsions are hidden; `OTHER`, `UNKNOWN` and a missing value pass, so a vehicle is
    // not dropped just because its propulsion is unclear.
    const shown = filterVehicles([vehicle('v', propulsion)], { excludePropulsionTypes });
    expect(shown.length === 0).toBe(isHidden);
    expect(electricOnlyExclusions(false)).toBeUndefined();
  });

  it('"In-app payments only" on hides the operators without in-app rides, keeping hand-made choices', () => {
    // `voi` is hidden but not among the operators of the search. Switching on takes `tier` out,
    // keeps `voi` and adds `lime` and `bolt` behind it, which gives the order expected below.
    const edit = { minBattery: 0, excludeOperators: new Set(['tier', 'voi']) };
    const on = deepIntegratedOnly(edit, true, operators);
    expect(on.excludeNonDIOperators).toBe(true);
    expect([...(on.excludeOperators ?? [])]).toEqual(['voi', 'lime', 'bolt']);
  });

  it('"In-app payments only" off shows every operator again, also those hidden by hand', () => {
    // `tier` is integrated, so its exclusion can only be the user's own choice, and switching off
    // removes it nevertheless.
    const edit = {
      minBattery: 0,
      excludeOperators: new Set(['tier']),
      excludeNonDIOperators: true,
    };
    expect(deepIntegratedOnly(edit, false, operators)).toEqual({
      minBattery: 0,
      excludeNonDIOperators: false,
      excludeOperators: undefined,
    });
  });

  it('switching "In-app payments only" on and off again leaves nothing to apply', () => {
    const start = editOf({});
    // The round trip ends with the flag false and not undefined; `editState` has to treat both as
    // unset, or the sheet would offer to apply nothing.
    const back = deepIntegratedOnly(deepIntegratedOnly(start, true, operators), false, operators);
    expect(editState({}, back)).toEqual({ isChanged: false, isSomeFilterSet: false });
  });

  it.each([
    ['unchanged and unset', {}, {}, { isChanged: false, isSomeFilterSet: false }],
    [
      'unchanged and set',
      { minBattery: 20 },
      { minBattery: 20 },
      { isChanged: false, isSomeFilterSet: true },
    ],
    [
      'changed to nothing',
      { minBattery: 20 },
      { minBattery: 0 },
      { isChanged: true, isSomeFilterSet: false },
    ],
    [
      'changed',
      {},
      { minBattery: 0, excludeNonDIOperators: true },
      { isChanged: true, isSomeFilterSet: true },
    ],
  ])('the state of an edit %s', (_name, stored, edit, expected) => {
    // The default battery of 0 completes the edits that do not name one, and a row's own value
    // overrides it. A stored record without a battery must therefore equal an edit with 0.
    expect(editState(stored, { minBattery: 0, ...edit })).toEqual(expected);
  });

  it('warns only when there are vehicles and none passes', () => {
    const hideAll = { excludeVehicleTypes: new Set(['BIKE'] as const) };
    // An empty search is not the fault of the filters, so there is no warning even though these
    // would hide each bike.
    expect(hidesEveryVehicle([], hideAll)).toBe(false);
    expect(hidesEveryVehicle([vehicle('v', 'HUMAN')], hideAll)).toBe(true);
    expect(hidesEveryVehicle([vehicle('v', 'HUMAN')], {})).toBe(false);
  });

  it('reports a summary, then each hidden thing in the order it was hidden', () => {
    // The empty propulsion set and the battery of 0 count as not filtered, hence false in the
    // summary. `CAR` was put in before `BIKE`, and the events keep that order.
    const { summary, exclusions } = appliedFilterEvents({
      excludeVehicleTypes: new Set(['CAR', 'BIKE'] as const),
      excludeOperators: new Set(['tier']),
      excludePropulsionTypes: new Set<PropulsionType>(),
      minBattery: 0,
    });
    expect(summary).toEqual([
      'filter_change',
      { vehicleTypes: true, propulsionTypes: false, operators: true, battery: false },
    ]);
    expect(exclusions).toEqual([
      ['filter_vehicleType_exclude', { vehicleType: 'CAR' }],
      ['filter_vehicleType_exclude', { vehicleType: 'BIKE' }],
      ['filter_operator_exclude', { operator: 'tier' }],
    ]);
  });
});
