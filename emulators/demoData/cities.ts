import { type LatLng, getDistance } from '../../src/model/geo';
import { testData } from '../../src/testing/demo/testData';

export interface DemoCity {
  code: string;
  name: string;
  countryCode: string;
  /** The back end's area id: country and city in lower case, as in "dk,copenhagen". */
  areaSlug: string;
  coordinates: LatLng;
}

export interface DemoCountry {
  code: string;
  name: string;
  coordinates: LatLng;
}

// Searches and look-ups within this distance of a demo city belong to it.
export const CITY_RADIUS_METRES = 30_000;

const cityFacts: [code: string, name: string, countryCode: string][] = [
  ['LON', 'London', 'GB'],
  ['CPH', 'Copenhagen', 'DK'],
  ['BER', 'Berlin', 'DE'],
  ['MAD', 'Madrid', 'ES'],
  ['PAR', 'Paris', 'FR'],
  ['ROM', 'Rome', 'IT'],
  ['AMS', 'Amsterdam', 'NL'],
  ['OSL', 'Oslo', 'NO'],
  ['LIS', 'Lisbon', 'PT'],
  ['STO', 'Stockholm', 'SE'],
  ['MIL', 'Milan', 'IT'],
  ['AAR', 'Aarhus', 'DK'],
  ['GOT', 'Gothenburg', 'SE'],
  ['MMA', 'Malmö', 'SE'],
  ['BCN', 'Barcelona', 'ES'],
  ['SFO', 'San Francisco', 'US'],
];

const slugOf = (name: string) =>
  name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s+/g, '-');

export const demoCities: DemoCity[] = cityFacts.map(([code, name, countryCode]) => ({
  code,
  name,
  countryCode,
  areaSlug: `${countryCode.toLowerCase()},${slugOf(name)}`,
  coordinates: testData.locations.get(code) as LatLng,
}));

export const countryNames: Record<string, string> = {
  GB: 'United Kingdom',
  DK: 'Denmark',
  DE: 'Germany',
  ES: 'Spain',
  FR: 'France',
  IT: 'Italy',
  NL: 'Netherlands',
  NO: 'Norway',
  PT: 'Portugal',
  SE: 'Sweden',
  US: 'United States',
};

/** Each country once, placed at its first demo city. */
export const demoCountries: DemoCountry[] = demoCities
  .filter(
    (city, index) =>
      demoCities.findIndex(other => other.countryCode === city.countryCode) === index,
  )
  .map(city => ({
    code: city.countryCode,
    name: countryNames[city.countryCode],
    coordinates: city.coordinates,
  }));

/** Demo cities from the nearest to the farthest. */
export function citiesByDistance(point: LatLng): { city: DemoCity; distance: number }[] {
  return demoCities
    .map(city => ({ city, distance: getDistance(point, city.coordinates) }))
    .sort((a, b) => a.distance - b.distance);
}

/** The demo city the point lies in, if any. */
export function cityAt(point: LatLng): DemoCity | undefined {
  const [nearest] = citiesByDistance(point);
  return nearest && nearest.distance <= CITY_RADIUS_METRES ? nearest.city : undefined;
}

/** The back end's record of a city area. */
export function areaOf(city: DemoCity): Record<string, unknown> {
  return {
    type: 'City',
    slug: city.areaSlug,
    name: city.name,
    countryCode: city.countryCode,
    location: city.coordinates,
  };
}
