/*
 * Answers vehicle searches, code lookups and ride price requests from generated demo data.
 * Starting a search builds its vehicles once and stores them in module-level maps; later polls and
 * lookups find them there by search id, so a search must be started before either can succeed.
 * Vehicles held by another user are filtered out on each read instead of being removed from the
 * store. Other modules reach the same store through findSearchVehicle, which hands out copies.
 * Price calculation stands apart: it works only from its request, the cities and the demo price
 * plans.
 */
import { randomUUID } from 'node:crypto';

import { type LatLng, calcRegion, getDistance } from '../../../src/model/geo';
import type { PricePlan } from '../../../src/model/pricePlan';
import { testData } from '../../../src/testing/demo/testData';
import { createTestVehicles } from '../../../src/testing/demo/testVehicles';
import { type ApiRecord, toApiOperator, toApiVehicle } from '../../demoData/apiRecords';
import { demoOperatorLogoUrl } from '../operatorLogos';
import { areaOf, cityAt, citiesByDistance } from '../../demoData/cities';
import { HttpsError } from '../httpsError';
import type { CallableHandler, CallContext } from '../types';
import { isRecord, optionalString, requestRecord, requireString } from '../validate';
import { backEndSettings } from '../settings';
import { isHeldByOther } from '../vehicleHolds';
import { readLatLng } from './geoInput';

interface DemoSearch {
  id: string;
  origin: LatLng;
  /**
   * Both city fields are absent when the origin lies in no known city; such a search has no
   * operators or vehicles either.
   */
  countryCode?: string;
  areaSlug?: string;
  /** The uid of the caller who started it; signed-out callers share one allowance. */
  owner: string;
  operators: ApiRecord[];
  vehicles: ApiRecord[];
  /**
   * Counts the getSearch calls for this search, which alone decide how much is revealed. Lookups
   * leave it unchanged.
   */
  polls: number;
}

/** A vehicle of a search with what a ride needs to know of where it was found. */
export interface FoundVehicle {
  vehicle: ApiRecord;
  operator: ApiRecord;
  search: { id: string; origin: LatLng; countryCode?: string; areaSlug?: string };
}

/**
 * Searches live for the run, in order of their start. Each caller keeps its latest few, so a
 * client that starts search after search forgets only its own; the overall bound keeps a long
 * session from growing for ever.
 */
const keptSearchesPerCaller = 20;
/**
 * Counts the searches of all callers together.
 */
const keptSearches = 10_000;
/**
 * A Map iterates in insertion order and a search is inserted just once, so its first key is the
 * oldest search.
 */
const searches = new Map<string, DemoSearch>();
/**
 * Search ids per owner, oldest first. Change it only together with searches, through remember and
 * forget, or the two drift apart.
 */
const searchesByOwner = new Map<string, string[]>();

/**
 * Removes a search from both maps, and drops the owner's entry once its list is empty so that past
 * callers leave nothing behind. An unknown id is ignored.
 */
function forget(id: string): void {
  const search = searches.get(id);
  if (!search) return;
  searches.delete(id);
  const owned = searchesByOwner.get(search.owner)?.filter(ownedId => ownedId !== id) ?? [];
  if (owned.length > 0) searchesByOwner.set(search.owner, owned);
  else searchesByOwner.delete(search.owner);
}

function remember(search: DemoSearch): void {
  searches.set(search.id, search);
  const owned = [...(searchesByOwner.get(search.owner) ?? []), search.id];
  searchesByOwner.set(search.owner, owned);
  // Each call adds one search, so dropping one is enough: a 21st id pushes out the first and
  // leaves 20. This runs before the overall check, so a caller at its own limit does not cost
  // another caller a search.
  if (owned.length > keptSearchesPerCaller) forget(owned[0]);
  if (searches.size > keptSearches) {
    const oldest = searches.keys().next().value;
    if (oldest !== undefined) forget(oldest);
  }
}

/**
 * Searches dropped by the limits fail here just like ids that never existed.
 */
function findSearch(id: string): DemoSearch {
  const search = searches.get(id);
  if (!search) throw new HttpsError('NOT_FOUND', 'SEARCH_NOT_FOUND');
  return search;
}

const nearbyAreaCount = 3;

function startSearch(data: unknown, context: CallContext): ApiRecord {
  const request = requestRecord(data);
  const owner = context.uid ?? '';
  const origin = readLatLng(request.location, 'location');
  const city = cityAt(origin);
  const id = randomUUID();
  if (!city) {
    // A search outside the cities is stored too, so its id can be polled like any other and
    // completes with empty lists.
    remember({ id, owner, origin, operators: [], vehicles: [], polls: 0 });
    return {
      id,
      areas: [],
      nearbyAreas: citiesByDistance(origin)
        .slice(0, nearbyAreaCount)
        .map(({ city: nearby, distance }) => ({
          ...areaOf(nearby),
          distance: Math.round(distance),
        })),
    };
  }
  const scene = createTestVehicles(
    calcRegion(origin, 1100, 800),
    city.countryCode,
    backEndSettings.demoVehiclesPerSearch,
  );
  remember({
    id,
    owner,
    origin,
    countryCode: city.countryCode,
    areaSlug: city.areaSlug,
    operators: scene.operators.map(operator =>
      toApiOperator(operator, demoOperatorLogoUrl(operator.id)),
    ),
    vehicles: scene.vehicles.map(toApiVehicle),
    polls: 0,
  });
  return {
    id,
    countryCode: city.countryCode,
    areaSlug: city.areaSlug,
    areaName: city.name,
    areas: [areaOf(city)],
    nearbyAreas: [],
  };
}

