import './nodeSetup';

import Supercluster from 'supercluster';
import { Bench } from 'tinybench';

import { clusterVehicles, mapVehiclesToFeatures } from '../../src/map/clustering';
import { calcRegion, calcZoom, regionToBBox, regionWithBuffer } from '../../src/model/geo';
import type { Vehicle } from '../../src/model/vehicle';
import type { VehicleType } from '../../src/model/vehicleType';
import { logger } from '../../src/utils/logger';
import { formatTable } from './table';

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

/**
 * Clustering and marker derivation per camera move, beside bare supercluster on the same points:
 * one index of all vehicles, and one index per vehicle type as the map draws them (clusters never
 * mix types). Plain Node, tinybench on the real clock.
 *   npx tsx scripts/bench/mapClustering.bench.ts
 */
async function main(): Promise<void> {
  Object.assign(logger, { debug: () => undefined });
  const bench = new Bench({ time: 300, warmupTime: 50 });
  const sizes = [1000, 10000, 50000];
  const options = { maxZoom: 20, radius: 64, extent: 512 };
  const bbox = regionToBBox(shownRegion);
  for (const size of sizes) {
    const list = vehicles(size);
    const points = mapVehiclesToFeatures(list);
    const bare = new Supercluster(options).load(points);
    const barePerType = types.map(type =>
      new Supercluster(options).load(points.filter(point => point.properties.type === type)),
    );
    // A new search result: the app builds its indexes once, as bare supercluster loads once.
    bench.add(`app new list ${size}`, () => {
      clusterVehicles([...list], shownRegion, zoom);
    });
    bench.add(`bare load ${size}`, () => {
      new Supercluster(options).load(points);
    });
    // A camera move over the same list.
    bench.add(`app ${size}`, () => {
      clusterVehicles(list, shownRegion, zoom);
    });
    bench.add(`bare ${size}`, () => {
      bare.getClusters(bbox, zoom);
    });
    bench.add(`bare per type ${size}`, () => {
      for (const index of barePerType) index.getClusters(bbox, zoom);
    });
  }
  await bench.run();
  const ms = (value: number) => `${value.toFixed(2)} ms`;
  const ratio = (value: number, reference: number) => `${(value / reference).toFixed(2)}x`;
  const rows = sizes.flatMap(size => {
    const app = latency(bench, `app ${size}`);
    const bare = latency(bench, `bare ${size}`);
    const perType = latency(bench, `bare per type ${size}`);
    const appNew = latency(bench, `app new list ${size}`);
    const bareLoad = latency(bench, `bare load ${size}`);
    return [
      [
        `camera move, ${size} vehicles`,
        ms(app),
        ms(bare),
        ratio(app, bare),
        ms(perType),
        ratio(app, perType),
        app < frameMs ? 'under a frame' : 'OVER a frame',
      ],
      [
        `new result, ${size} vehicles`,
        ms(appNew),
        ms(bareLoad),
        ratio(appNew, bareLoad),
        '',
        '',
        '',
      ],
    ];
  });
  process.stdout.write(
    `\nClustering at zoom ${zoom} (goal: within 1.3x of bare supercluster, under a frame at 10 000)\n` +
      `${formatTable(['measure', 'app', 'bare', 'ratio', 'bare per type', 'ratio', 'frame'], rows)}\n`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
