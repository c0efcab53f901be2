import { type JourneyPrice, JourneySortBy } from '../model/journeyPrice';
import type { Vehicle } from '../model/vehicle';

export interface PricedVehicle {
  vehicle: Vehicle;
  journey?: JourneyPrice;
}

type SortKey = (pair: PricedVehicle) => number | undefined;

// A missing or zero value sorts after every positive one; two such values tie.
const LAST = Number.MAX_VALUE;
const keyValue = (value: number | undefined): number => (value ? value : LAST);

const price: SortKey = pair => pair.journey?.price?.value;
const walk: SortKey = pair => pair.journey?.walkDistance;
const duration: SortKey = pair => pair.journey?.duration;
const score: SortKey = pair => pair.journey?.score;

const chains: Readonly<Record<JourneySortBy, readonly SortKey[]>> = {
  [JourneySortBy.CHEAPEST]: [price, walk],
  [JourneySortBy.CLOSEST]: [walk, price],
  [JourneySortBy.FASTEST]: [duration, price, walk],
  [JourneySortBy.BEST]: [score, price, walk],
};

function compareBy(keys: readonly SortKey[]) {
  return (a: PricedVehicle, b: PricedVehicle): number => {
    for (const key of keys) {
      const first = keyValue(key(a));
      const second = keyValue(key(b));
      // Both missing: equal (the difference of two largest values would be 0 anyway).
      if (first !== second) return first < second ? -1 : 1;
    }
    return 0;
  };
}

export function pairWithPrices(
  vehicles: readonly Vehicle[],
  prices: Readonly<Record<string, JourneyPrice>> | undefined,
): PricedVehicle[] {
  return vehicles.map(vehicle => ({ vehicle, journey: prices?.[vehicle.id] }));
}

/** The vehicles of the pairs in the order's chain; the walk alone while nothing is priced. */
export function sortPricedVehicles(
  pairs: readonly PricedVehicle[],
  sortBy: string | undefined,
  isPriced: boolean,
): Vehicle[] {
  const keys =
    isPriced && sortBy !== undefined && Object.prototype.hasOwnProperty.call(chains, sortBy)
      ? chains[sortBy as JourneySortBy]
      : [walk];
  // Array sort is stable, so pairs that tie keep the filtered list's order.
  return [...pairs].sort(compareBy(keys)).map(pair => pair.vehicle);
}
