import { useMemo } from 'react';

import type { Vehicle } from '../model/vehicle';
import { useAppSelector } from '../store/hooks';
import { selectJourneyPrices, selectJourneySortBy } from '../store/journeySlice';
import { selectFilteredVehicles } from '../store/vehicleSearchSlice';
import { pairWithPrices, sortPricedVehicles } from './journeySort';

/** The filtered vehicles in the journey's sort order; the pairs are kept while only the order changes. */
export function useSortedVehicles(): Vehicle[] {
  const vehicles = useAppSelector(selectFilteredVehicles);
  const prices = useAppSelector(selectJourneyPrices);
  const sortBy = useAppSelector(selectJourneySortBy);
  const pairs = useMemo(() => pairWithPrices(vehicles, prices), [vehicles, prices]);
  return useMemo(
    () => sortPricedVehicles(pairs, sortBy, prices !== undefined),
    [pairs, sortBy, prices],
  );
}
