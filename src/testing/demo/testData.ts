/*
 * Holds the demo operators, cities, places and price plans as constant tables, with lookups that
 * join them by operator id, city code and country code. A country leads to a list of operator ids,
 * each id to an operator record, and country and id together to a price plan. The lookups hand out
 * the shared records themselves, so a caller that wants to change one must copy it first, as
 * createTestVehicles does. Unknown languages and countries fall back to a default, while an
 * unknown price plan throws.
 */
import type { LatLng } from '../../model/geo';
import type { Operator, OperatorLinks } from '../../model/operator';
import { type PriceInfoLine, type PricePlan, PriceUnit } from '../../model/pricePlan';
import type { VehicleType } from '../../model/vehicleType';
import type { Place } from '../../model/user';
import { demoPositions } from '../../platform/location/demoPositions';

/*
 * Fixed demonstration data for screenshots, tests and the local back end. This module imports
 * only types, the price unit and the demo positions, so that the local back end can load it
 * outside the app.
 */

// The same address as the app's operator logos (checked by this module's test).
const logoBaseUrl = 'https://cdn.ambrel.app';
const logoPathTemplate = '/operator/logo/{id}.png';

export function getLogoUrl(id: string): string {
  // With a text pattern, replace changes the first match only, which is enough for the template's
  // single {id}.
  return logoBaseUrl + logoPathTemplate.replace('{id}', id);
}

/**
 * One object shared by all demo operators.
 */
const demoLinks: OperatorLinks = {
  openApp: 'ambreldemo://',
  openStore: 'https://ambrel.app/demo/store',
};
const demoWebsite = 'https://ambrel.app/demo';

function demoOperator(id: string, name: string, type: VehicleType): Operator {
  return {
    id,
    name,
    types: [type],
    links: demoLinks,
    website: demoWebsite,
    logoUrl: getLogoUrl(id),
  };
}

/**
 * The order decides what getTypeOperator finds without a list: "bolt" for SCOOTER, "aimo" for CAR.
 */
const operators: Operator[] = [
  demoOperator('bolt', 'Bolt', 'SCOOTER'),
  demoOperator('bird', 'Bird', 'SCOOTER'),
  demoOperator('tier', 'Tier', 'SCOOTER'),
  demoOperator('voi', 'Voi', 'SCOOTER'),
  demoOperator('donkey', 'Donkey Republic', 'BIKE'),
  demoOperator('aimo', 'Aimo', 'CAR'),
  demoOperator('greenmobility', 'Green Mobility', 'CAR'),
  demoOperator('weshare', 'WeShare', 'CAR'),
  demoOperator('emmy', 'Emmy', 'MOPED'),
];

/**
 * From language code to a key of `locations`. Only Danish and Swedish lead away from Berlin.
 */
const localeToLocationMap = new Map<string, string>([
  ['en', 'BER'],
  ['da', 'CPH'],
  ['de', 'BER'],
  ['es', 'BER'],
  ['fr', 'BER'],
  ['it', 'BER'],
  ['nl', 'BER'],
  ['no', 'BER'],
  ['pt', 'BER'],
  ['sv', 'STO'],
]);

/**
 * The same map, not a copy, so a change through testData would reach demoPositions as well.
 */
const locations = demoPositions;

function landmark(shortName: string, longName: string, latitude: number, longitude: number): Place {
  return { shortName, longName, coordinates: { latitude, longitude } };
}

/**
 * The keys are city codes that `locations` has too, in the order of its first ten.
 */
const places = new Map<string, Place>([
  ['LON', landmark('Buckingham Palace', 'London', 51.50167766071858, -0.14189339531885498)],
  ['CPH', landmark('Frederiksberg Alle', 'København', 55.673784481087544, 12.541474627437616)],
  [
    'BER',
    landmark('Bebelplatz', 'Unter den Linden, Berlin', 52.517025991722655, 13.39562817553826),
  ],
  ['MAD', landmark('Palacio Real', 'C. de Bailén, Madrid', 40.41861241616798, -3.7141366794625017)],
  ['PAR', landmark('Louvre', 'Rue de Rivoli, Paris', 48.861340440056736, 2.3376591959928836)],
  ['ROM', landmark('Pantheon', 'Piazza della Rotonda, Roma', 41.899447434885, 12.476936422082074)],
  [
    'AMS',
    landmark('Rijksmuseum', 'Museumstraat, Amsterdam', 52.36066428034058, 4.8851315050266075),
  ],
  ['OSL', landmark('Oslo Rådhus', 'Rådhusplassen, Oslo', 59.91249070130064, 10.733936644524487)],
  ['LIS', landmark('Sé de Lisboa', 'Largo da Sé, Lisboa', 38.710074677621044, -9.132524839913497)],
  [
    'STO',
    landmark(
      'Stockholm centralstation',
      'Centralplan, Stockholm',
      59.33110630457391,
      18.058039588360447,
    ),
  ],
]);

/**
 * Must stay a key of countryOperatorIds, or the fallback in getCountryOperators ends in an empty
 * list.
 */
const defaultCountry = 'DE';

/**
 * Each pair of country and operator here needs an entry in demoPricePlans, since
 * createTestVehicles asks for all plans of a country and a missing one throws. The order is the
 * one callers see, and the first operator of a type gets the fixed vehicle of that type.
 */
