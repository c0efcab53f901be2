import { useEffect, useState } from 'react';

import type { Vehicle } from '../model/vehicle';
import { buildClusterIndexesOffThread, shortestListBuiltApart } from './clusterBuilder';
import { hasClusterIndexes } from './clustering';

const noVehicles: readonly Vehicle[] = [];
const buildApart = buildClusterIndexesOffThread;

/**
 * Where indexes are built off the main thread, a new list shows once its indexes are kept, and
 * until then the list shown before it stays; a list that a newer one replaced while its indexes
 * were built never shows. A short list (an empty one too) shows at once, clustered in place.
 */
function useListBuiltApart(vehicles: readonly Vehicle[]): readonly Vehicle[] {
  const [shown, setShown] = useState(noVehicles);
  const isReady = vehicles.length < shortestListBuiltApart || hasClusterIndexes(vehicles);
  if (isReady && shown !== vehicles) setShown(vehicles);
  // The build starts as the list is drawn, while the rest of the screen is: asking again for the
  // same list gives the same build.
  const built = isReady || !buildApart ? undefined : buildApart(vehicles);
  useEffect(() => {
    if (!built) return;
    let isLatest = true;
    void built.then(() => {
      if (isLatest) setShown(vehicles);
    });
    return () => {
      isLatest = false;
    };
  }, [vehicles, built]);
  return isReady ? vehicles : shown;
}

const useListBuiltHere = (vehicles: readonly Vehicle[]) => vehicles;

/** The list whose clusters the map draws now: the given one, once its indexes can be queried. */
export const useClusteredVehicles = buildApart ? useListBuiltApart : useListBuiltHere;
