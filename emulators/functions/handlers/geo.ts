/*
 * Answers the place and map calls of the functions emulator from demo data alone. Each handler
 * checks its input first and throws INVALID_ARGUMENT for a malformed request. The ids that
 * autocomplete hands out are looked up again by the coordinates handler, so both must keep using
 * the same demoPlaces list. That list is built once on load and no handler changes it, so the
 * calls can come in any order.
 */
import { type LatLng, getDistance } from '../../../src/model/geo';
import type { Place } from '../../../src/model/user';
import { testData } from '../../../src/testing/demo/testData';
import { cityAt, countryNames, demoCities, demoCountries } from '../../demoData/cities';
import { gazetteer } from '../../demoData/gazetteer';
import { HttpsError } from '../httpsError';
import type { CallableHandler } from '../types';
import { optionalNumber, requestRecord, requireString } from '../validate';
import { readLatLng } from './geoInput';

interface DemoPlace {
  placeId: string;
  place: Place;
}

// The places that can be looked up: each city's streets and landmarks, then the cities themselves.
const demoPlaces: DemoPlace[] = [
  ...gazetteer,
  ...demoCities.map(city => ({
    placeId: `city-${city.code}`,
    place: {
      shortName: city.name,
      longName: countryNames[city.countryCode],
      coordinates: city.coordinates,
    },
  })),
];

const maxSuggestions = 5;
// A point this close to a landmark takes its name.
const landmarkRadiusMetres = 250;

/**
 * Gives -1 when the text is found only in the long name or runs across the space between the two
 * names; the joined search text in autocomplete lets both through.
 */
function matchOffset(place: Place, text: string): number {
  return (place.shortName ?? '').toLowerCase().indexOf(text.toLowerCase());
}

/** Suggestions in the form of the Google Places autocomplete predictions. */
function autocomplete(data: unknown): Record<string, unknown>[] {
  const request = requestRecord(data);
  const text = requireString(request, 'text').trim();
  const near =
    request.location === undefined ? undefined : readLatLng(request.location, 'location');
  const radius = optionalNumber(request, 'radius');
  // Every string includes the empty string, so blank text would otherwise match every place. The
  // location is read before this, so a malformed one is refused even with blank text.
  if (text.length === 0) return [];
  const needle = text.toLowerCase();
  // Without a location every distance is 0, and the stable sort then keeps the order of
  // demoPlaces. A missing or zero radius switches the distance filter off.
  return (
    demoPlaces
      .filter(({ place }) =>
        `${place.shortName ?? ''} ${place.longName ?? ''}`.toLowerCase().includes(needle),
      )
      .map(entry => ({
        entry,
        distance: near ? getDistance(near, entry.place.coordinates) : 0,
      }))
      // Near a demo city only its own surroundings are offered; elsewhere every match is.
      .filter(({ distance }) => !near || !radius || !cityAt(near) || distance <= radius)
      .sort((a, b) => a.distance - b.distance)
      .slice(0, maxSuggestions)
      .map(({ entry: { placeId, place } }) => {
        const offset = matchOffset(place, text);
        return {
          place_id: placeId,
          description: `${place.shortName}, ${place.longName}`,
          structured_formatting: {
            main_text: place.shortName,
            secondary_text: place.longName,
            main_text_matched_substrings: offset >= 0 ? [{ offset, length: text.length }] : [],
          },
        };
      })
  );
}

function coordinates(data: unknown): LatLng {
  const placeId = requireString(requestRecord(data), 'placeId');
  const found = demoPlaces.find(entry => entry.placeId === placeId);
  if (!found) throw new HttpsError('NOT_FOUND', 'PLACE_NOT_FOUND');
  return found.place.coordinates;
}

const travelModes = ['bicycling', 'driving', 'walking'];
// Real routes come as points a few tens of metres apart; so do ours.
const polylineSpacingMetres = 25;
/**
 * 400 steps of 25 m cover 10 km; on a longer route the points lie further apart.
 */
const maxPolylinePoints = 400;

/** A gently bent line from origin to destination, sampled every 25 m: it reads as a route. */
function polyline(data: unknown): LatLng[] {
  const request = requestRecord(data);
  const origin = readLatLng(request.origin, 'origin');
  const destination = readLatLng(request.destination, 'destination');
  const mode = requireString(request, 'mode');
  if (!travelModes.includes(mode)) {
    throw new HttpsError('INVALID_ARGUMENT', 'INVALID_REQUEST', { field: 'mode' });
  }
  // At least two steps, so equal endpoints don't lead to a division by zero below. A distance of
  // 1,000 m gives 40 steps and so 41 points.
  const steps = Math.min(
    maxPolylinePoints,
    Math.max(2, Math.ceil(getDistance(origin, destination) / polylineSpacingMetres)),
  );
  const latitudeSpan = destination.latitude - origin.latitude;
  const longitudeSpan = destination.longitude - origin.longitude;
  return Array.from({ length: steps + 1 }, (_, step) => {
    const t = step / steps;
    // The sine is 0 at both ends and 1 halfway, so the line still starts and ends at the asked
    // points. The shift is at right angles to the span, counted in degrees: with a span of 0 in
    // latitude and 1 in longitude, the midpoint lies 0.08 degrees south of the straight line.
    const bend = Math.sin(Math.PI * t) * 0.08;
    return {
      latitude: origin.latitude + latitudeSpan * t - longitudeSpan * bend,
      longitude: origin.longitude + longitudeSpan * t + latitudeSpan * bend,
    };
  });
}

function decode(data: unknown): { name: string } | null {
  const point = readLatLng(data, 'location');
  const city = cityAt(point);
  if (!city) return null;
  // The first place in map order within the radius gives the name; a point near none of them takes
  // the city's.
  const landmark = [...testData.places.values()].find(
    place => getDistance(point, place.coordinates) <= landmarkRadiusMetres,
  );
  return { name: landmark?.shortName ?? city.name };
}

function supportedAreas(data: unknown): Record<string, unknown>[] {
  const selectedAreaType = requireString(requestRecord(data), 'selectedAreaType');
  if (selectedAreaType === 'CITIES') {
    return demoCities.map(city => ({
      id: city.areaSlug,
      name: city.name,
      coordinates: city.coordinates,
    }));
  }
  if (selectedAreaType === 'COUNTRIES') {
    return demoCountries.map(country => ({ ...country }));
  }
  throw new HttpsError('INVALID_ARGUMENT', 'INVALID_REQUEST', { field: 'selectedAreaType' });
}

function locationInfo(data: unknown): Record<string, unknown> | null {
  const city = cityAt(readLatLng(data, 'location'));
  if (!city) return null;
  return { countryCode: city.countryCode, areaSlug: city.areaSlug, areaName: city.name };
}

export const geoHandlers: Record<string, CallableHandler> = {
  'geo-autocomplete': autocomplete,
  'geo-coordinates': coordinates,
  'geo-polyline': polyline,
  'geo-decode': decode,
  'geo-getSupportedAreas': supportedAreas,
  'geo-getLocationInfo': locationInfo,
};
