/*
 * Turns presses on the map into store changes, camera moves and screen changes, and returns the
 * press handlers together with the state of the scan button. Vehicle and cluster presses stop
 * during a ride or when the search has expired; otherwise they record the choice in the store and
 * then show a screen. Country and city presses have no such check. The scan reuses the current
 * search when the user stands in its region and otherwise waits for a new one, because the scan
 * looks codes up under the search id in the store.
 */
import { type RefObject, useCallback } from 'react';

import { useFeatures } from '../config/remoteConfig';
import { analyticsService } from '../engagement/facades/analyticsService';
import { type LatLng, getBounds, isLocationInRegion } from '../model/geo';
import type { Vehicle } from '../model/vehicle';
import { useAppFeatures } from '../navigation/appFeatures';
import { useTabbarNavigation } from '../navigation/TabbarNavigationContext';
import { getOperatorsSupportingLookup } from '../services/rideConfiguration';
import { getUserPosition } from '../store/accessors';
import { appLoadingInfo } from '../store/loading';
import { useAppDispatch, useAppFields, useRide } from '../store/hooks';
import { journeyActions } from '../store/journeySlice';
import { useFullIntegration, vehicleSearchActions } from '../store/vehicleSearchSlice';
import { logger } from '../utils/logger';
import type { MapHandle } from './Map';
import type { MapButtonState } from './MapButton';
import { isRideOngoing } from './mapScreenRules';
import type { useMapSearch } from './useMapSearch';
import { useUniversalScan } from './useUniversalScan';

// A country pin fits the map to this many metres around the country's point.
const countryFitMetres = 80_000;

/**
 * What the map's pins, markers and scan button select: a vehicle or a cluster opens its sheet
 * (after a fresh search when the results have expired), a country fits the map, a city is
 * searched, and the scan searches at the user before it opens the camera.
 */
export function useMapSelection(
  map: RefObject<MapHandle | null>,
  mapSearch: ReturnType<typeof useMapSearch>,
) {
  const dispatch = useAppDispatch();
  const tabbar = useTabbarNavigation();
  const features = useFeatures();
  const { map: mapNeeds } = useAppFeatures();
  const { isSignedIn } = useAppFields('isSignedIn');
  const { enabled: isFullIntegration } = useFullIntegration();
  const isRideActive = isRideOngoing(useRide());
  const universalScan = useUniversalScan();
  const { search, filteredVehicles, checkSearchExpired, searchVehicles, searchLocation } =
    mapSearch;

  const onVehiclePress = useCallback(
    (vehicle: Vehicle) => {
      // The ride is tested first, so during a ride the expiry check does not run at all. When the
      // check answers true the press ends here, and nothing is logged, selected or shown.
      if (isRideActive || checkSearchExpired()) return;
      void analyticsService.logEvent('map_vehicle_press', {
        vehicleType: vehicle.type ?? 'UNKNOWN',
      });
      void analyticsService.logUserEngagement();
      // The screen is shown without data, so the selection has to be in the store before it opens.
      dispatch(vehicleSearchActions.setSelectedVehicle(vehicle));
      void tabbar.showScreen('Vehicle');
    },
    [isRideActive, checkSearchExpired, dispatch, tabbar],
  );

  const onClusterPress = useCallback(
    (clusterKey: string, vehicles: Vehicle[]) => {
      if (isRideActive || checkSearchExpired()) return;
      // An empty cluster is tolerated: it logs 0 vehicles of type UNKNOWN instead of throwing on
      // the missing first element.
      void analyticsService.logEvent('map_cluster_press', {
        vehicles: vehicles.length,
        vehicleType: vehicles[0]?.type ?? 'UNKNOWN',
      });
      void analyticsService.logUserEngagement();
      dispatch(vehicleSearchActions.setSelectedCluster(clusterKey));
      // The store keeps just the cluster's key, so the list gets its vehicles as screen data.
      void tabbar.showScreen('VehicleList', { clear: true, data: { vehicles } });
    },
    [isRideActive, checkSearchExpired, dispatch, tabbar],
  );

  // This is a hook taken from the app's features, so it has to run on every render and must not
  // move behind a condition or an early return.
  mapNeeds.useScreenshots({
    map,
    vehicles: filteredVehicles,
    onClusterPress,
    onVehiclePress,
    onSearchVehicles: searchVehicles,
  });

  const onCountryPress = useCallback(
    (code: string, name: string, coordinates: LatLng) => {
      logger.log('mapscreen', 'country press', code);
      void analyticsService.logEvent('map_country_press', {
        code,
        name,
        lat: coordinates.latitude,
        lng: coordinates.longitude,
      });
      map.current?.fitToCoordinates(
        getBounds(coordinates, countryFitMetres, countryFitMetres),
        true,
      );
    },
    [map],
  );

  const onCityPress = useCallback(
    (name: string, coordinates: LatLng) => {
      logger.log('mapscreen', 'city press', name);
      void analyticsService.logEvent('map_city_press', {
        name,
        lat: coordinates.latitude,
        lng: coordinates.longitude,
      });
      // The journey is reset before the search starts, so the search for the city does not begin
      // with the old journey still in the store.
      dispatch(journeyActions.reset());
      void searchLocation(coordinates);
      map.current?.moveToLocation(coordinates, true);
    },
    [dispatch, searchLocation, map],
  );

  const onScanPress = async () => {
    // Read at the moment of the press, not from the last render. Without a known position the
    // press does nothing.
    const userPosition = getUserPosition();
    if (!userPosition) return;
    const region = search.vehiclesRegion;
    // All three conditions are needed to skip the search. With a search id but no region, or with
    // the user outside the region, the slower path below runs.
    if (search.searchId && region && isLocationInRegion(userPosition, region)) {
      map.current?.moveToUserLocation();
      await universalScan.open();
      return;
    }
    // The search is awaited before the scan opens, as opening reads the search id from the store
    // and gives up without one. Both run inside the loading callback, whose promise settles after
    // the scan has ended.
    await appLoadingInfo(undefined, async () => {
      map.current?.moveToUserLocation();
      await searchLocation(userPosition);
      await universalScan.open();
    });
  };

  const isScanOffered =
    isFullIntegration &&
    getOperatorsSupportingLookup(search.operators).length > 0 &&
    features.universalScan;
  // Hidden wins over disabled: without full integration a signed-out user sees no button. With the
  // scan offered, a signed-out user or a running ride gives 'disabled', and a signed-in user
  // without a ride gives 'enabled'.
  const scanButtonState: MapButtonState = !isScanOffered
    ? 'hidden'
    : isRideActive || !isSignedIn
      ? 'disabled'
      : 'enabled';
  return {
    onVehiclePress,
    onClusterPress,
    onCountryPress,
    onCityPress,
    onScanPress,
    scanButtonState,
    isFullIntegration,
  };
}