const countryOperatorIds = new Map<string, readonly string[]>([
  ['DK', ['voi', 'tier', 'donkey', 'emmy', 'greenmobility']],
  ['SE', ['voi', 'tier', 'bird', 'donkey', 'emmy', 'aimo']],
  [defaultCountry, ['voi', 'tier', 'bird', 'donkey', 'emmy', 'weshare']],
]);

function perMinute(currencyCode: string, fee: number, unlockFee?: number): PricePlan {
  const plan: PricePlan = { currencyCode, unitFee: { fee, unit: PriceUnit.MINUTE } };
  // The key is left out when no fee is given, while a fee of 0 is stored: "DE-bird" has unlockFee
  // 0, "DE-emmy" has none.
  if (unlockFee !== undefined) plan.unlockFee = unlockFee;
  return plan;
}

/**
 * The parts in braces are placeholders that stay unfilled in this data.
 */
const shortRideText = '{*info_price} < 15 {*unit_minute_plural}';
const hourText = '{*info_price} {*per_hour}';
const dayText = '{*info_price} {*per_day}';

/**
 * The tuple type demands exactly three lines, so a plan with fewer has to fill up with {}. Such a
 * plan has no unitFee.
 */
function infoPlan(
  currencyCode: string,
  lines: [PriceInfoLine, PriceInfoLine, PriceInfoLine],
): PricePlan {
  return { currencyCode, info: lines };
}

/**
 * Keyed by country code, hyphen and operator id, exactly as getPricePlan builds the key.
 */
const demoPricePlans = new Map<string, PricePlan>([
  ['DE-voi', perMinute('EUR', 0.17, 1)],
  ['DE-tier', perMinute('EUR', 0.19, 1)],
  ['DE-bird', perMinute('EUR', 0.19, 0)],
  [
    'DE-donkey',
    infoPlan('EUR', [
      { text: shortRideText, value: '{$2.50}' },
      { text: hourText, value: '{$6}' },
      { text: dayText, value: '{$20}' },
    ]),
  ],
  ['DE-emmy', perMinute('EUR', 0.26)],
  ['DE-weshare', perMinute('EUR', 0.29)],
  ['DK-voi', perMinute('DKK', 2, 10)],
  ['DK-tier', perMinute('DKK', 2.5, 10)],
  [
    'DK-donkey',
    // Two lines only; the empty third line is how a plan says it has none.
    infoPlan('DKK', [
      { text: shortRideText, value: '{$25}' },
      { text: hourText, value: '{$59}' },
      {},
    ]),
  ],
  ['DK-emmy', perMinute('DKK', 1.9)],
  ['DK-greenmobility', perMinute('DKK', 4)],
  ['SE-voi', perMinute('SEK', 2.38, 9.5)],
  ['SE-tier', perMinute('SEK', 2.5, 10)],
  ['SE-bird', perMinute('SEK', 1.75, 10)],
  [
    'SE-donkey',
    infoPlan('SEK', [
      { text: shortRideText, value: '{$12-25}' },
      { text: hourText, value: '{$25-70}' },
      { text: dayText, value: '{$85-180}' },
    ]),
  ],
  ['SE-emmy', perMinute('SEK', 2.6)],
  ['SE-aimo', perMinute('SEK', 7)],
]);

function getPosition(languageCode?: string | null): LatLng {
  // `||` turns null and the empty text into "en" as well; a code outside the map, such as "xx",
  // gives BER.
  const city = localeToLocationMap.get(languageCode || 'en') ?? 'BER';
  // The cast holds as long as `locations` has every city named in localeToLocationMap, and BER.
  return locations.get(city) as LatLng;
}

function getOperator(id: string): Operator | undefined {
  return operators.find(operator => operator.id === id);
}

/** Whether the demo data offers operators and price plans of its own for the country. */
function hasCountry(countryCode: string): boolean {
  return countryOperatorIds.has(countryCode);
}

function getCountryOperators(countryCode: string): Operator[] {
  // An unknown country gets the default country's operators: "FR" gives the German list. Callers
  // that also need plans must switch to that country themselves, because getPricePlan does not.
  const ids = countryOperatorIds.get(countryCode) ?? countryOperatorIds.get(defaultCountry) ?? [];
  // The array is new on each call, but its records are shared. An id without an operator is
  // dropped silently.
  return ids.map(id => getOperator(id)).filter((operator): operator is Operator => !!operator);
}

function getTypeOperator(
  type: VehicleType,
  list: readonly Operator[] = operators,
): Operator | undefined {
  // The first match wins, so the result depends on the order of the list; undefined if no operator
  // has the type.
  return list.find(operator => operator.types.includes(type));
}

function getPricePlan(countryCode: string, operatorId: string): PricePlan {
  const key = `${countryCode}-${operatorId}`;
  const plan = demoPricePlans.get(key);
  // Fails loudly instead of returning undefined, so a gap between the two tables shows at once.
  if (!plan) throw new Error(`no pricePlan for ${key}`);
  return plan;
}

export const testData = {
  operators,
  localeToLocationMap,
  locations,
  places,
  defaultCountry,
  getPosition,
  getOperator,
  hasCountry,
  getCountryOperators,
  getTypeOperator,
  getPricePlan,
};
