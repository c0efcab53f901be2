import type { LatLng } from '../model/geo';
import { type Place, getGooglePlaceNames } from '../model/user';
import type { PropulsionType } from '../model/propulsionType';
import type { VehicleType } from '../model/vehicleType';
import { getCurrentLocale, getUserPosition } from '../store/accessors';
import { logger } from '../utils/logger';
import { apiEndpoint } from './api';
import type { LocationInfo } from '../model/location';
import type { JourneyPrice, JourneySortBy } from '../model/journeyPrice';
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

const autocompleteEndpoint = apiEndpoint<
  { text: string; language: string; location?: LatLng; radius: number },
  PlaceSuggestion[]
>('geo-autocomplete');
const coordinatesEndpoint = apiEndpoint<{ placeId: string }, LatLng>('geo-coordinates');
const polylineEndpoint = apiEndpoint<
  { origin: LatLng; destination: LatLng; mode: TravelMode },
  LatLng[]
>('geo-polyline');
const pricingEndpoint = apiEndpoint<
  { origin: LatLng; destination: LatLng; vehicles: PriceRequestVehicle[]; sortBy: JourneySortBy },
  JourneyPrice[]
>('mobility-pricing-calculate');
const areasEndpoint = apiEndpoint<{ selectedAreaType: AreaType }>('geo-getSupportedAreas');
const locationInfoEndpoint = apiEndpoint<LatLng, LocationInfo | null>('geo-getLocationInfo');
const decodeEndpoint = apiEndpoint<LatLng, { name?: string } | null>('geo-decode');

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
    return Array.isArray(data) ? data : [];
  } catch (error) {
    logger.log('geocode', 'autocomplete', 'error', error);
    return [];
  }
}

export async function getCoordinatesForPlace(placeId: string): Promise<LatLng> {
  return (await coordinatesEndpoint({ placeId })).data;
}

export async function getPolyline(
  origin: LatLng,
  destination: LatLng,
  mode: TravelMode,
): Promise<LatLng[]> {
  return (await polylineEndpoint({ origin, destination, mode })).data;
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
  return Array.isArray(data) ? data : [];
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
  return data ?? undefined;
}

/** The point's name, or nothing; callers show "(unknown address)" then. */
export async function reverseGeocode(point: LatLng): Promise<{ name?: string } | undefined> {
  try {
    const { data } = await decodeEndpoint({ latitude: point.latitude, longitude: point.longitude });
    logger.log('geocode', data);
    return data ?? undefined;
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
