/*
 * Readers for the answers of the place and route calls ("geo-*") and of the journey pricing. Each
 * keeps what the screens can use, drops and logs the rest, and never throws.
 */

import type { LatLng } from './geo';
import type { JourneyPrice } from './journeyPrice';
import type { LocationInfo } from './location';
import type { PlaceSuggestion } from './placeSuggestion';
import {
  type EntryReading,
  readEntries,
  readNumber,
  readRecord,
  readText,
  readWholeNumber,
  withoutAbsent,
} from './readers';

function readCoordinate(value: unknown, limit: number): number | undefined {
  const number = readNumber(value);
  return number !== undefined && Math.abs(number) <= limit ? number : undefined;
}

/** A point with a latitude and a longitude in range, or nothing. */
export function readLatLng(value: unknown): LatLng | undefined {
  const point = readRecord(value);
  const latitude = readCoordinate(point?.latitude, 90);
  const longitude = readCoordinate(point?.longitude, 180);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

function readRoutePoint(value: unknown): EntryReading<LatLng> {
  const point = readLatLng(value);
  return point ? { entry: point } : { problem: `point ${JSON.stringify(value) ?? 'undefined'}` };
}

/** The points of a route line ("geo-polyline"); a point without two numbers is left out. */
export function readRoute(value: unknown): LatLng[] {
  return readEntries(value, readRoutePoint, 'route points');
}

function readMatchedSubstrings(value: unknown): { offset: number; length: number }[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((item: unknown) => {
    const match = readRecord(item);
    const offset = readWholeNumber(match?.offset);
    const length = readWholeNumber(match?.length);
    return offset !== undefined && length !== undefined ? [{ offset, length }] : [];
  });
}

function readPlaceSuggestion(value: unknown): EntryReading<PlaceSuggestion> {
  const suggestion = readRecord(value);
  const placeId = readText(suggestion?.place_id);
  if (!suggestion || !placeId) return { problem: 'suggestion without place id' };
  const formatting = readRecord(suggestion.structured_formatting);
  const description = readText(suggestion.description);
  const mainText = readText(formatting?.main_text) ?? description;
  if (mainText === undefined) return { problem: `suggestion ${placeId} without text` };
  return {
    entry: {
      place_id: placeId,
      description: description ?? mainText,
      structured_formatting: withoutAbsent({
        main_text: mainText,
        secondary_text: readText(formatting?.secondary_text),
        main_text_matched_substrings: readMatchedSubstrings(
          formatting?.main_text_matched_substrings,
        ),
      }),
    },
  };
}

/** The suggestions of a place search ("geo-autocomplete"); one needs its place id and a text. */
export function readPlaceSuggestions(value: unknown): PlaceSuggestion[] {
  return readEntries(value, readPlaceSuggestion, 'place suggestions');
}

function readPrice(value: unknown): JourneyPrice['price'] {
  const price = readRecord(value);
  const amount = readNumber(price?.value);
  const currency = readText(price?.currency);
  return amount !== undefined && currency ? { value: amount, currency } : undefined;
}

function readJourneyPrice(value: unknown): EntryReading<JourneyPrice> {
  const estimate = readRecord(value);
  const id = readText(estimate?.id) ?? readWholeNumber(estimate?.id)?.toString();
  if (!estimate || !id) return { problem: 'estimate without vehicle id' };
  return {
    entry: withoutAbsent({
      id,
      price: readPrice(estimate.price),
      walkDistance: readNumber(estimate.walkDistance),
      duration: readNumber(estimate.duration),
      score: readNumber(estimate.score),
    }),
  };
}

/**
 * The estimates of a journey pricing: one needs the id of its vehicle; a price without a number
 * and a currency, and figures that are not numbers, are left out of it.
 */
export function readJourneyPrices(value: unknown): JourneyPrice[] {
  return readEntries(value, readJourneyPrice, 'journey prices');
}

/** A point's location facts ("geo-getLocationInfo"), or nothing without a country code. */
export function readLocationInfo(value: unknown): LocationInfo | undefined {
  const info = readRecord(value);
  const countryCode = readText(info?.countryCode);
  if (!info || !countryCode) return undefined;
  return withoutAbsent({ ...info, countryCode, areaSlug: readText(info.areaSlug) });
}

/** A point's name ("geo-decode"), or nothing when the answer holds no text for it. */
export function readPlaceName(value: unknown): { name: string } | undefined {
  const name = readText(readRecord(value)?.name);
  return name ? { name } : undefined;
}
