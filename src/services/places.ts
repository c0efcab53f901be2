import type { LatLng } from '../model/geo';
import { type Place, getGooglePlaceNames } from '../model/user';
import type { PropulsionType } from '../model/propulsionType';
import type { VehicleType } from '../model/vehicleType';
import { getCurrentLocale, getUserPosition } from '../store/accessors';
import { logger } from '../utils/logger';
import { apiEndpoint } from './api';
import type { LocationInfo } from '../model/location';
import type { JourneyPrice, JourneySortBy } from '../model/journeyPrice';
import {
  readJourneyPrices,
  readLatLng,
  readLocationInfo,
  readPlaceName,
  readPlaceSuggestions,
  readRoute,
} from '../model/placeAnswers';
import type { PlaceSuggestion } from '../model/placeSuggestion';

export interface PriceRequestVehicle {
  id: string;
  operator: string;
  type: VehicleType;
  propulsion: PropulsionType;
  position: LatLng;
}

export type TravelMode = 'bicycling' | 'driving' | 'walking';
export type AreaType = 'CITIES' | 'COUNTRIES';

// Every answer is read by the model's readers before the app holds it.
const autocompleteEndpoint = apiEndpoint<
  { text: string; language: string; location?: LatLng; radius: number },
  unknown
>('geo-autocomplete');
const coordinatesEndpoint = apiEndpoint<{ placeId: string }, unknown>('geo-coordinates');
const polylineEndpoint = apiEndpoint<
  { origin: LatLng; destination: LatLng; mode: TravelMode },
  unknown
>('geo-polyline');
const pricingEndpoint = apiEndpoint<
  { origin: LatLng; destination: LatLng; vehicles: PriceRequestVehicle[]; sortBy: JourneySortBy },
  unknown
>('mobility-pricing-calculate');
const areasEndpoint = apiEndpoint<{ selectedAreaType: AreaType }>('geo-getSupportedAreas');
const locationInfoEndpoint = apiEndpoint<LatLng, unknown>('geo-getLocationInfo');
const decodeEndpoint = apiEndpoint<LatLng, unknown>('geo-decode');

const suggestionRadius = 20000;

export async function getAutocomplete(text: string, location?: LatLng): Promise<PlaceSuggestion[]> {
  const request: { text: string; language: string; location?: LatLng; radius: number } = {
    text,
    language: getCurrentLocale()?.code ?? 'en',
    radius: suggestionRadius,
  };
  const near = location ?? getUserPosition();
  if (near) request.location = near;
  try {
    const { data } = await autocompleteEndpoint(request);
    return readPlaceSuggestions(data);
  } catch (error) {
    logger.log('geocode', 'autocomplete', 'error', error);
    return [];
  }
}

/** The place's point; rejects when the back end has none for it. */
export async function getCoordinatesForPlace(placeId: string): Promise<LatLng> {
  const { data } = await coordinatesEndpoint({ placeId });
  const point = readLatLng(data);
  if (!point) throw new Error(`no coordinates for the place ${placeId}`);
  return point;
}

export async function getPolyline(
  origin: LatLng,
  destination: LatLng,
  mode: TravelMode,
): Promise<LatLng[]> {
  return readRoute((await polylineEndpoint({ origin, destination, mode })).data);
}

/** The route line's travel mode for a vehicle type ("walking" for anything else). */
export function travelModeOf(type: VehicleType | 'WALKING' | undefined): TravelMode {
  if (type === 'SCOOTER' || type === 'BIKE' || type === 'MOPED') return 'bicycling';
  return type === 'CAR' ? 'driving' : 'walking';
}

/** The back-end price call; the journey pricing service is its one caller. */
export async function getPrices(
  origin: LatLng,
  destination: LatLng,
  vehicles: PriceRequestVehicle[],
  sortBy: JourneySortBy,
): Promise<JourneyPrice[]> {
  const { data } = await pricingEndpoint({ origin, destination, vehicles, sortBy });
  return readJourneyPrices(data);
}

// Area lists asked for ahead of the map, each handed to the first caller that asks for it.
const prefetchedAreas = new Map<AreaType, Promise<unknown>>();

async function fetchArea(selectedAreaType: AreaType): Promise<unknown> {
  return (await areasEndpoint({ selectedAreaType })).data;
}

/**
 * Asks for the area lists of the map's pins while the splash still shows; a failure reaches the
 * map's own first call, which then asks again as it would have.
 */
export function prefetchAreas(types: readonly AreaType[] = ['COUNTRIES', 'CITIES']): void {
  for (const type of types) {
    if (prefetchedAreas.has(type)) continue;
    const answer = fetchArea(type);
    // Held for a caller; until one comes, a failure is nobody's to report.
    answer.catch(() => undefined);
    prefetchedAreas.set(type, answer);
  }
}

export async function getArea(selectedAreaType: AreaType): Promise<unknown> {
  const prefetched = prefetchedAreas.get(selectedAreaType);
  prefetchedAreas.delete(selectedAreaType);
  return prefetched ?? fetchArea(selectedAreaType);
}

export async function getLocationInfo(point: LatLng): Promise<LocationInfo | undefined> {
  const { data } = await locationInfoEndpoint({
    latitude: point.latitude,
    longitude: point.longitude,
  });
  return readLocationInfo(data);
}

/** The point's name, or nothing; callers show "(unknown address)" then. */
export async function reverseGeocode(point: LatLng): Promise<{ name?: string } | undefined> {
  try {
    const { data } = await decodeEndpoint({ latitude: point.latitude, longitude: point.longitude });
    logger.log('geocode', data);
    return readPlaceName(data);
  } catch (error) {
    logger.log('geocode', 'error', error);
    return undefined;
  }
}

/** The chosen prediction as a place, with the coordinates the back end looks up for it. */
export async function convertGooglePlaceToPlace(prediction: PlaceSuggestion): Promise<Place> {
  const coordinates = await getCoordinatesForPlace(prediction.place_id);
  return { coordinates, ...getGooglePlaceNames(prediction) };
}
