/*
 * Pins down how the grouping functions order their groups, keep input order inside them and
 * compare keys. The two list functions run through the same expectations, so neither can drift
 * from the other.
 */
import { groupBy, groupByEx, groupByEx2 } from './grouping';

interface Vehicle {
  id: number;
  type: string;
}

const vehicles: Vehicle[] = [
  { id: 1, type: 'BIKE' },
  { id: 2, type: 'SCOOTER' },
  { id: 3, type: 'BIKE' },
  { id: 4, type: 'CAR' },
];

describe('grouping', () => {
  it('groupBy maps each key to its items in input order', () => {
    const groups = groupBy(vehicles, vehicle => vehicle.type);
    expect(groups.BIKE.map(vehicle => vehicle.id)).toEqual([1, 3]);
    expect(Object.keys(groups)).toEqual(['BIKE', 'SCOOTER', 'CAR']);
  });

  it('groupBy takes keys that an ordinary record would treat specially', () => {
    // On an ordinary record, "constructor" would find an inherited function and "__proto__" would
    // reach the prototype; the result has no prototype, so both are plain keys.
    const groups = groupBy(['a', 'b'], item => (item === 'a' ? '__proto__' : 'constructor'));
    expect(groups.__proto__).toEqual(['a']);
    expect(groups.constructor).toEqual(['b']);
  });

  it.each([
    ['groupByEx', groupByEx],
    ['groupByEx2', groupByEx2],
  ])('%s lists groups in order of first appearance', (_name, group) => {
    expect(group(vehicles, vehicle => vehicle.type)).toEqual([
      { key: 'BIKE', items: [vehicles[0], vehicles[2]] },
      { key: 'SCOOTER', items: [vehicles[1]] },
      { key: 'CAR', items: [vehicles[3]] },
    ]);
    expect(group([], () => 'x')).toEqual([]);
  });

  it('both list functions compare record keys by identity and agree', () => {
    const north = { name: 'north' };
    // Items 1 and 3 share one zone record, while item 2 has an equal-looking but separate one and
    // forms its own group. NaN differs from itself under ===, yet a map treats it as one key,
    // hence [4, 5].
    const items = [
      { zone: north, n: 1 },
      { zone: { name: 'north' }, n: 2 },
      { zone: north, n: 3 },
      { zone: Number.NaN, n: 4 },
      { zone: Number.NaN, n: 5 },
    ];
    const byScan = groupByEx(items, item => item.zone);
    expect(byScan.map(group => group.items.map(item => item.n))).toEqual([[1, 3], [2], [4, 5]]);
    expect(groupByEx2(items, item => item.zone)).toEqual(byScan);
  });
});
