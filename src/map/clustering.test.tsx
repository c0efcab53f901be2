/*
 * Checks the clustering of vehicle lists, the choice of marker pictures and the markers that
 * MapVehicles draws from both. The clustering tests call the functions directly and read the
 * results. The drawing tests render the component, collect its markers from the map double and
 * press them through it, so they see test ids, opacity, z indexes and labels rather than pixels.
 * Nearly all of them share one centre and region, and the double and the logger are set up afresh
 * before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { changeLanguage, initI18n } from '../i18n';
import { calcRegion } from '../model/geo';
import type { Vehicle } from '../model/vehicle';
import type { VehicleType } from '../model/vehicleType';
import { mapElements, playMarkerPress, resetMapDouble } from '../platform/map/mapTestDouble';
import { logger } from '../utils/logger';
import { createClusterIndex } from './clusterIndex';
import { clusterVehicles, mapVehiclesToFeatures } from './clustering';
import * as firstMarkers from './firstMarkers';
import { getPngVehicleMarker } from './getPngVehicleMarker';
import { MapVehicles, latitudeZIndex } from './MapVehicles';
import { kitTheme } from '../components/kitTheme';

const center = { latitude: 55.6761, longitude: 12.5683 };
const region = calcRegion(center, 800, 800);

/**
 * `fields` is spread last, so it overrides any default; without a location of its own, each
 * vehicle lies exactly on `center`.
 */
function vehicle(id: string, type: VehicleType, fields: Partial<Vehicle> = {}): Vehicle {
  return {
    id,
    type,
    location: center,
    count: 1,
    propulsion: 'ELECTRIC',
    operatorId: 'voi',
    links: {},
    ...fields,
  };
}

/** n vehicles within a few metres of each other. */
function huddle(n: number, type: VehicleType, prefix: string, star = false): Vehicle[] {
  // A step of 1e-5 degrees of latitude is about 1.1 m. At zoom 14 the index's radius of 64 on an
  // extent of 512 is about 170 m at this latitude, so even 14 vehicles, some 14 m from end to end,
  // fold into one cluster.
  return Array.from({ length: n }, (_, index) =>
    vehicle(`${prefix}${index}`, type, {
      star,
      location: { latitude: center.latitude + index * 1e-5, longitude: center.longitude },
    }),
  );
}

// The markers name themselves from the catalogue.
beforeAll(() => initI18n());

