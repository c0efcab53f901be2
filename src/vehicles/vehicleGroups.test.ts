/*
 * Checks how vehicles are gathered into groups, when a group becomes one row, and how a group
 * turns into search filters and back. Vehicles come from small builders, and list results are
 * reduced to short strings such as "voix4", so a case states only operator and size.
 */
import type { Operator } from '../model/operator';
import type { Vehicle } from '../model/vehicle';
import {
  getVehiclesOrGroups,
  groupFilters,
  groupVehicles,
  isVehicleGroup,
  listGroups,
  withoutGroupFilters,
} from './vehicleGroups';

/**
 * Shared by all cases, so two vehicles of the same operator and type still differ by id and an
 * equality check can tell them apart.
 */
let next = 0;
const vehicle = (operatorId: string, type: Vehicle['type'] = 'SCOOTER') =>
  ({ id: `${operatorId}-${type}-${next++}`, operatorId, type }) as Vehicle;
const many = (count: number, operatorId: string, type?: Vehicle['type']) =>
  Array.from({ length: count }, () => vehicle(operatorId, type));

const shape = (entries: ReturnType<typeof getVehiclesOrGroups>) =>
  entries.map(entry =>
    isVehicleGroup(entry) ? `${entry.values.operatorId}x${entry.items.length}` : entry.operatorId,
  );

describe('grouping', () => {
  it('gathers by operator and type in the order of the first vehicle', () => {
    const [a1, b1, a2, c1] = [vehicle('a'), vehicle('b'), vehicle('a'), vehicle('a', 'BIKE')];
    const groups = groupVehicles([a1, b1, a2, c1]);
    // c1 shares operator a but is a BIKE, so it opens a third group, while a2 joins a1 although b1
    // came between.
    expect(groups.map(group => group.items)).toEqual([[a1, a2], [b1], [c1]]);
  });

  it.each<[string, Vehicle[], string[]]>([
    [
      'four of a kind among others form one row',
      [...many(4, 'voi'), vehicle('tier')],
      ['voix4', 'tier'],
    ],
    [
      'three of a kind stay single',
      [...many(3, 'voi'), vehicle('tier')],
      ['voi', 'voi', 'voi', 'tier'],
    ],
    ['one large group alone is listed whole', many(10, 'voi'), Array<string>(10).fill('voi')],
  ])('%s', (_label, vehicles, expected) => {
    // Four exceeds the limit of 3 and collapses; three does not. Ten of one kind would collapse to
    // a single entry, so the vehicles are listed instead.
    expect(shape(getVehiclesOrGroups(groupVehicles(vehicles)))).toEqual(expected);
  });

  it.each([
    ['the search holds other vehicles too', [vehicle('tier')], 1],
    ['the whole search is of that kind', [], undefined],
  ])('keeps the one group of the shown list when %s', (_label, others, expected) => {
    const shown = many(5, 'voi');
    // The five voi scooters form one group either way. The tier vehicle breaks the match with the
    // whole search, so the group stays; without it the result is undefined.
    expect(listGroups(shown, [...shown, ...others])?.length).toBe(expected);
  });
});

describe('the group filters', () => {
  const operators = [{ id: 'voi' }, { id: 'tier' }, { id: 'bolt' }] as Operator[];
  const [group] = groupVehicles([vehicle('voi')]);

  it('excludes every other operator and the three other selectable types', () => {
    const filters = groupFilters({ minBattery: 30 }, group, operators);
    // Spreading the set into an array makes the comparison cover order as well.
    expect([...(filters.excludeOperators ?? [])]).toEqual(['tier', 'bolt']);
    expect([...(filters.excludeVehicleTypes ?? [])]).toEqual(['BIKE', 'MOPED', 'CAR']);
    expect(filters.minBattery).toBe(30);
  });

  it('lifts both exclusions and keeps the rest', () => {
    const lifted = withoutGroupFilters({
      ...groupFilters(
        { minBattery: 30, excludePropulsionTypes: new Set(['HUMAN']) },
        group,
        operators,
      ),
    });
    expect(lifted).toEqual({ minBattery: 30, excludePropulsionTypes: new Set(['HUMAN']) });
  });
});
