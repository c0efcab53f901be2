/*
 * Runs the street scene generator with its real random draws and checks what must hold for any
 * outcome: order of ids, distances, counts, battery levels and matching operators. The same region
 * around one centre serves most cases, and only the last one builds a tiny region. Two cases guard
 * against failures rather than values: frozen records from an earlier call, and a country without
 * demo data.
 */
import { type Region, calcRegion, getDistance } from '../../model/geo';
import { testData } from './testData';
import { createTestVehicles, randomLocation } from './testVehicles';

const center = { latitude: 55.682622, longitude: 12.571259 };
const region: Region = calcRegion(center, 1100, 800);

/**
 * The deltas span the whole region, so a point may lie at most half of one from the centre.
 */
function isInRegion(point: { latitude: number; longitude: number }): boolean {
  return (
    Math.abs(point.latitude - region.latitude) <= region.latitudeDelta / 2 &&
    Math.abs(point.longitude - region.longitude) <= region.longitudeDelta / 2
  );
}

describe('createTestVehicles', () => {
  it('makes the four fixed vehicles first, then fifty random ones', () => {
    const { vehicles } = createTestVehicles(region, 'DK');
    expect(vehicles.map(vehicle => vehicle.id)).toEqual([
      'v_scooter',
      'v_bike',
      'v_car',
      'v_moped',
      ...Array.from({ length: 50 }, (_, index) => `v${index}`),
    ]);
    // Each fixed vehicle gets the first Danish operator of its type, so "voi" comes before "tier"
    // for the scooter.
    expect(vehicles.slice(0, 4).map(vehicle => vehicle.operatorId)).toEqual([
      'voi',
      'donkey',
      'greenmobility',
      'emmy',
    ]);
  });

  it('places and equips the vehicles as a street scene', () => {
    // Repeated because one random scene could meet the limits by chance.
    for (let run = 0; run < 5; run++) {
      const { vehicles, operators } = createTestVehicles(region, 'SE');
      const [fixed, random] = [vehicles.slice(0, 4), vehicles.slice(4)];
      for (const vehicle of fixed) {
        // Only the four fixed vehicles have an upper bound, 60; the random ones merely keep 15
        // away from the centre.
        const distance = getDistance(center, vehicle.location);
        expect(distance).toBeGreaterThanOrEqual(15);
        expect(distance).toBeLessThanOrEqual(60);
        expect(vehicle.count).toBe(1);
      }
      for (const vehicle of random) {
        expect(isInRegion(vehicle.location)).toBe(true);
        expect(getDistance(center, vehicle.location)).toBeGreaterThanOrEqual(15);
        // Zero is allowed: a random vehicle's count is either 1 or a draw that can give 0.
        expect(vehicle.count).toBeGreaterThanOrEqual(0);
        expect(vehicle.count).toBeLessThanOrEqual(6);
      }
      for (const vehicle of vehicles) {
        // toContain compares by identity, so each vehicle must hold the very object from the
        // returned list.
        expect(operators).toContain(vehicle.operator);
        expect(vehicle.operator?.types).toContain(vehicle.type);
        expect(vehicle.operatorId).toBe(vehicle.operator?.id);
        expect(vehicle.pricePlan).toBe(0);
        if (vehicle.propulsion === 'ELECTRIC') {
          // The ids of the fixed vehicles start with "v_", those of the random ones with "v" and a
          // digit. Fixed ones begin at 80, random ones at 10.
          expect(vehicle.battery).toBeGreaterThanOrEqual(vehicle.id.startsWith('v_') ? 80 : 10);
          expect(vehicle.battery).toBeLessThanOrEqual(99);
        } else {
          // The key itself must be missing, not just undefined.
          expect(vehicle).not.toHaveProperty('battery');
        }
      }
      expect(vehicles[1]).toMatchObject({ type: 'BIKE', propulsion: 'HUMAN' });
    }
  });

  it('defaults to Denmark and gives each operator the plan of its country', () => {
    const { operators, vehicles } = createTestVehicles(region);
    expect(operators.map(operator => operator.id)).toEqual([
      'voi',
      'tier',
      'donkey',
      'emmy',
      'greenmobility',
    ]);
    // Exactly one plan, which is what the vehicles' pricePlan of 0 points to.
    expect(operators[0].pricePlans).toEqual([testData.getPricePlan('DK', 'voi')]);
    expect(vehicles.every(vehicle => operators.includes(vehicle.operator!))).toBe(true);

    const swedish = createTestVehicles(region, 'SE').operators;
    // The Danish fee for "voi" is 10, so 9.5 proves that the plan follows the country and not the
    // previous call.
    expect(swedish.find(operator => operator.id === 'voi')?.pricePlans?.[0].unlockFee).toBe(9.5);
  });

  it('leaves the shared records alone, so a frozen earlier answer never breaks the next search', () => {
    const first = createTestVehicles(region);
    // Freezes both the returned copies and the shared records. In strict mode a write to either
    // would throw on the next call.
    first.operators.forEach(operator => Object.freeze(operator));
    testData.getCountryOperators('DK').forEach(operator => Object.freeze(operator));
    expect(() => createTestVehicles(region)).not.toThrow();
  });

  it('gives a country without demo plans the default country scene instead of failing', () => {
    const { operators, vehicles } = createTestVehicles(region, 'FR');
    expect(operators.map(operator => operator.id)).toEqual(
      testData.getCountryOperators('DE').map(operator => operator.id),
    );
    // Plans must come from "DE" too, since a lookup for "FR" would throw.
    expect(operators.find(operator => operator.id === 'weshare')?.pricePlans).toEqual([
      testData.getPricePlan('DE', 'weshare'),
    ]);
    expect(vehicles).toHaveLength(54);
  });
});

describe('randomLocation', () => {
  it('gives up after a bounded number of draws when the region cannot meet the bounds', () => {
    // No point of so small a region is 1000 away from its centre, so each draw fails and the last
    // one is returned.
    const tiny = calcRegion(center, 10, 10);
    const point = randomLocation(tiny, { min: 1000 });
    // The point misses the minimum distance but still lies in the region.
    expect(Math.abs(point.latitude - center.latitude)).toBeLessThanOrEqual(tiny.latitudeDelta);
  });
});
