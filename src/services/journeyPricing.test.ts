/*
 * Exercises route validation, pricing and the place look-ups against a local back end, reading the
 * results from the real store. The pricing cases start from a reset journey and a fresh search,
 * then set a destination, since pricing takes all its input from the store. Two of them change the
 * store while a request is under way, to show that the late answer is dropped. The emulator set-up
 * is imported first so that it takes effect before the other modules load.
 */
import '../../jest/emulatorBuild';

import { analyticsService } from '../engagement/facades/analyticsService';
import { calcRegion } from '../model/geo';
import { getJourney, getUser } from '../store/accessors';
import { journeyActions } from '../store/journeySlice';
import { appDispatch } from '../store/store';
import { vehicleSearchActions } from '../store/vehicleSearchSlice';
import { startLocalBackend } from '../../jest/localBackend';
import { createTestVehicles } from '../testing/demo/testVehicles';
import { journeyPriceService } from './journeyPricing';
import { getAutocomplete, getCoordinatesForPlace, getLocationInfo, reverseGeocode } from './places';

const origin = {
  coordinates: { latitude: 55.682622, longitude: 12.571259 },
  shortName: 'Vesterbro',
};
const destination = {
  coordinates: { latitude: 55.673784481087544, longitude: 12.541474627437616 },
  shortName: 'Frederiksberg Alle',
};
/**
 * A point straight north of the origin, with metres turned into degrees of latitude: 1500 m is
 * 1500 / 111195, about 0.0135 degrees. The longitude must equal the origin's, or the distance
 * would grow.
 */
const northOf = (metres: number) => ({
  coordinates: { latitude: origin.coordinates.latitude + metres / 111195, longitude: 12.571259 },
});

let backend: Awaited<ReturnType<typeof startLocalBackend>>;

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.stop());

/**
 * Origin and vehicles both come from the search part of the store, so a search is started and then
 * given results. Each call stores a newly built vehicle list, which the case on a replaced list
 * relies on.
 */
function setSearch(): void {
  const { operators, vehicles } = createTestVehicles(
    calcRegion(origin.coordinates, 1100, 800),
    'DK',
  );
  appDispatch(vehicleSearchActions.startSearch({ origin }));
  appDispatch(vehicleSearchActions.setResults({ operators, vehicles }));
}

describe('validateRoute', () => {
  // The lower limit itself is a valid length: 199 m fails and 200 m passes. The upper limit is
  // only bracketed, by one kilometre on either side.
  it.each([
    [199, false, 'ROUTE_TOO_SHORT'],
    [200, true, undefined],
    [999_000, true, undefined],
    [1_001_000, false, 'ROUTE_TOO_LONG'],
  ])('a route of %p m is valid: %p', (metres, isValid, errorType) => {
    appDispatch(journeyActions.reset());
    // One degree of latitude is about 111195 m on the geodesy library's sphere.
    const from = { coordinates: { latitude: 0, longitude: 0 } };
    // The divisor needs its decimals: with a rounded 111195 the row of 200 m would stand for about
    // 199.9999 m and could fall below the limit.
    const to = { coordinates: { latitude: metres / 111194.9266, longitude: 0 } };
    const result = journeyPriceService.validateRoute(from, to);
    expect(result).toBe(isValid);
    expect(getJourney()?.error?.type).toBe(errorType);
  });

  // The 50 m route leaves an error first. A missing place then returns false before anything is
  // dispatched, so that error and the failed status remain.
  it('leaves an earlier error when a place is missing', () => {
    journeyPriceService.validateRoute(origin, northOf(50));
    expect(journeyPriceService.validateRoute(undefined, destination)).toBe(false);
    expect(getJourney()?.error).toEqual({ type: 'ROUTE_TOO_SHORT' });
    expect(getJourney()?.status).toBe('FAILED');
  });
});

