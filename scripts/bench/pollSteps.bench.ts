/**
 * The steps of a search poll apart, in plain Node on the real clock: the answer converted, linked
 * and sorted, stored, and the filtered list read from the store. Every poll parses a new copy of
 * the answer, and successive polls are rounds of one search with the same operators, so the kept
 * records of the round before are reused where they can be; the whole of the app's real last poll,
 * whose operator list changes, in the browser and up to the markers drawn, is
 * `scripts/bench/poll.bench.ts`. Each step stands beside the least the same work costs with bare
 * JavaScript and a bare Redux store.
 *   npx tsx scripts/bench/pollSteps.bench.ts
 */
import './nodeSetup';

import { legacy_createStore, type Reducer } from '@reduxjs/toolkit';
import { Bench } from 'tinybench';

import { createSearchBatchProcessor } from '../../src/services/searchResults';
import { store } from '../../src/store/store';
import { selectFilteredVehicles, vehicleSearchActions } from '../../src/store/vehicleSearchSlice';
import { type ApiVehicle, origin, searchRounds } from './searchAnswers';
import { formatTable } from './table';

const sizes = [1_000, 10_000, 50_000];
const ROUNDS = 6;
const frameMs = 1000 / 60;

/** The goal of the whole poll at each size. */
const goals: Record<number, number> = { 10_000: frameMs, 50_000: 100 };

function setFilters(): void {
  store.dispatch(
    vehicleSearchActions.setFilters({
      excludeVehicleTypes: new Set(['CAR'] as const),
      excludeOperators: new Set(['bolt']),
      minBattery: 30,
    }),
  );
}

type Answer = { operators: unknown[]; vehicles: ApiVehicle[] };

// As in a search: one processor takes the rounds in turn.
let processBatch = createSearchBatchProcessor();

/** The app's steps of one poll. */
const app = {
  process: (answer: Answer) => processBatch(answer, origin),
  store: (batch: ReturnType<typeof processBatch>) =>
    store.dispatch(
      vehicleSearchActions.setResults({
        operators: batch.operators ?? [],
        vehicles: batch.vehicles ?? [],
      }),
    ),
  filter: () => selectFilteredVehicles(store.getState()),
};

interface BareVehicle {
  id: string;
  type: string;
  operatorId: string;
  location: { latitude: number; longitude: number };
  battery?: number;
  distance: number;
}

const bareReducer: Reducer<
  { vehicles: BareVehicle[] },
  { type: string; payload?: BareVehicle[] }
> = (state = { vehicles: [] }, action) =>
  action.type === 'set' ? { ...state, vehicles: action.payload ?? [] } : state;
const bareStore = legacy_createStore(bareReducer);

/** The least the same steps cost: plain records, an equirectangular distance, a bare store. */
const bare = {
  process: (answer: Answer): BareVehicle[] => {
    const { latitude, longitude } = origin.coordinates;
    const cosine = Math.cos((latitude * Math.PI) / 180);
    return answer.vehicles
      .map(vehicle => {
        const dy = vehicle.lat - latitude;
        const dx = (vehicle.lng - longitude) * cosine;
        return {
          id: vehicle.id,
          type: vehicle.type as string,
          operatorId: (vehicle.operator as { slug: string }).slug,
          location: { latitude: vehicle.lat, longitude: vehicle.lng },
          battery: vehicle.battery as number | undefined,
          distance: dx * dx + dy * dy,
        };
      })
      .sort((a, b) => a.distance - b.distance);
  },
  store: (vehicles: BareVehicle[]) => bareStore.dispatch({ type: 'set', payload: vehicles }),
  filter: () =>
    bareStore
      .getState()
      .vehicles.filter(
        vehicle =>
          vehicle.type !== 'CAR' && vehicle.operatorId !== 'bolt' && (vehicle.battery ?? 0) >= 30,
      ),
};

/** Hands out the search's rounds in turn, each parsed anew. */
function roundsOf(size: number) {
  const texts = searchRounds(size, ROUNDS);
  let next = 0;
  return () => JSON.parse(texts[next++ % texts.length]) as Answer;
}

interface Row {
  step: string;
  size: number;
  app: number;
  bare: number;
}

async function median(
  name: string,
  samples: number,
  prepare: () => void,
  run: () => void,
): Promise<number> {
  const bench = new Bench({
    iterations: samples,
    time: 0,
    warmupIterations: 2,
    warmupTime: 0,
    timestampProvider: 'hrtimeNow',
  });
  bench.add(name, run, { beforeEach: prepare });
  await bench.run();
  const result = bench.tasks[0].result;
  if (!result || !('latency' in result)) throw new Error(`${name} did not run`);
  return result.latency.p50;
}

async function measureSize(size: number): Promise<Row[]> {
  processBatch = createSearchBatchProcessor();
  const nextAnswer = roundsOf(size);
  let answer = nextAnswer();
  let batch = app.process(answer);
  let bareVehicles = bare.process(answer);
  // The store holds the round before, as it does when a poll answer arrives.
  app.store(batch);
  bare.store(bareVehicles);

  const parse = () => {
    answer = nextAnswer();
  };
  const parseAndProcess = () => {
    parse();
    batch = app.process(answer);
    bareVehicles = bare.process(answer);
  };
  const upToStore = () => {
    parseAndProcess();
    app.store(batch);
    bare.store(bareVehicles);
  };

  // Each sample parses and prepares a whole answer first: fewer of them at the larger sizes.
  const samples = size >= 50_000 ? 10 : size >= 10_000 ? 25 : 60;
  const rows: Row[] = [];
  const measure = async (step: string, prepare: () => void, ours: () => void, least: () => void) =>
    rows.push({
      step,
      size,
      app: await median(`${step} ${size}`, samples, prepare, ours),
      bare: await median(`${step} ${size} bare`, samples, prepare, least),
    });

  await measure(
    'convert, link, sort',
    parse,
    () => app.process(answer),
    () => bare.process(answer),
  );
  await measure(
    'store the list',
    parseAndProcess,
    () => app.store(batch),
    () => bare.store(bareVehicles),
  );
  await measure('filtered list', upToStore, app.filter, bare.filter);
  await measure(
    'whole poll',
    parse,
    () => {
      app.store(app.process(answer));
      app.filter();
    },
    () => {
      bare.store(bare.process(answer));
      bare.filter();
    },
  );
  return rows;
}

async function main(): Promise<void> {
  setFilters();
  const rows: Row[] = [];
  for (const size of sizes) rows.push(...(await measureSize(size)));
  const table = formatTable(
    ['step', 'vehicles', 'app ms', 'bare ms', 'ratio', 'goal'],
    rows.map(row => {
      const goal = row.step === 'whole poll' ? goals[row.size] : undefined;
      return [
        row.step,
        row.size.toLocaleString('en-GB'),
        row.app.toFixed(2),
        row.bare.toFixed(2),
        `${(row.app / row.bare).toFixed(1)}x`,
        goal === undefined
          ? ''
          : `<= ${goal.toFixed(1)} ms: ${row.app <= goal ? 'met' : 'not met'}`,
      ];
    }),
  );
  process.stdout.write(
    `\nThe steps of one search poll, records of the round before reused (median of each step, Node ${process.version}, real clock)\n${table}\n`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
