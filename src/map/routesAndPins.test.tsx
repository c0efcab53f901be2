/*
 * Tests what the map draws for routes, for country and city pins, and where it puts a ride. The
 * two place look-ups are mocked and the platform map is a double, so mapElements can list the
 * lines and markers actually drawn. Time is faked, which lets a test step over the route window
 * without waiting. Look-ups settle through promises, so each step is followed by a flush before
 * anything is checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { deferred } from '../../jest/deferred';

import { calcRegion } from '../model/geo';
import type { Ride } from '../model/ride';
import { mapElements, resetMapDouble } from '../platform/map/mapTestDouble';
import { getArea, getPolyline } from '../services/places';
import { logger } from '../utils/logger';
import { MapDirections, ROUTE_WINDOW_MS, directionsLineStyle } from './MapDirections';
import { MapCities, MapCountries } from './MapPins';
import { getRidePosition } from './RideMarker';

// Keeps the module's other exports real and replaces only the two look-ups.
jest.mock('../services/places', () => ({
  ...jest.requireActual<object>('../services/places'),
  getPolyline: jest.fn(),
  getArea: jest.fn(),
}));

const polyline = jest.mocked(getPolyline);
const area = jest.mocked(getArea);
/**
 * The three points lie on one slanted line; a to c is roughly 2.5 km, which the maximum-distance
 * test relies on.
 */
const a = { latitude: 55.67, longitude: 12.56 };
const b = { latitude: 55.68, longitude: 12.57 };
const c = { latitude: 55.69, longitude: 12.58 };

/**
 * Lets callbacks of settled promises run inside act, so their state updates are drawn. It does not
 * move the fake clock.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  resetMapDouble();
  // A reset also drops one-time answers that a test queued but did not use.
  polyline.mockReset();
  area.mockReset();
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MapDirections', () => {
  it('fetches a change inside the 5 s window once the window ends', async () => {
    polyline.mockResolvedValue([a, b]);
    const view = render(<MapDirections origin={a} destination={b} type="BIKE" />);
    await flush();
    expect(polyline).toHaveBeenCalledWith(a, b, 'bicycling');
    // Still inside the window: no new call is made and the old line stays on the map.
    view.rerender(<MapDirections origin={a} destination={c} type="BIKE" />);
    await flush();
    expect(polyline).toHaveBeenCalledTimes(1);
    expect(mapElements(screen.UNSAFE_root, 'polyline')[0].coordinates).toEqual([a, b]);
    // Set before the clock moves, because the end of the window triggers the next fetch.
    polyline.mockResolvedValue([a, c]);
    act(() => jest.advanceTimersByTime(ROUTE_WINDOW_MS));
    await flush();
    expect(polyline).toHaveBeenLastCalledWith(a, c, 'bicycling');
    expect(mapElements(screen.UNSAFE_root, 'polyline')[0].coordinates).toEqual([a, c]);
  });

  it('drops an answer that arrives after a newer one, and clears the line on failure', async () => {
    // Held open by hand, so the destination has already changed when [a, b] arrives; that line
    // must not appear.
    const first = deferred<(typeof a)[]>();
    polyline.mockReturnValueOnce(first.promise).mockRejectedValueOnce(new Error('offline'));
    const view = render(<MapDirections origin={a} destination={b} type="CAR" />);
    view.rerender(<MapDirections origin={a} destination={c} type="CAR" />);
    await flush();
    first.resolve([a, b]);
    await flush();
    expect(mapElements(screen.UNSAFE_root, 'polyline')).toEqual([]);
  });

  it('draws nothing beyond the maximum distance, and styles lines by type', async () => {
    polyline.mockResolvedValue([a, c]);
    // The limit of 2000 is below the roughly 2.5 km between the points. The route is still
    // requested; only the drawing is left out.
    render(<MapDirections origin={a} destination={c} type="WALKING" maxDistance={2000} />);
    await flush();
    expect(mapElements(screen.UNSAFE_root, 'polyline')).toEqual([]);
    expect(polyline).toHaveBeenCalledWith(a, c, 'walking');
    expect(directionsLineStyle('WALKING').lineDashPattern).toEqual([5, 5]);
    // An unknown type falls back to the default style.
    expect(directionsLineStyle('DEFAULT')).toEqual(directionsLineStyle('OTHER'));
  });
});

describe('country and city pins', () => {
  // Wide enough around the pins that only the zoom decides whether they show.
  const europe = calcRegion(a, 4_000_000, 4_000_000);
  const cities = [{ id: 'dk,copenhagen', name: 'Copenhagen', coordinates: a }];
  // The second country has neither name nor coordinates and must yield no pin, so one is expected
  // at zoom 5, not two.
  const countries = [{ code: 'DK', name: 'Denmark', coordinates: a }, { code: 'XX' }];

  // Country pins give way to city pins between zoom 5 and 6, city pins end after 13, and zoom 0
  // shows neither.
  it.each([
    [5, 1, 0],
    [6, 0, 1],
    [13, 0, 1],
    [14, 0, 0],
    [0, 0, 0],
  ])('at zoom %d shows %d country and %d city pins', async (zoom, countryPins, cityPins) => {
    area.mockImplementation(type => Promise.resolve(type === 'CITIES' ? cities : countries));
    render(
      <>
        <MapCountries zoom={zoom} region={europe} />
        <MapCities zoom={zoom} region={europe} />
      </>,
    );
    await flush();
    const markers = mapElements(screen.UNSAFE_root, 'marker');
    expect(markers).toHaveLength(countryPins + cityPins);
  });

  it('tries a failed list once more when the zoom next enters its range', async () => {
    area.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(cities);
    // Zoom 3 lies outside the city range, and the move to 8 enters it.
    const view = render(<MapCities zoom={3} region={europe} />);
    await flush();
    view.rerender(<MapCities zoom={8} region={europe} />);
    await flush();
    // Two calls in all: the one that fails and the one whose city is drawn.
    expect(area).toHaveBeenCalledTimes(2);
    expect(mapElements(screen.UNSAFE_root, 'marker')).toHaveLength(1);
  });
});

describe('getRidePosition', () => {
  // The event carries two different points and c is passed separately, so each status reveals
  // which position it uses.
  const event = { timestamp: 0, status: 'reserved' as const, location: a, userLocation: b };
  it.each([
    ['started', c],
    ['reserved', a],
    ['paused', b],
  ] as const)('puts a %s ride at %p', (status, expected) => {
    const ride: Ride = { id: 'r', status, statusEvent: event };
    expect(getRidePosition(ride, c)).toEqual(expected);
  });
});
