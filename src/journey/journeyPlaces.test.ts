/*
 * Checks how setting a journey's origin or destination affects the store, the price request and
 * the vehicle search, then the choice of view and the order of recent places. The real store is
 * used, while the price and search services are spied on, so no test needs their answers. Each
 * test starts from a fixed origin and no destination; distances in metres are turned into points
 * due north of that origin. The last two groups call pure functions and need none of that setup.
 */
import { getBoundsOfDistance } from '../model/geo';
import { journeyPriceService } from '../services/journeyPricing';
import { vehicleSearchService } from '../services/vehicleSearch';
import { journeyActions } from '../store/journeySlice';
import { store } from '../store/store';
import { vehicleSearchActions } from '../store/vehicleSearchSlice';
import { logger } from '../utils/logger';
import { chooseJourneyView, setPlace } from './journeyPlaces';
import { newestFirst } from './ListRecentPlaces';

const origin = { latitude: 55.68, longitude: 12.57 };
/**
 * Takes the latitude of the second corner of the box around the origin and keeps the origin's
 * longitude, so the distance between the two points is the given metres and nothing is added
 * sideways.
 */
const north = (metres: number) => ({
  coordinates: {
    latitude: getBoundsOfDistance(origin, metres)[1].latitude,
    longitude: origin.longitude,
  },
  shortName: `${metres} m north`,
});

let getPrices: jest.SpyInstance;
let search: jest.SpyInstance;

// The store is shared by the tests in this file, so the reset drops the destination and prices of
// the test before. The origin is then set because `setPlace` reads it from the store to validate a
// new destination.
beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  getPrices = jest.spyOn(journeyPriceService, 'getPrices').mockResolvedValue();
  search = jest.spyOn(vehicleSearchService, 'search').mockResolvedValue(undefined);
  store.dispatch(journeyActions.reset());
  store.dispatch(vehicleSearchActions.setOrigin({ coordinates: origin }));
});

afterEach(() => jest.restoreAllMocks());

const journey = () => store.getState().journey;

describe('a chosen destination', () => {
  // `validateRoute` is left real, because `setPlace` relies on its answer to decide about prices.
  // The destination is stored in all three rows, even when the route is refused.
  it.each([
    ['150 m away is too short', 150, 'ROUTE_TOO_SHORT', false],
    ['2 km away is priced', 2000, undefined, true],
    ['over 1000 km away is too long', 1_000_500, 'ROUTE_TOO_LONG', false],
  ])('%s', (_label, metres, errorType, isPriced) => {
    const setWaiting = jest.fn();
    setPlace(north(metres), 'DESTINATION', setWaiting);
    expect(journey().destination).toEqual(north(metres));
    expect(journey().error?.type).toBe(errorType);
    expect(getPrices).toHaveBeenCalledTimes(isPriced ? 1 : 0);
    expect(setWaiting).toHaveBeenCalledTimes(isPriced ? 1 : 0);
  });

  // The two points are 5 m apart, so `setPlace` returns before it dispatches or asks for prices.
  // The stored price shows that the journey was left alone.
  it('changes nothing when it lies within 10 m of the stored one', () => {
    setPlace(north(2000));
    store.dispatch(journeyActions.setPrices([{ id: 'v1', walkDistance: 10 }]));
    // The first `setPlace` already asked for prices, so its call is forgotten before the second
    // one is judged.
    getPrices.mockClear();
    setPlace(north(2005));
    expect(journey().prices).toEqual({ v1: { id: 'v1', walkDistance: 10 } });
    expect(getPrices).not.toHaveBeenCalled();
  });
});

describe('a chosen origin', () => {
  it('searches there and waits when a stored destination makes a valid route', () => {
    setPlace(north(2000));
    const setWaiting = jest.fn();
    // From 500 m to the destination at 2000 m leaves 1500 m, which is a valid route, hence the
    // wait.
    const newOrigin = north(500);
    setPlace(newOrigin, 'ORIGIN', setWaiting);
    expect(search).toHaveBeenCalledWith(newOrigin);
    expect(setWaiting).toHaveBeenCalledWith(true);
  });

  it('searches without waiting when no destination is stored', () => {
    const setWaiting = jest.fn();
    setPlace(north(500), 'ORIGIN', setWaiting);
    expect(search).toHaveBeenCalled();
    expect(setWaiting).not.toHaveBeenCalled();
  });

  // The place has no short name, so the match rests on its coordinates.
  it('changes nothing within 10 m of the stored origin', () => {
    setPlace({ coordinates: origin }, 'ORIGIN');
    expect(search).not.toHaveBeenCalled();
  });
});

describe('the view below the header', () => {
  // The state in which no condition holds; each row switches on just what it needs, so "no
  // results" gets its count of 0 from here.
  const base = { isWaiting: false, hasDestination: false, sortedCount: 0, hasPlaces: false };
  it.each<[string, Partial<typeof base> & { error?: { type: 'SERVER' } }, string]>([
    [
      'an error before all',
      { error: { type: 'SERVER' }, isWaiting: true, hasDestination: true },
      'error',
    ],
    ['waiting', { isWaiting: true, hasDestination: true, sortedCount: 3 }, 'waiting'],
    ['results', { hasDestination: true, sortedCount: 3 }, 'results'],
    ['no results', { hasDestination: true }, 'noResults'],
    ['places without a destination', { hasPlaces: true }, 'places'],
    ['the intro otherwise', {}, 'intro'],
  ])('%s', (_label, state, expected) => {
    expect(chooseJourneyView({ ...base, ...state })).toBe(expected);
  });
});

describe('recent places', () => {
  it('orders newest first, a missing time stamp last', () => {
    // Leaving out the time stamp gives `undefined`, which has to sort after 1 and 3.
    const place = (shortName: string, timestamp?: number) => ({
      place: { shortName, coordinates: origin },
      timestamp,
    });
    expect(
      newestFirst([place('a', 1), place('b'), place('c', 3)]).map(entry => entry.place?.shortName),
    ).toEqual(['c', 'a', 'b']);
  });
});
