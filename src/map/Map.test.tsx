/*
 * Checks the map component against a test double of the platform map, which records camera calls
 * and lets a test play the map's events. The tests cover the single initialisation, the opening
 * region, camera moves, following the user and the report of region changes. Time is faked,
 * because a map that stays silent is initialised by a timer. The user's position comes from the
 * store and is set before each render.
 */
import { act, render } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Dimensions } from 'react-native';

import { MAP_DEFAULT_REGION_DISTANCE, calcRegion, calcZoom } from '../model/geo';
import {
  cameraCalls,
  currentMapProps,
  playMapReady,
  playRegionChange,
  playUserLocation,
  resetMapDouble,
} from '../platform/map/mapTestDouble';
import { appActions } from '../store/appSlice';
import { store } from '../store/store';
import { logger } from '../utils/logger';
import { screenMetrics } from '../utils/screen';
import { MAP_INIT_FALLBACK_MS, Map, type MapHandle } from './Map';
import { fitEdgePadding } from './mapCamera';

const copenhagen = { latitude: 55.6761, longitude: 12.5683 };

/**
 * Renders the map with a handle and a spy for `onInit`. The given props come last, so a test can
 * replace the spy's prop, and the view's own functions such as `unmount` are returned as well.
 */
function renderMap(props: Partial<React.ComponentProps<typeof Map>> = {}) {
  const handle = createRef<MapHandle>();
  const onInit = jest.fn();
  const view = render(<Map ref={handle} onInit={onInit} {...props} />);
  return { handle, onInit, ...view };
}

describe('Map', () => {
  beforeEach(() => {
    // The fake clock must be in place before a render, since the fallback timer starts on mount.
    jest.useFakeTimers();
    jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
    // Several tests compare the whole list of camera calls, so calls left by an earlier test would
    // break them.
    resetMapDouble();
    store.dispatch(appActions.setPosition(copenhagen));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The ready event comes at 300 ms and does not stop the timer. Running the clock past the
  // fallback shows that the second attempt is ignored.
  it('initialises once, when the map reports ready, with the 800 m region around the user', () => {
    const { onInit } = renderMap();
    act(() => jest.advanceTimersByTime(300));
    act(() => playMapReady());
    expect(onInit).toHaveBeenCalledTimes(1);
    expect(onInit).toHaveBeenCalledWith(
      calcRegion(copenhagen, MAP_DEFAULT_REGION_DISTANCE, MAP_DEFAULT_REGION_DISTANCE),
    );
    act(() => jest.advanceTimersByTime(MAP_INIT_FALLBACK_MS));
    expect(onInit).toHaveBeenCalledTimes(1);
  });

  // One millisecond before the limit nothing has happened, and the next one triggers the call. The
  // second map is unmounted at once, which has to clear its timer.
  it('initialises after 2000 ms when the map never reports ready, and never once it has gone', () => {
    const first = renderMap();
    act(() => jest.advanceTimersByTime(MAP_INIT_FALLBACK_MS - 1));
    expect(first.onInit).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(first.onInit).toHaveBeenCalledTimes(1);
    first.unmount();

    const second = renderMap();
    second.unmount();
    act(() => jest.advanceTimersByTime(MAP_INIT_FALLBACK_MS));
    expect(second.onInit).not.toHaveBeenCalled();
  });

  it('opens on 2000 km around 50 N 5.5 E without a position, in the standard map type', () => {
    store.dispatch(appActions.setPosition(undefined));
    renderMap();
    const props = currentMapProps();
    expect(props.initialRegion).toEqual(
      calcRegion({ latitude: 50, longitude: 5.5 }, 2_000_000, 2_000_000),
    );
    expect(props.mapType).toBe('standard');
    // A position that arrives after mounting must not alter the opening region, so the latitude
    // stays 50.
    store.dispatch(appActions.setPosition(copenhagen));
    expect(currentMapProps().initialRegion?.latitude).toBe(50);
  });

  // Both calls aim at the same 800 m region. The direct move turns it into a centre and a zoom,
  // while the animated one passes the region itself.
  it('sets the camera at once, or hands the region to the platform when animated', () => {
    const { handle } = renderMap();
    act(() => handle.current?.moveToLocation(copenhagen));
    act(() => handle.current?.moveToLocation(copenhagen, true));
    const region = calcRegion(copenhagen, 800, 800);
    expect(cameraCalls()).toEqual([
      { method: 'setCamera', args: [{ center: copenhagen, zoom: calcZoom(region) }] },
      { method: 'animateToRegion', args: [region] },
    ]);
  });

  it('fits with a tenth of the window as padding, and the lower half free when asked', () => {
    const { handle } = renderMap();
    const window = Dimensions.get('window');
    act(() => handle.current?.fitToCoordinates([copenhagen], true, true));
    expect(cameraCalls()).toEqual([
      {
        method: 'fitToCoordinates',
        args: [
          [copenhagen],
          { edgePadding: fitEdgePadding(window, screenMetrics.screenTop, true), animated: true },
        ],
      },
    ]);
    // For a window of 400 by 800 and a screen top of 100, the sides get 400 / 10 = 40, the top 100
    // + 80 = 180 and the bottom 80 + 400 = 480.
    expect(fitEdgePadding({ width: 400, height: 800 }, 100, true)).toEqual({
      left: 40,
      right: 40,
      top: 180,
      bottom: 480,
    });
  });

  // The first location moves the camera, and the drag then stops the following, so the second
  // location adds no call. `moveToUserLocation` sets the camera to the stored position and lets
  // the last location move it again, which makes three calls out of five events.
  it('follows the user until a drag, and again after moveToUserLocation', () => {
    const { handle } = renderMap({ followsUserLocation: true });
    const moved = { latitude: 55.68, longitude: 12.57 };
    act(() => playUserLocation(moved));
    act(() => playRegionChange(calcRegion(moved, 800, 800), true));
    act(() => playUserLocation(copenhagen));
    act(() => handle.current?.moveToUserLocation());
    act(() => playUserLocation(moved));
    expect(cameraCalls().map(call => call.method)).toEqual([
      'animateCamera',
      'setCamera',
      'animateCamera',
    ]);
  });

  // Both kinds of change are passed on; the flag alone tells a drag from a move made by code.
  it('reports finished region changes with their gesture flag', () => {
    const onRegionChanged = jest.fn();
    renderMap({ onRegionChanged });
    const region = calcRegion(copenhagen, 800, 800);
    act(() => playRegionChange(region, true));
    act(() => playRegionChange(region, false));
    expect(onRegionChanged.mock.calls).toEqual([
      [region, true],
      [region, false],
    ]);
  });
});
