import { useState, useSyncExternalStore } from 'react';

import type { Vehicle } from '../model/vehicle';
import { buildClusterIndexesOffThread, shortestListBuiltApart } from './clusterBuilder';
import { hasClusterIndexes } from './clustering';

const noVehicles: readonly Vehicle[] = [];
const buildApart = buildClusterIndexesOffThread;

// The lists whose builds apart have settled (kept, or failed and clustered in place), and who
// waits to hear of the next one.
const settledLists = new WeakSet<readonly Vehicle[]>();
const watchedLists = new WeakSet<readonly Vehicle[]>();
const settleListeners = new Set<() => void>();

function onListSettled(listener: () => void): () => void {
  settleListeners.add(listener);
  return () => {
    settleListeners.delete(listener);
  };
}

function watchBuild(vehicles: readonly Vehicle[], built: Promise<void>): void {
  if (watchedLists.has(vehicles)) return;
  watchedLists.add(vehicles);
  void built.then(() => {
    settledLists.add(vehicles);
    for (const listener of [...settleListeners]) listener();
  });
}

/**
 * Where indexes are built off the main thread, a new list shows once its indexes are kept, and
 * until then the list shown before it stays; a list that a newer one replaced while its indexes
 * were built never shows. A short list (an empty one too) shows at once, clustered in place. A
 * built list is an outside store's change to React, so its markers are drawn in the task in which
 * its indexes arrive rather than after the next paint.
 */
function useListBuiltApart(vehicles: readonly Vehicle[]): readonly Vehicle[] {
  const [shown, setShown] = useState(noVehicles);
  const isShort = vehicles.length < shortestListBuiltApart;
  // The build starts as the list is drawn, while the rest of the screen is: asking again for the
  // same list gives the same build.
  if (!isShort && buildApart && !hasClusterIndexes(vehicles)) {
    watchBuild(vehicles, buildApart(vehicles));
  }
  const isReady = useSyncExternalStore(
    onListSettled,
    () => isShort || hasClusterIndexes(vehicles) || settledLists.has(vehicles),
  );
  if (isReady && shown !== vehicles) setShown(vehicles);
  return isReady ? vehicles : shown;
}

const useListBuiltHere = (vehicles: readonly Vehicle[]) => vehicles;

/** The list whose clusters the map draws now: the given one, once its indexes can be queried. */
export const useClusteredVehicles = buildApart ? useListBuiltApart : useListBuiltHere;