beforeEach(() => {
  resetMapDouble();
  // Each clustering pass writes debug lines, which would fill the test output. The spies are
  // restored after each test, along with any a test sets itself.
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('clusterVehicles', () => {
  it('folds 14 bikes a few metres apart into one cluster keyed by type and id', () => {
    const [cluster, ...rest] = clusterVehicles(huddle(14, 'BIKE', 'b'), region, 14);
    expect(rest).toEqual([]);
    expect(cluster.cluster).toBe(true);
    // A cluster's count is the number of points in it, not the sum of the vehicles' own counts;
    // here the two agree because each bike counts 1.
    expect(cluster.count).toBe(14);
    expect(cluster.clusterKey).toBe(`cluster_BIKE_${cluster.id}`);
    // Leaves come in the order of the index's trees, which need not be the list's, so both sides
    // are sorted.
    expect(cluster.vehicles.map(member => member.id).sort()).toEqual(
      huddle(14, 'BIKE', 'b')
        .map(member => member.id)
        .sort(),
    );
  });

  // The scooter and the bike share one location and still give 2 results, since each type has an
  // index of its own. Types outside `vehicleTypes` get no index, so they give none.
  it.each([
    ['an empty list', [], 0],
    [
      'a scooter and a bike on one spot, each type alone',
      [vehicle('s', 'SCOOTER'), vehicle('b', 'BIKE')],
      2,
    ],
    ['types that are never drawn', [vehicle('o', 'OTHER'), vehicle('u', 'UNKNOWN')], 0],
  ])('gives %s: %p results', (_name, vehicles, count) => {
    expect(clusterVehicles(vehicles, region, 14)).toHaveLength(count);
  });

  it('keeps a docking spot of 3 as one point with its count, and counts 0 as 1', () => {
    // Results follow the order of `vehicleTypes`, not of the list, so the scooter comes out first
    // although the dock is listed before it.
    const [empty, dock] = clusterVehicles(
      [
        vehicle('d', 'BIKE', { count: 3 }),
        vehicle('e', 'SCOOTER', { count: 0, location: { latitude: 55.678, longitude: 12.5683 } }),
      ],
      region,
      14,
    );
    expect([dock.cluster, dock.count, empty.count]).toEqual([false, 3, 1]);
  });

  it('stars a cluster when any member is starred, not by its first member', () => {
    // The starred scooter comes last, so a cluster that took only its first member's star would be
    // plain; the index's `reduce` has to carry the star over.
    const vehicles = [...huddle(5, 'SCOOTER', 'plain'), ...huddle(1, 'SCOOTER', 'star', true)];
    const [cluster] = clusterVehicles(vehicles, region, 14);
    expect(cluster.cluster).toBe(true);
    expect(cluster.star).toBe(true);
  });

  // The clamp matters at the top: zoom 20 folds these bikes, 2.2 m from end to end, into one
  // cluster of 3, as the radius there is about 2.7 m. Unclamped, 22 would reach the unclustered
  // points and give three counts of 1.
  it.each([
    [22, 20],
    [-3, 0],
  ])('clusters zoom %d as zoom %d', (zoom, clamped) => {
    const vehicles = huddle(3, 'BIKE', 'b');
    expect(clusterVehicles(vehicles, region, zoom).map(result => result.count)).toEqual(
      clusterVehicles(vehicles, region, clamped).map(result => result.count),
    );
  });

  it('cuts the results at the limit, and lists features by position in the whole list', () => {
    const spread = Array.from({ length: 5 }, (_, index) =>
      vehicle(`v${index}`, 'CAR', {
        location: { latitude: center.latitude + index * 0.001, longitude: center.longitude },
      }),
    );
    // The cars lie about 111 m apart, far beyond the radius at zoom 20, so they stay separate
    // points and the limit has something to cut.
    expect(clusterVehicles(spread, region, 20, { limit: 2 })).toHaveLength(2);
    expect(mapVehiclesToFeatures(spread).map(feature => feature.properties.id)).toEqual([
      0, 1, 2, 3, 4,
    ]);
    expect(createClusterIndex().options.radius).toBe(64);
  });
});

describe('getPngVehicleMarker', () => {
  // The key reads type, count, star. In these rows a count of 14 takes the picture numbered 0,
  // while a count of 0 is drawn as 1, like a single vehicle.
  it.each([
    ['SCOOTER', false, 14, 'SCOOTER-0-0'],
    ['BIKE', true, 1, 'BIKE-1-1'],
    ['CAR', false, 3, 'CAR-3-0'],
    ['MOPED', false, 0, 'MOPED-1-0'],
  ] as const)('gives %s star %p count %d the picture %s', (type, star, count, key) => {
    expect(getPngVehicleMarker(type, star, count)).toBe(kitTheme.mapMarkers.vehicles[key]);
  });

  it('draws no picture for a type without markers', () => {
    expect(getPngVehicleMarker('UNKNOWN')).toBeUndefined();
  });
});

describe('MapVehicles', () => {
  it('draws markers north to south with keys, test ids and z indexes, and presses them', () => {
    const north = vehicle('n', 'SCOOTER', { location: { latitude: 55.679, longitude: 12.5683 } });
    const south = vehicle('s', 'BIKE', { location: { latitude: 55.674, longitude: 12.5683 } });
    const onVehiclePress = jest.fn();
    render(
      <MapVehicles
        mapRegion={region}
        zoom={15}
        vehicles={[south, north]}
        onVehiclePress={onVehiclePress}
      />,
    );
    const markers = mapElements(screen.UNSAFE_root, 'marker');
    // The list was given south first, so this order shows that the markers are sorted by latitude
    // and do not keep the list's order.
    expect(markers.map(marker => [marker.testID, marker.zIndex, marker.opacity])).toEqual([
      ['vehicle_marker_n', 100 + latitudeZIndex(55.679), 1],
      ['vehicle_marker_s', 100 + latitudeZIndex(55.674), 1],
    ]);
    // The southern marker lies above the northern one.
    expect(markers[1].zIndex).toBeGreaterThan(markers[0].zIndex as number);
    playMarkerPress(markers[1]);
    expect(onVehiclePress).toHaveBeenCalledWith(south);
  });

  it('hands a pressed cluster its key and vehicles', () => {
    const onClusterPress = jest.fn();
    render(
      <MapVehicles
        mapRegion={region}
        zoom={14}
        vehicles={huddle(4, 'CAR', 'c')}
        onClusterPress={onClusterPress}
      />,
    );
    const [marker] = mapElements(screen.UNSAFE_root, 'marker');
    expect(marker.testID).toMatch(/^cluster_marker_cluster_CAR_\d+$/);
    playMarkerPress(marker);
    const [key, vehicles] = onClusterPress.mock.calls[0] as [string, Vehicle[]];
    expect(`cluster_marker_${key}`).toBe(marker.testID);
    expect(vehicles).toHaveLength(4);
  });

  it('draws a selected vehicle folded in a cluster on top, and dims the rest', () => {
    const bikes = huddle(4, 'BIKE', 'b');
    // At zoom 14 the four bikes fold into one marker, so the selected bike would not be seen by
    // itself. It gets a second marker at full opacity, while `transparent` dims the cluster to
    // 0.3.
    render(
      <MapVehicles
        mapRegion={region}
        zoom={14}
        vehicles={bikes}
        selectedVehicle={bikes[2]}
        transparent
      />,
    );
    const markers = mapElements(screen.UNSAFE_root, 'marker');
    expect(markers.map(marker => marker.opacity)).toEqual([0.3, 1]);
    expect(markers[1].zIndex).toBe(2_000_100);
    expect(markers[1].zIndex).toBeGreaterThan(markers[0].zIndex as number);
  });

  it('reports its first drawn markers, and no drawing without any', () => {
    const reported = jest.spyOn(firstMarkers, 'reportMarkersDrawn');
    // The first render has a region but no vehicles, the second vehicles but no region. Neither
    // may count as a drawing; only the third has both.
    const view = render(<MapVehicles mapRegion={region} vehicles={[]} />);
    view.rerender(<MapVehicles vehicles={[vehicle('v', 'BIKE')]} />);
    expect(reported).not.toHaveBeenCalled();
    view.rerender(<MapVehicles mapRegion={region} vehicles={[vehicle('v', 'BIKE')]} />);
    expect(reported).toHaveBeenCalledTimes(1);
  });

  it('draws nothing without vehicles, also with a selection, or without any region', () => {
    const one = vehicle('v', 'BIKE');
    const view = render(<MapVehicles mapRegion={region} vehicles={[]} selectedVehicle={one} />);
    expect(mapElements(screen.UNSAFE_root, 'marker')).toEqual([]);
    view.rerender(<MapVehicles vehicles={[one]} />);
    expect(mapElements(screen.UNSAFE_root, 'marker')).toEqual([]);
    // `region` serves when `mapRegion` is absent, so the same vehicle that was not drawn a step
    // earlier now is.
    view.rerender(<MapVehicles region={region} vehicles={[one]} />);
    expect(mapElements(screen.UNSAFE_root, 'marker')).toHaveLength(1);
  });

  it('names its markers in the language shown, and again when it changes', async () => {
    // The scooter lies north of the bikes, so its marker comes first and the labels have a fixed
    // order.
    const scooter = vehicle('s', 'SCOOTER', {
      location: { latitude: 55.679, longitude: 12.5683 },
    });
    render(
      <MapVehicles mapRegion={region} zoom={14} vehicles={[scooter, ...huddle(4, 'BIKE', 'b')]} />,
    );
    const labels = () =>
      mapElements(screen.UNSAFE_root, 'marker').map(marker => marker.accessibilityLabel);
    expect(labels()).toEqual(['Scooter', '4 bikes']);
    try {
      // No prop changes here, so the new labels must come from the markers following the language
      // themselves.
      await act(() => changeLanguage('de'));
      expect(labels()).toEqual(['E-Scooter', '4 Fahrräder']);
    } finally {
      // The language is shared by the whole run of tests in here, so it goes back to English even
      // when an expectation above fails.
      await act(() => changeLanguage('en'));
    }
  });

  it('dims every marker when the selected cluster is no longer drawn', () => {
    // Supercluster numbers its clusters above the number of points, so with 3 bikes no cluster has
    // the id 1 and the selected key matches no marker. The one cluster drawn is then dimmed like
    // any other.
    render(
      <MapVehicles
        mapRegion={region}
        zoom={14}
        vehicles={huddle(3, 'BIKE', 'b')}
        selectedCluster="cluster_BIKE_1"
        transparent
      />,
    );
    expect(mapElements(screen.UNSAFE_root, 'marker').map(marker => marker.opacity)).toEqual([0.3]);
  });
});
