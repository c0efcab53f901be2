/*
 * Times the processing of a search answer at three sizes, inside a test that asserts nothing about
 * speed and only prints a table. For each size one answer is built and converted once, outside the
 * timing; the converted list then feeds both filter tasks, while the conversion task starts again
 * from the raw answer.
 */
import { Bench } from 'tinybench';

import { processSearchBatch } from '../../src/services/searchResults';
import { selectFilteredVehicles } from '../../src/store/vehicleSearchSlice';
import { filterVehicles } from '../../src/model/vehicleFilters';

const origin = { coordinates: { latitude: 55.682622, longitude: 12.571259 } };
const operatorSlugs = ['voi', 'tier', 'bird', 'donkey', 'emmy', 'greenmobility', 'lime', 'bolt'];
const types = ['SCOOTER', 'BIKE', 'MOPED', 'CAR'];
const propulsions = ['ELECTRIC', 'HUMAN', 'ASSIST', 'HYBRID'];

const apiOperators = operatorSlugs.map((slug, index) => ({
  slug,
  name: slug,
  vehicleTypes: types,
  pricePlans: [{ currencyCode: 'DKK', unitFee: { fee: 2, unit: 'MINUTE' }, unlockFee: 10 }],
  rideConfiguration: { enabled: index % 2 === 0, byVehicleType: { BIKE: { enabled: true } } },
}));

/**
 * Fully determined by the index, so runs are comparable. Type and operator cycle in step: index 7
 * is a bolt CAR, and so is 15. Places repeat after 1000 vehicles, so larger sizes contain equal
 * distances.
 */
function apiVehicles(count: number) {
  return Array.from({ length: count }, (_, index) => ({
    id: `v${index}`,
    type: types[index % types.length],
    propulsion: propulsions[index % propulsions.length],
    lat: origin.coordinates.latitude + ((index * 7919) % 1000) / 100000 - 0.005,
    lng: origin.coordinates.longitude + ((index * 104729) % 1000) / 60000 - 0.008,
    count: 1,
    battery: index % 100,
    pricePlan: 0,
    operator: { slug: operatorSlugs[index % operatorSlugs.length] },
  }));
}

const filters = {
  excludeVehicleTypes: new Set(['CAR'] as const),
  excludeOperators: new Set(['bolt']),
  minBattery: 30,
};

it('measures the search result processing', async () => {
  const bench = new Bench({ time: 200, warmupTime: 50 });
  const sizes = [1000, 10000, 50000];
  for (const size of sizes) {
    const answer = { operators: apiOperators, vehicles: apiVehicles(size) };
    const { vehicles = [] } = processSearchBatch(answer, origin);
    bench.add(`convert, link, star and sort ${size}`, () => {
      processSearchBatch(answer, origin);
    });
    bench.add(`filter ${size}`, () => {
      filterVehicles(vehicles, filters);
    });
    // The state object is new on each call, but `vehicles` and `filters` keep their identity.
    bench.add(`filtered selector, same input ${size}`, () => {
      selectFilteredVehicles({ vehicleSearch: { vehicles, filters } as never });
    });
  }
  await bench.run();
  const rows = bench.tasks.map(task => {
    // Task names must end in the size, which is read back here: `filter 10000` gives 10000.
    const size = Number(task.name.split(' ').pop());
    const mean = task.result && 'latency' in task.result ? task.result.latency.mean : NaN;
    // The mean is in milliseconds: 5 ms over 10000 vehicles prints as 500.0 ns each.
    return `${task.name.padEnd(44)} ${mean.toFixed(3).padStart(10)} ms  ${((mean * 1e6) / size).toFixed(1).padStart(8)} ns per vehicle`;
  });
  process.stdout.write(`\n${rows.join('\n')}\n\n`);
});
