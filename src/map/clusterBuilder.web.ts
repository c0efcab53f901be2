import type { Vehicle } from '../model/vehicle';
import type { VehicleType } from '../model/vehicleType';
import { runWhenIdle } from '../platform/idle';
import { logger } from '../utils/logger';
import type { ClusterIndex } from './clusterIndex';
import type {
  ClusterIndexData,
  ClusterJob,
  ClusterJobAnswer,
  ClusterPoints,
} from './clusterIndexData';
import { clusterIndexFromData, clusterPointsOf, pointPropsOf } from './clusterIndexTransfer';
import { type ClusterIndexBuild, keepClusterIndexes } from './clustering';
import { onFirstMarkersDrawn } from './firstMarkers';

/** The longest the workers' start waits for an idle page once the first markers are drawn. */
const WORKER_START_LATEST_MS = 3000;

/*
 * In the browser, a list's cluster indexes are built in workers, one vehicle type to each, side
 * by side: building them costs the main thread hundreds of milliseconds for tens of thousands of
 * vehicles, putting them together again only a few.
 */

interface PoolWorker {
  worker: Worker;
  /** Points sent and not yet answered. */
  queued: number;
}

interface WaitingJob {
  worker: PoolWorker;
  size: number;
  resolve: (data: ClusterIndexData) => void;
  reject: (error: Error) => void;
}

const workerCount = Math.max(1, Math.min(4, (globalThis.navigator?.hardwareConcurrency ?? 2) - 1));
const waiting = new Map<number, WaitingJob>();
let lastJob = 0;
let pool: PoolWorker[] | undefined;
let isPoolBroken = false;

function settle(answer: ClusterJobAnswer): void {
  const job = waiting.get(answer.job);
  if (!job) return;
  waiting.delete(answer.job);
  job.worker.queued -= job.size;
  if ('data' in answer) job.resolve(answer.data);
  else job.reject(new Error(answer.error));
}

/** A worker that fails to load or run fails its jobs, and no worker is used again. */
function breakPool(reason: string): void {
  logger.warn('map', 'cluster workers failed, clustering in place', reason);
  isPoolBroken = true;
  for (const { worker } of pool ?? []) worker.terminate();
  pool = undefined;
  for (const [job, { reject }] of waiting) {
    waiting.delete(job);
    reject(new Error(reason));
  }
}

function workers(): PoolWorker[] | undefined {
  if (pool || isPoolBroken || typeof Worker === 'undefined') return pool;
  try {
    pool = Array.from({ length: workerCount }, () => {
      const worker = new Worker(new URL('./clusterWorker.ts', import.meta.url), {
        type: 'module',
      });
      worker.onmessage = (event: MessageEvent<ClusterJobAnswer>) => settle(event.data);
      worker.onerror = event => breakPool(event.message || 'a cluster worker failed');
      return { worker, queued: 0 };
    });
  } catch (error) {
    breakPool(error instanceof Error ? error.message : String(error));
  }
  return pool;
}

/** Sends the points to the least busy worker; they are moved, and unusable here afterwards. */
function buildInWorker(workersNow: PoolWorker[], points: ClusterPoints): Promise<ClusterIndexData> {
  const worker = workersNow.reduce((least, next) => (next.queued < least.queued ? next : least));
  const size = points.stars.length;
  const job = ++lastJob;
  worker.queued += size;
  return new Promise((resolve, reject) => {
    waiting.set(job, { worker, size, resolve, reject });
    const message: ClusterJob = { job, points };
    worker.worker.postMessage(message, [points.coordinates.buffer, points.stars.buffer]);
  });
}

async function build(vehicles: readonly Vehicle[]): Promise<void> {
  const workersNow = workers();
  if (!workersNow) return;
  // The largest type first, so that it starts on a worker of its own.
  const types = [...clusterPointsOf(vehicles)].sort(
    ([, a], [, b]) => b.places.length - a.places.length,
  );
  const built = types.map(([type, { points, places }]) => ({
    type,
    places,
    data: buildInWorker(workersNow, points),
  }));
  // While the workers build, the points' records are made here.
  const props = built.map(({ places }) => pointPropsOf(vehicles, places));
  try {
    const indexes = new Map<VehicleType, ClusterIndex>();
    for (const [at, { type, places, data }] of built.entries()) {
      indexes.set(type, clusterIndexFromData(await data, props[at], places));
    }
    keepClusterIndexes(vehicles, indexes);
  } catch (error) {
    // Nothing is kept: the list is clustered in place when it is drawn.
    logger.warn('map', 'cluster indexes not built apart', error);
  }
}

// The workers start, and practise, once the first markers are drawn and the page is idle: off
// the way to those markers, and long before a later search answers with a long list.
if (typeof window !== 'undefined') {
  onFirstMarkersDrawn(() => runWhenIdle(() => workers(), WORKER_START_LATEST_MS));
}

/**
 * Shorter lists are clustered in place: their indexes take a few milliseconds to build, less than
 * a trip to a worker and the drawing it waits for.
 */
export const shortestListBuiltApart = 20_000;

const builds = new WeakMap<readonly Vehicle[], Promise<void>>();

export const buildClusterIndexesOffThread: ClusterIndexBuild | undefined = vehicles => {
  const known = builds.get(vehicles);
  if (known) return known;
  const started = build(vehicles);
  builds.set(vehicles, started);
  return started;
};