describe('getPrices', () => {
  beforeEach(() => {
    appDispatch(journeyActions.reset());
    setSearch();
  });

  it('prices every vehicle for the destination and saves both places as recent', async () => {
    appDispatch(journeyActions.setDestination(destination));
    await journeyPriceService.getPrices();
    const journey = getJourney();
    expect(journey?.status).toBe('COMPLETED');
    // Prices are kept by vehicle id, with one entry for each of the 54 test vehicles.
    expect(Object.keys(journey?.prices ?? {})).toHaveLength(54);
    expect(journey?.prices?.v_scooter).toMatchObject({ price: { currency: 'DKK' } });
    // Only the two newest entries are compared, and they are sorted, so the case does not depend
    // on which place was saved last.
    expect(
      getUser()
        ?.recentPlaces?.map(entry => entry.place?.shortName)
        .slice(0, 2)
        .sort(),
    ).toEqual(['Frederiksberg Alle', 'Vesterbro']);
  });

  it('sends "journey_prices" with both places and the vehicle count, and logs engagement', async () => {
    const logEvent = jest.spyOn(analyticsService, 'logEvent');
    const logEngagement = jest.spyOn(analyticsService, 'logUserEngagement');
    appDispatch(journeyActions.setDestination(destination));
    await journeyPriceService.getPrices();
    // Comparing the whole list of calls also proves that the event is sent once and that no other
    // event goes out. The spies let the real methods run.
    expect(logEvent.mock.calls).toEqual([
      [
        'journey_prices',
        {
          origin_name: 'Vesterbro',
          origin_latitude: origin.coordinates.latitude,
          origin_longitude: origin.coordinates.longitude,
          destination_name: 'Frederiksberg Alle',
          destination_latitude: destination.coordinates.latitude,
          destination_longitude: destination.coordinates.longitude,
          vehicles: 54,
        },
      ],
    ]);
    expect(logEngagement).toHaveBeenCalledTimes(1);
    logEvent.mockRestore();
    logEngagement.mockRestore();
  });

  it('drops an answer for a destination that has been replaced', async () => {
    appDispatch(journeyActions.setDestination(destination));
    // Not awaited: the call runs up to its price request, so it has already read the first
    // destination when the next line replaces it.
    const stale = journeyPriceService.getPrices();
    appDispatch(journeyActions.setDestination(northOf(1500)));
    await stale;
    // Setting the new destination put the status back to idle, and the dropped answer must not
    // touch it.
    expect(getJourney()?.status).toBe('IDLE');
    expect(getJourney()?.prices).toBeUndefined();

    await journeyPriceService.getPrices();
    expect(getJourney()?.status).toBe('COMPLETED');
  });

  it('drops an answer for a vehicle list that has been replaced', async () => {
    appDispatch(journeyActions.setDestination(destination));
    const stale = journeyPriceService.getPrices();
    // The replacing list holds the same kind of vehicles but is another array. Lists are compared
    // by identity, so the pending answer counts as outdated.
    setSearch();
    await stale;
    expect(getJourney()?.prices).toBeUndefined();
  });

  // The route itself is valid, so validation passes and the request is sent. The vehicle's
  // latitude of 200 lies outside the range of -90 to 90, which makes the back end reject it.
  it('reports a failed price call as a server error', async () => {
    appDispatch(journeyActions.setDestination(destination));
    appDispatch(
      vehicleSearchActions.setResults({
        operators: [],
        vehicles: [
          {
            ...createTestVehicles(calcRegion(origin.coordinates, 1100, 800)).vehicles[0],
            location: { latitude: 200, longitude: 0 },
          },
        ],
      }),
    );
    await journeyPriceService.getPrices();
    expect(getJourney()).toMatchObject({ status: 'FAILED', error: { type: 'SERVER' } });
  });
});

describe('place look-ups', () => {
  it('suggests places and resolves them, and names points', async () => {
    const [suggestion] = await getAutocomplete('Frederiksberg Al', origin.coordinates);
    expect(suggestion.structured_formatting.main_text).toBe('Frederiksberg Alle');
    expect(await getCoordinatesForPlace(suggestion.place_id)).toEqual(destination.coordinates);
    expect(await reverseGeocode(destination.coordinates)).toEqual({ name: 'Frederiksberg Alle' });
    expect(await getLocationInfo(origin.coordinates)).toMatchObject({ countryCode: 'DK' });
    // A point in the open Atlantic belongs to no country, and the look-up gives nothing instead of
    // failing.
    expect(await getLocationInfo({ latitude: 0, longitude: -30 })).toBeUndefined();
  });

  // An empty text and a latitude of 95 are input the back end does not accept. Both look-ups still
  // resolve, so callers need no error handling of their own.
  it('answers empty suggestions and no name when the back end fails', async () => {
    expect(await getAutocomplete('')).toEqual([]);
    expect(await reverseGeocode({ latitude: 95, longitude: 0 })).toBeUndefined();
  });
});