/**
 * A search completes over three polls, as the real one gathers operator after operator: the
 * first answer holds half of the operators, the second has nothing new (the same poll token),
 * the third is complete.
 */
function operatorSlugOf(vehicle: ApiRecord): string | undefined {
  return isRecord(vehicle.operator) && typeof vehicle.operator.slug === 'string'
    ? vehicle.operator.slug
    : undefined;
}

/** The search's vehicles without those another user's ride holds. */
function vehiclesFor(search: DemoSearch, context: CallContext): ApiRecord[] {
  return search.vehicles.filter(vehicle => {
    const slug = operatorSlugOf(vehicle);
    // Holds are looked up at each call, so a released vehicle shows up again in the next answer. A
    // vehicle without an operator slug cannot be matched to a hold and stays in.
    return !slug || !isHeldByOther(search.id, slug, String(vehicle.id), context.uid);
  });
}

/** The vehicle as the search found it, or nothing for an unknown search or vehicle. */
export function findSearchVehicle(searchId: string, vehicleId: string): FoundVehicle | undefined {
  // Reads the map directly because findSearch would throw, while callers of this function get
  // undefined.
  const search = searches.get(searchId);
  const vehicle = search?.vehicles.find(candidate => String(candidate.id) === vehicleId);
  const slug = vehicle && operatorSlugOf(vehicle);
  const operator = slug && search?.operators.find(candidate => candidate.slug === slug);
  if (!search || !vehicle || !operator) return undefined;
  const { id, origin, countryCode, areaSlug } = search;
  // The clones let the caller change its records without altering what later polls and lookups
  // return.
  return {
    vehicle: structuredClone(vehicle),
    operator: structuredClone(operator),
    search: { id, origin, countryCode, areaSlug },
  };
}

function getSearch(data: unknown, context: CallContext): ApiRecord {
  const request = requestRecord(data);
  const search = findSearch(requireString(request, 'id'));
  // Counted before the check, so calls one and two are partial and the third completes; later
  // calls stay completed.
  search.polls += 1;
  const isCompleted = search.polls >= 3;
  // Rounding up shows three of five operators at first, and a lone operator straight away.
  const operators = isCompleted
    ? search.operators
    : search.operators.slice(0, Math.ceil(search.operators.length / 2));
  // Vehicles are limited to the operators in the same answer, so the client gets no vehicle whose
  // operator it has yet to see.
  const slugs = new Set(operators.map(operator => operator.slug));
  const vehicles = vehiclesFor(search, context).filter(vehicle =>
    slugs.has(operatorSlugOf(vehicle)),
  );
  return {
    state: isCompleted ? 'completed' : 'searching',
    nextPollToken: isCompleted ? 2 : 1,
    operators,
    vehicles,
  };
}

/**
 * Looks through the whole search, including operators that polling has not revealed yet. A vehicle
 * held by someone else gives the same error as an unknown code.
 */
function lookupVehicle(data: unknown, context: CallContext): ApiRecord {
  const request = requestRecord(data);
  const qrCode = requireString(request, 'qrCode').trim();
  const search = findSearch(requireString(request, 'searchId'));
  const operatorSlug = optionalString(request, 'operatorSlug');
  // A label's code is the vehicle's public number, alone or at the end of an address.
  const code = qrCode.split('/').pop() ?? '';
  const vehicle = vehiclesFor(search, context).find(
    candidate =>
      candidate.publicId === code && (!operatorSlug || operatorSlugOf(candidate) === operatorSlug),
  );
  if (!vehicle) throw new HttpsError('NOT_FOUND', 'VEHICLE_NOT_FOUND');
  return vehicle;
}

// Speeds in metres per second; routes are longer than the straight line by the detour factor.
const walkingSpeed = 1.4;
/**
 * A type missing here is calculated at walking speed.
 */
const ridingSpeeds: Record<string, number> = { SCOOTER: 4.5, BIKE: 4.2, MOPED: 7, CAR: 8.5 };
const detourFactor = 1.3;

interface PriceVehicle {
  id: string;
  operator: string;
  type: string;
  position: LatLng;
}

/**
 * An empty list is accepted and leads to an empty answer; anything but an array is refused.
 */
function readPriceVehicles(value: unknown): PriceVehicle[] {
  if (!Array.isArray(value)) {
    throw new HttpsError('INVALID_ARGUMENT', 'INVALID_REQUEST', { field: 'vehicles' });
  }
  return value.map((entry: unknown) => {
    const vehicle = requestRecord(entry);
    return {
      id: requireString(vehicle, 'id'),
      operator: requireString(vehicle, 'operator'),
      type: requireString(vehicle, 'type'),
      position: readLatLng(vehicle.position, 'position'),
    };
  });
}

