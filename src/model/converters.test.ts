/*
 * Checks the converters that turn back-end answers into the app's records. Fixed examples pin the
 * search result, while property tests feed random input to all the converters under test and
 * require that none throws. A last property checks that bad entries in a vehicle list do not cost
 * the good ones.
 */
import fc from 'fast-check';

import { logger } from '../utils/logger';
import { convertApiOperator, convertApiOperators } from './operator';
import { convertApiPricePlan } from './pricePlan';
import { convertApiRide } from './ride';
import { convertApiSearchVehiclesResult } from './searchResult';
import { convertApiVehicle, convertApiVehicles } from './vehicle';

beforeEach(() => {
  // Random input is mostly malformed, so any warnings about it are kept out of the test output.
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('convertApiSearchVehiclesResult', () => {
  it('takes the search id from `id` and the rest as sent', () => {
    // The same list goes in and is expected back, so its entries must pass through unconverted.
    // The expected record has searchId in place of id and no pollToken, which shows that an
    // unlisted member is dropped.
    const areas = [{ type: 'City', name: 'Copenhagen' }];
    expect(
      convertApiSearchVehiclesResult({
        id: 's1',
        countryCode: 'DK',
        areaSlug: 'dk,copenhagen',
        areaName: 'Copenhagen',
        areas,
        nearbyAreas: [],
        pollToken: 3,
      }),
    ).toEqual({
      searchId: 's1',
      countryCode: 'DK',
      areaSlug: 'dk,copenhagen',
      areaName: 'Copenhagen',
      areas,
      nearbyAreas: [],
    });
  });

  // The last value is a record with a valid country but no id, which is not enough for a result.
  it.each([undefined, [], { countryCode: 'DK' }])('gives no result for %p', value => {
    expect(convertApiSearchVehiclesResult(value)).toBeUndefined();
  });
});

// Records shaped like the back end's, with any JSON value in any member, and JSON values of
// every other shape: a converter must never throw on what arrives.
const anyJson = fc.jsonValue();
/**
 * Each member is drawn from likely values or from any JSON, and the empty requiredKeys lets any
 * member be missing. The names 'toString' and '__proto__' exist on every plain object, so they
 * test look-ups in tables that must count only their own entries.
 */
const vehicleLike = fc.record(
  {
    id: fc.oneof(fc.string(), anyJson),
    type: fc.oneof(fc.constantFrom('SCOOTER', 'BIKE', 'CAR', 'toString'), anyJson),
    lat: fc.oneof(fc.double(), fc.string(), anyJson),
    lng: fc.oneof(fc.double(), fc.string(), anyJson),
    count: anyJson,
    propulsion: fc.oneof(fc.constantFrom('ELECTRIC', 'COMBUSTION', '__proto__'), anyJson),
    operator: fc.oneof(fc.record({ slug: fc.oneof(fc.string(), anyJson) }), anyJson),
    battery: anyJson,
    pricePlan: anyJson,
    links: fc.oneof(fc.record({ open: anyJson }), anyJson),
  },
  { requiredKeys: [] },
);
/**
 * The info keys are limited to three so that they often occur together; text3 never has a value3
 * beside it, which covers a text without its value.
 */
const pricePlanLike = fc.record(
  {
    currencyCode: anyJson,
    unitFee: fc.oneof(fc.record({ fee: anyJson, unit: anyJson }), anyJson),
    unlockFee: anyJson,
    freeMinutes: anyJson,
    info: fc.oneof(fc.dictionary(fc.constantFrom('text1', 'value1', 'text3'), anyJson), anyJson),
  },
  { requiredKeys: [] },
);
/**
 * Plan-shaped records are nested here so that random input gets past the operator's outer checks
 * and into the plan conversion.
 */
const operatorLike = fc.record(
  {
    slug: fc.oneof(fc.string(), anyJson),
    name: anyJson,
    vehicleTypes: anyJson,
    links: anyJson,
    pricePlans: fc.oneof(fc.array(pricePlanLike), anyJson),
    rideConfiguration: anyJson,
  },
  { requiredKeys: [] },
);
/**
 * Reuses the operator and vehicle generators, so a throw in a nested conversion also fails the
 * ride case.
 */
const rideLike = fc.record(
  {
    id: fc.oneof(fc.string(), anyJson),
    status: anyJson,
    cost: anyJson,
    events: anyJson,
    operator: fc.oneof(operatorLike, anyJson),
    vehicle: fc.oneof(vehicleLike, anyJson),
  },
  { requiredKeys: [] },
);

describe('converters on any JSON value', () => {
  it.each<[string, (value: unknown) => unknown, fc.Arbitrary<unknown>]>([
    ['convertApiVehicle', convertApiVehicle, fc.oneof(vehicleLike, anyJson)],
    ['convertApiVehicles', convertApiVehicles, fc.oneof(fc.array(vehicleLike), anyJson)],
    ['convertApiOperator', convertApiOperator, fc.oneof(operatorLike, anyJson)],
    ['convertApiOperators', convertApiOperators, fc.oneof(fc.array(operatorLike), anyJson)],
    ['convertApiPricePlan', convertApiPricePlan, fc.oneof(pricePlanLike, anyJson)],
    ['convertApiRide', convertApiRide, fc.oneof(rideLike, anyJson)],
    ['convertApiSearchVehiclesResult', convertApiSearchVehiclesResult, anyJson],
  ])('%s never throws', (_name, convert, input) => {
    // The property returns nothing, so it fails only when the converter throws; fast-check then
    // shrinks the input to a smaller failing one.
    fc.assert(
      fc.property(input, value => {
        convert(value);
      }),
      { numRuns: 300 },
    );
  });

  it('keeps every well-formed vehicle of a list, whatever else the list holds', () => {
    // Has no type, so a vehicle must be kept without one. Nothing makes the ids distinct either,
    // so equal ids must both survive.
    const goodVehicle = fc.record({
      id: fc.string({ minLength: 1 }),
      lat: fc.double({ min: -90, max: 90, noNaN: true }),
      lng: fc.double({ min: -180, max: 180, noNaN: true }),
      propulsion: fc.constantFrom('ELECTRIC', 'HUMAN', 'ASSIST'),
      operator: fc.record({ slug: fc.string({ minLength: 1 }) }),
    });
    fc.assert(
      fc.property(fc.array(goodVehicle), fc.array(anyJson), (good, other) => {
        // The good vehicles go last because a random entry might happen to be valid too, so only
        // the tail is certain: with 3 ids and 2 good vehicles, the slice starts at 1. Counting
        // from the length also handles an empty good list, where slice(-0) would return
        // everything.
        const ids = convertApiVehicles([...other, ...good]).map(vehicle => vehicle.id);
        expect(ids.slice(ids.length - good.length)).toEqual(good.map(vehicle => vehicle.id));
      }),
      { numRuns: 200 },
    );
  });
});
