/*
 * Checks that a map layer which throws while drawing costs the map that layer alone. One broken
 * and one sound layer are rendered through `guardedLayers` against the map's test double, and the
 * drawn elements and the two reporting calls are then inspected.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { map } from '../platform/map';
import { mapElements, resetMapDouble } from '../platform/map/mapTestDouble';
import { crashReporting } from '../platform/crashReporting';
import { logger } from '../utils/logger';
import { guardedLayers } from './MapLayerBoundary';

const point = { latitude: 55.67, longitude: 12.56 };

function Markers() {
  return <map.Marker coordinate={point} identifier="v1" />;
}

/** A route whose answer held a point without numbers, read by no reader. */
function BrokenRoute() {
  // The cast gets a null past the type checker; reading `latitude` from it throws a TypeError
  // during render, where an error boundary can catch it.
  const points = [point, null] as unknown as { latitude: number }[];
  return <map.Polyline coordinates={points.map(each => ({ ...point, latitude: each.latitude }))} />;
}

beforeEach(() => {
  resetMapDouble();
  // React writes errors caught by a boundary to the console, which would clutter the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('guardedLayers', () => {
  it('leaves a failing layer out, logs and reports it, and keeps the other layers', () => {
    const logError = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const report = jest.spyOn(crashReporting, 'captureException');
    // The null stands for a layer that is switched off. The keys matter: 'route' is the name
    // expected in the log and the report below.
    render(<>{guardedLayers([<BrokenRoute key="route" />, null, <Markers key="markers" />])}</>);
    expect(mapElements(screen.UNSAFE_root, 'marker')).toHaveLength(1);
    expect(mapElements(screen.UNSAFE_root, 'polyline')).toHaveLength(0);
    expect(logError).toHaveBeenCalledWith('map', 'layer left out', 'route', expect.any(TypeError));
    expect(report).toHaveBeenCalledWith(expect.any(TypeError), {
      layer: 'route',
      componentStack: expect.any(String),
    });
  });
});
