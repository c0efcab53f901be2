/*
 * Feeds the place, route and pricing readers good and malformed answers. Two outcomes recur: a
 * single value that cannot be used reads as undefined, and a bad entry in a list is left out while
 * its neighbours stay. Optional parts are dropped on their own, without taking the entry with
 * them. The logger's `warn` is replaced for each test so that the route tests can count the
 * reports.
 */
import { logger } from '../utils/logger';
import {
  readJourneyPrices,
  readLatLng,
  readLocationInfo,
  readPlaceName,
  readPlaceSuggestions,
  readRoute,
} from './placeAnswers';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('readLatLng', () => {
  // Numeric text is converted before the range check. Latitude may reach 90 either way and
  // longitude 180, limits included, so 91 fails as a latitude though it would pass as a longitude.
  // One bad half discards the whole point.
  it.each([
    ['two numbers', { latitude: 55.6, longitude: 12.5 }, { latitude: 55.6, longitude: 12.5 }],
    [
      'numbers sent as text',
      { latitude: '55.6', longitude: '12.5' },
      { latitude: 55.6, longitude: 12.5 },
    ],
    ['a null', null, undefined],
    ['a missing longitude', { latitude: 55.6 }, undefined],
    ['a null latitude', { latitude: null, longitude: 12.5 }, undefined],
    ['a latitude out of range', { latitude: 91, longitude: 12.5 }, undefined],
    ['a longitude that is not a number', { latitude: 55.6, longitude: 'east' }, undefined],
    ['a pair in a list', [55.6, 12.5], undefined],
  ])('reads %s', (_case, value, expected) => {
    expect(readLatLng(value)).toEqual(expected);
  });
});

describe('readRoute', () => {
  it('keeps the points with two numbers and warns once of the dropped ones', () => {
    const route = readRoute([
      { latitude: 55.6, longitude: 12.5 },
      null,
      { latitude: 55.7 },
      { latitude: 55.8, longitude: 12.6 },
    ]);
    expect(route).toEqual([
      { latitude: 55.6, longitude: 12.5 },
      { latitude: 55.8, longitude: 12.6 },
    ]);
    // Two points are dropped but there is a single warning, which carries the count and a
    // description of each. A long broken route therefore does not flood the log.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('model', 'route points: malformed entries dropped', 2, [
      'point null',
      'point {"latitude":55.7}',
    ]);
  });

  // A null answer counts as simply absent and is not logged; a value of another type gives the
  // same empty route but leaves one warning.
  it.each([
    ['null', null, 0],
    ['a record', { points: [] }, 1],
    ['a text', 'none', 1],
  ])('reads %s as no route', (_case, value, warnings) => {
    expect(readRoute(value)).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(warnings);
  });
});

describe('readPlaceSuggestions', () => {
  // The second match has neither a whole-number offset nor a length, so it should vanish without
  // costing the suggestion its other match.
  const good = {
    place_id: 'p1',
    description: 'Nyhavn, Copenhagen',
    structured_formatting: {
      main_text: 'Nyhavn',
      secondary_text: 'Copenhagen',
      main_text_matched_substrings: [{ offset: 0, length: 3 }, { offset: 'x' }],
    },
  };

  // A suggestion needs a textual place id and something to show. Where the main text is missing
  // the description takes its place, so "Tivoli" appears in both; with neither, the entry is
  // dropped.
  it.each([
    [
      'a whole suggestion, leaving out a broken match',
      good,
      {
        place_id: 'p1',
        description: 'Nyhavn, Copenhagen',
        structured_formatting: {
          main_text: 'Nyhavn',
          secondary_text: 'Copenhagen',
          main_text_matched_substrings: [{ offset: 0, length: 3 }],
        },
      },
    ],
    [
      'one without formatting, named by its description',
      { place_id: 'p2', description: 'Tivoli' },
      { place_id: 'p2', description: 'Tivoli', structured_formatting: { main_text: 'Tivoli' } },
    ],
    ['one without place id', { description: 'Tivoli' }, undefined],
    ['one with a numeric place id', { place_id: 7, description: 'Tivoli' }, undefined],
    [
      'one without any text',
      { place_id: 'p3', structured_formatting: { main_text: null } },
      undefined,
    ],
    ['a null', null, undefined],
  ])('reads %s', (_case, value, expected) => {
    // The reader for one suggestion is not exported, so each value goes in as a list of one, and a
    // rejected value shows as an empty list.
    expect(readPlaceSuggestions([value])).toEqual(expected ? [expected] : []);
  });
});

describe('readJourneyPrices', () => {
  // A numeric vehicle id is accepted and turned into text, 42 into "42", unlike a numeric place id
  // above. A price needs both its number and its currency: with a null value the whole price goes,
  // while the estimate and its walk distance remain.
  it.each([
    [
      'a whole estimate',
      {
        id: 'v1',
        price: { value: 12.5, currency: 'DKK' },
        walkDistance: 120,
        duration: 600,
        score: 1,
      },
      {
        id: 'v1',
        price: { value: 12.5, currency: 'DKK' },
        walkDistance: 120,
        duration: 600,
        score: 1,
      },
    ],
    [
      'an estimate whose price has no number, and a duration of the wrong type',
      { id: 'v2', price: { value: null, currency: 'DKK' }, duration: 'soon', walkDistance: 80 },
      { id: 'v2', walkDistance: 80 },
    ],
    [
      'an estimate with a numeric id',
      { id: 42, price: { value: 3, currency: 'EUR' } },
      { id: '42', price: { value: 3, currency: 'EUR' } },
    ],
    ['an estimate without id', { price: { value: 3, currency: 'EUR' } }, undefined],
    ['a text', 'v3', undefined],
  ])('reads %s', (_case, value, expected) => {
    expect(readJourneyPrices([value])).toEqual(expected ? [expected] : []);
  });
});

describe('readLocationInfo and readPlaceName', () => {
  // The country code is the one required field. Others such as `city` are passed on as they came,
  // but `areaSlug` is read again after the spread, so the number 7 is removed instead of passed
  // on.
  it.each([
    [
      { countryCode: 'DK', areaSlug: 'dk,copenhagen', city: 'Copenhagen' },
      { countryCode: 'DK', areaSlug: 'dk,copenhagen', city: 'Copenhagen' },
    ],
    [{ countryCode: 'DK', areaSlug: 7 }, { countryCode: 'DK' }],
    [{ areaSlug: 'dk,copenhagen' }, undefined],
    [null, undefined],
    ['DK', undefined],
  ])('reads the location info %j', (value, expected) => {
    expect(readLocationInfo(value)).toEqual(expected);
  });

  // An object comes back only when there is a name to show, so callers need not test for an empty
  // one.
  it.each([
    [{ name: 'Nyhavn 1' }, { name: 'Nyhavn 1' }],
    [{ name: '' }, undefined],
    [{ name: 12 }, undefined],
    [null, undefined],
  ])('reads the place name %j', (value, expected) => {
    expect(readPlaceName(value)).toEqual(expected);
  });
});
