import Supercluster from 'supercluster';
import { Bench } from 'tinybench';

import { clusterVehicles, mapVehiclesToFeatures } from '../../src/map/clustering';
import { calcRegion, calcZoom, regionToBBox, regionWithBuffer } from '../../src/model/geo';
import type { Vehicle } from '../../src/model/vehicle';
import type { VehicleType } from '../../src/model/vehicleType';
import { logger } from '../../src/utils/logger';

const center = { latitude: 55.682622, longitude: 12.571259 };
const types: VehicleType[] = ['SCOOTER', 'BIKE', 'MOPED', 'CAR'];
// One camera move: the map shows about 3 km across at street zoom, with the layer's margin.
const shownRegion = regionWithBuffer(calcRegion(center, 3000, 3000), 1.1)!;
const zoom = calcZoom(shownRegion);
const frameMs = 1000 / 60;

function vehicles(count: number): Vehicle[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `v${index}`,
    type: types[index % types.length],
    propulsion: 'ELECTRIC',
    location: {
      latitude: center.latitude + ((index * 7919) % 10000) / 200000 - 0.025,
      longitude: center.longitude + ((index * 104729) % 10000) / 120000 - 0.04,
    },
    count: 1,
    star: index % 5 === 0,
    operatorId: 'voi',
    links: {},
  }));
}

function latency(bench: Bench, name: string): number {
  const task = bench.tasks.find(entry => entry.name === name);
  return task?.result && 'latency' in task.result ? task.result.latency.mean : NaN;
}

it('measures clustering and marker derivation per camera move beside bare supercluster', async () => {
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  const bench = new Bench({ time: 300, warmupTime: 50 });
  const sizes = [1000, 10000, 50000];
  for (const size of sizes) {
    const list = vehicles(size);
    const points = mapVehiclesToFeatures(list);
    const bare = new Supercluster({ maxZoom: 20, radius: 64, extent: 512 });
    bare.load(points);
    // A new search result: the app builds its indexes once, as bare supercluster loads once.
    bench.add(`app new list ${size}`, () => {
      clusterVehicles([...list], shownRegion, zoom);
    });
    bench.add(`bare load ${size}`, () => {
      new Supercluster({ maxZoom: 20, radius: 64, extent: 512 }).load(points);
    });
    // A camera move over the same list.
    bench.add(`app ${size}`, () => {
      clusterVehicles(list, shownRegion, zoom);
    });
    bench.add(`bare ${size}`, () => {
      bare.getClusters(regionToBBox(shownRegion), zoom);
    });
  }
  await bench.run();
  const rows = sizes.map(size => {
    const app = latency(bench, `app ${size}`);
    const bare = latency(bench, `bare ${size}`);
    const verdict =
      size === 10000 ? (app < frameMs ? '  (under one frame)' : '  (OVER one frame)') : '';
    const appNew = latency(bench, `app new list ${size}`);
    const bareLoad = latency(bench, `bare load ${size}`);
    return (
      `${String(size).padStart(6)} vehicles  camera move: app ${app.toFixed(2).padStart(7)} ms, ` +
      `bare ${bare.toFixed(2).padStart(7)} ms, ratio ${(app / bare).toFixed(2)}x${verdict}\n` +
      `${''.padStart(16)}new result:  app ${appNew.toFixed(2).padStart(7)} ms, ` +
      `bare ${bareLoad.toFixed(2).padStart(7)} ms, ratio ${(appNew / bareLoad).toFixed(2)}x`
    );
  });
  process.stdout.write(`\nclustering per camera move at zoom ${zoom}\n${rows.join('\n')}\n\n`);
});