/**
 * An unknown country falls back to the default one. A failing plan lookup becomes undefined, so
 * one operator without a plan does not fail the whole request.
 */
function demoPricePlan(countryCode: string, operatorId: string): PricePlan | undefined {
  const country = testData.hasCountry(countryCode) ? countryCode : testData.defaultCountry;
  try {
    return testData.getPricePlan(country, operatorId);
  } catch {
    return undefined;
  }
}

interface Money {
  value: number;
  currency: string;
}

/** A plan's price for a ride of so many seconds; plans of info lines alone give none. */
function priceOf(plan: PricePlan | undefined, rideSeconds: number): Money | undefined {
  const fee = plan?.unitFee?.fee;
  // Compares with undefined because a fee of 0 is still a price.
  if (!plan || fee === undefined) return undefined;
  // Started minutes count in full. With an unlock fee of 1 and a fee of 0.25, a ride of 400
  // seconds counts as 7 minutes and costs 2.75.
  const minutes = Math.ceil(rideSeconds / 60);
  const value = (plan.unlockFee ?? 0) + fee * minutes;
  return { value: Math.round(value * 100) / 100, currency: plan.currencyCode };
}

const sortKeys = ['CLOSEST', 'CHEAPEST', 'FASTEST', 'BEST'] as const;
type SortKey = (typeof sortKeys)[number];

function readSortKey(request: Record<string, unknown>): SortKey {
  const sortBy = optionalString(request, 'sortBy') ?? 'CLOSEST';
  // Using the found element narrows the text to SortKey without a cast. The match is
  // case-sensitive, and a missing sortBy means CLOSEST.
  const key = sortKeys.find(candidate => candidate === sortBy);
  if (!key) throw new HttpsError('INVALID_ARGUMENT', 'INVALID_REQUEST', { field: 'sortBy' });
  return key;
}

function calculatePrices(data: unknown): ApiRecord[] {
  const request = requestRecord(data);
  const origin = readLatLng(request.origin, 'origin');
  const destination = readLatLng(request.destination, 'destination');
  const vehicles = readPriceVehicles(request.vehicles);
  const sortBy = readSortKey(request);
  const countryCode = cityAt(origin)?.countryCode ?? testData.defaultCountry;

  const prices = vehicles.map(vehicle => {
    const walkDistance = getDistance(origin, vehicle.position);
    // Example: 900 metres by SCOOTER is 900 * 1.3 / 4.5 = 260 seconds, priced as 5 minutes. A walk
    // of 140 metres adds 100 seconds to the duration, making 360, but nothing to the price.
    const rideSeconds =
      (getDistance(vehicle.position, destination) * detourFactor) /
      (ridingSpeeds[vehicle.type] ?? walkingSpeed);
    const price = priceOf(demoPricePlan(countryCode, vehicle.operator), rideSeconds);
    return {
      id: vehicle.id,
      walkDistance,
      duration: Math.round(walkDistance / walkingSpeed + rideSeconds),
      ...(price ? { price } : {}),
    };
  });

  // The best vehicles are both cheap and quick: the score adds the two ranks.
  const rank = (compare: (a: (typeof prices)[number], b: (typeof prices)[number]) => number) =>
    new Map([...prices].sort(compare).map((price, index) => [price.id, index]));
  // Puts vehicles without a price last. The number is finite so that two of them compare as 0;
  // Infinity minus Infinity would be NaN.
  const priceValue = (entry: (typeof prices)[number]) =>
    entry.price?.value ?? Number.MAX_SAFE_INTEGER;
  const byPrice = rank((a, b) => priceValue(a) - priceValue(b));
  const byDuration = rank((a, b) => a.duration - b.duration);
  // Ranks start at 0 and a lower score is better: the cheapest vehicle that is third quickest
  // scores 0 + 2 = 2. Equal values still get different ranks, in request order.
  const scored = prices.map(price => ({
    ...price,
    score: (byPrice.get(price.id) ?? 0) + (byDuration.get(price.id) ?? 0),
  }));

  const orders: Record<
    SortKey,
    (a: (typeof scored)[number], b: (typeof scored)[number]) => number
  > = {
    CLOSEST: (a, b) => a.walkDistance - b.walkDistance,
    CHEAPEST: (a, b) => priceValue(a) - priceValue(b),
    FASTEST: (a, b) => a.duration - b.duration,
    BEST: (a, b) => a.score - b.score,
  };
  // Sorting in place is fine on this fresh array, and ties keep the order of the request.
  return scored.sort(orders[sortBy]);
}

export const searchHandlers: Record<string, CallableHandler> = {
  'mobility-search-start': startSearch,
  'mobility-search-get': getSearch,
  'mobility-search-lookup': lookupVehicle,
  'mobility-pricing-calculate': calculatePrices,
};
