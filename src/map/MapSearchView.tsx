/*
 * Joins the map to the vehicle search, the journey and the tab bar. The map reports its region,
 * which sets the zoom and the pins shown; once it is ready and the user's position is known, one
 * search runs around that position. Presses on vehicles and clusters select them in the store and
 * open a screen, a country press moves the camera, and a city press starts a new search there. The
 * handlers are memoised so that the layers receive the same functions from one render to the next.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { analyticsService } from '../engagement/analyticsService';
import { type LatLng, type Region, calcZoom, getBounds, isEqualLatLng } from '../model/geo';
import type { Vehicle } from '../model/vehicle';
import { useTabbarNavigation } from '../navigation/TabbarNavigationContext';
import { reverseGeocode } from '../services/places';
import { vehicleSearchService } from '../services/vehicleSearch';
import { getUserPosition } from '../store/accessors';
import { selectUserPosition } from '../store/appSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { journeyActions } from '../store/journeySlice';
import {
  selectFilteredVehicles,
  selectVehicleSearch,
  useVehicleSearch,
  vehicleSearchActions,
} from '../store/vehicleSearchSlice';
import { logger } from '../utils/logger';
import { Map, type MapHandle } from './Map';
import { MapJourney } from './MapJourney';
import { MapCities, MapCountries } from './MapPins';
import { MapVehicles } from './MapVehicles';

// A country pin fits the map to this many metres around the country's point.
const countryFitMetres = 80_000;
/**
 * Passed to the search as the short name of a city's point when reverse geocoding gives no name.
 */
const unknownAddress = '(unknown address)';

/** The map with the search's vehicles, the pins and the journey: searches once it is ready. */
export function MapSearchView(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const tabbar = useTabbarNavigation();
  const search = useVehicleSearch();
  const vehicles = useAppSelector(selectFilteredVehicles);
  // Booleans, not the position itself: a move of the user redraws the map only when it changes one.
  const hasPosition = useAppSelector(state => selectUserPosition(state) !== undefined);
  // Compares the search's origin with the user's position, so that the journey layer leaves out
  // the origin marker where the two coincide.
  const isOriginAtPosition = useAppSelector(state =>
    isEqualLatLng(selectVehicleSearch(state).origin?.coordinates, selectUserPosition(state)),
  );
  const mapRef = useRef<MapHandle>(null);
  const [isMapReady, setIsMapReady] = useState(false);
  const [isInitialSearchPending, setIsInitialSearchPending] = useState(true);
  const [visibleRegion, setVisibleRegion] = useState<Region>();
  // Derived on each render instead of stored, so zoom and region cannot disagree. Until the map's
  // onInit the region is undefined, and calcZoom is called with that.
  const zoom = calcZoom(visibleRegion);

  // The shortName key is left out altogether when no name is given, so the initial search passes
  // coordinates alone.
  const searchVehicles = useCallback(async (origin: LatLng, shortName?: string) => {
    logger.log('mapscreen', 'search', origin);
    await vehicleSearchService.search(
      shortName === undefined ? { coordinates: origin } : { coordinates: origin, shortName },
    );
  }, []);

  // The map and the position can become ready in either order. If the map is first, the flag stays
  // set and the change of hasPosition runs the effect again; if the position is first, isMapReady
  // does. Later moves of the user start no search here, because the coordinates are not a
  // dependency.
  useEffect(() => {
    if (!isInitialSearchPending || !isMapReady) return;
    // Read from the store at this moment, because the component subscribes just to whether a
    // position exists.
    const userPosition = getUserPosition();
    if (!userPosition) return;
    // The search is owed once: the flag goes with the search it starts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsInitialSearchPending(false);
    void searchVehicles(userPosition);
  }, [isInitialSearchPending, isMapReady, hasPosition, searchVehicles]);

  const onVehiclePress = useCallback(
    (vehicle: Vehicle) => {
      void analyticsService.logEvent('map_vehicle_press', { vehicleType: vehicle.type });
      void analyticsService.logUserEngagement();
      // The selection is dispatched before the screen is opened, so the store already holds the
      // vehicle when navigation begins.
      dispatch(vehicleSearchActions.setSelectedVehicle(vehicle));
      void tabbar.showScreen('Vehicle');
    },
    [dispatch, tabbar],
  );

  // Selects the cluster by its key, while the list screen is handed the member vehicles
  // themselves. The optional access to the first member covers an empty array, which is logged as
  // UNKNOWN.
  const onClusterPress = useCallback(
    (clusterKey: string, members: Vehicle[]) => {
      void analyticsService.logEvent('map_cluster_press', {
        vehicles: members.length,
        vehicleType: members[0]?.type ?? 'UNKNOWN',
      });
      void analyticsService.logUserEngagement();
      dispatch(vehicleSearchActions.setSelectedCluster(clusterKey));
      void tabbar.showScreen('VehicleList', { clear: true, data: { vehicles: members } });
    },
    [dispatch, tabbar],
  );

  const onCountryPress = useCallback((code: string, name: string, coordinates: LatLng) => {
    void analyticsService.logEvent('map_country_press', {
      code,
      name,
      lat: coordinates.latitude,
      lng: coordinates.longitude,
    });
    // Moves the camera without searching. The ref is empty until the map is mounted, hence the
    // optional call.
    mapRef.current?.fitToCoordinates(
      getBounds(coordinates, countryFitMetres, countryFitMetres),
      true,
    );
  }, []);

  const onCityPress = useCallback(
    (name: string, coordinates: LatLng) => {
      void analyticsService.logEvent('map_city_press', {
        name,
        lat: coordinates.latitude,
        lng: coordinates.longitude,
      });
      // The old journey is cleared before the new search begins, so it does not linger on the map
      // while the address is looked up.
      dispatch(journeyActions.reset());
      // The search waits for the address, because the name travels with the origin. The `||` also
      // replaces an empty name, which `??` would let through.
      void reverseGeocode(coordinates).then(place =>
        searchVehicles(coordinates, place?.name || unknownAddress),
      );
      // Runs without waiting for the lookup above, so the camera reacts to the press at once.
      mapRef.current?.moveToLocation(coordinates, true);
    },
    [dispatch, searchVehicles],
  );

  // MapVehicles takes two regions: the visible one decides what is clustered, and the search's own
  // stands in until the map has reported one. Any selection, vehicle or cluster, turns on
  // transparency for the markers that are not selected.
  return (
    <Map
      ref={mapRef}
      showUserLocation={hasPosition}
      onInit={region => {
        setVisibleRegion(region);
        setIsMapReady(true);
      }}
      onRegionChanged={region => setVisibleRegion(region)}
    >
      <MapVehicles
        zoom={zoom}
        region={search.vehiclesRegion}
        mapRegion={visibleRegion}
        vehicles={vehicles}
        selectedCluster={search.selectedCluster}
        selectedVehicle={search.selectedVehicle}
        transparent={!!search.selectedVehicle || !!search.selectedCluster}
        onVehiclePress={onVehiclePress}
        onClusterPress={onClusterPress}
      />
      <MapCountries zoom={zoom} region={visibleRegion} onLocationPress={onCountryPress} />
      <MapCities zoom={zoom} region={visibleRegion} onLocationPress={onCityPress} />
      <MapJourney showOrigin={!isOriginAtPosition} />
    </Map>
  );
}
