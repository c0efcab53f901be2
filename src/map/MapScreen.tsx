import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { MapAccountPrompts } from '../account/MapAccountPrompts';
import { ErrorNativeModal } from '../components/errors/ErrorNativeModal';
import { Toast, type ToastProps } from '../components/errors/Toast';
import { kitTheme } from '../components/kitTheme';
import { buildConfig } from '../config/buildConfig';
import { useFeatures } from '../config/remoteConfig';
import { analyticsService } from '../engagement/facades/analyticsService';
import { handleCustomActionFromUrl } from '../engagement/facades/deepLinks';
import { useOneSignal } from '../engagement/facades/pushClicks';
import { useBranchDeepLinks } from '../engagement/facades/useBranchDeepLinks';
import { useDeepLinkListener } from '../engagement/facades/useDeepLinkListener';
import { useTranslation } from '../i18n';
import {
  type LatLng,
  MAP_DEFAULT_REGION_DISTANCE,
  type Region,
  calcRegion,
  calcZoom,
  getBounds,
  isLocationInRegion,
  regionCenter,
} from '../model/geo';
import type { Ride } from '../model/ride';
import type { Vehicle } from '../model/vehicle';
import { useSidebarNavigation } from '../navigation/SidebarNavigationContext';
import { useTabbarFocusEffect, useTabbarNavigation } from '../navigation/TabbarNavigationContext';
import { isTestingUnlockAllowed } from '../utils/testingAccess';
import { PaymentHoldToast } from '../payments';
import { InAppMessageModal, useRideFlowListener, useRideListener } from '../ride';
import { appState } from '../platform/appState';
import { loadFilterFromLocalStore } from '../services/filterStorage';
import { journeyPriceService } from '../services/journeyPricing';
import { reverseGeocode } from '../services/places';
import {
  getOperatorsSupportingLookup,
  getRideConfigurationForVehicle,
} from '../services/rideConfiguration';
import { updateUserPosition } from '../services/userPosition';
import { vehicleSearchService } from '../services/vehicleSearch';
import { getOrigin, getUser, getUserPosition } from '../store/accessors';
import { appActions } from '../store/appSlice';
import { appLoadingInfo } from '../store/loading';
import { useAppDispatch, useAppFields, useAppSelector, useRide } from '../store/hooks';
import { journeyActions, selectJourney, useActiveJourney } from '../store/journeySlice';
import {
  selectFilteredVehicles,
  selectFilters,
  useFullIntegration,
  useVehicleSearch,
  vehicleSearchActions,
} from '../store/vehicleSearchSlice';
import { enableTesting } from '../utils/testingMode';
import { logger } from '../utils/logger';
import { EnableLocationModal } from './EnableLocationModal';
import { JourneyMapButton } from './JourneyMapButton';
import { Map, type MapHandle } from './Map';
import { MapButtons } from './MapButtons';
import { UserDirections } from './MapDirections';
import { MapHeader } from './MapHeader';
import { MapInfo, MapSearching } from './MapInfo';
import { MapJourney } from './MapJourney';
import { MapNearbyAreas } from './MapNearbyAreas';
import { MapCities, MapCountries } from './MapPins';
import { MapProfileButton } from './MapProfileButton';
import { MapListViewButton, MapSearchButton } from './MapSearchButton';
import { MapVehicles } from './MapVehicles';
import { MapZoneBox } from './MapZoneBox';
import { MapZones } from './MapZones';
import { type Zone, getZoneText } from './operatorZones';
import { RideMarker } from './RideMarker';
import {
  ENABLE_LOCATION_DELAY_MS,
  NO_VEHICLES_NOTICE_MS,
  RESUME_SEARCH_AFTER_MS,
  isInitialSearchDue,
  isNewArea as isFarFromOrigin,
  isNoVehiclesShowing,
  isSearchExpired,
  isSearchHereOffered,
  journeyFitPoints,
  remainingExclusions,
  searchOutcome,
} from './mapScreenRules';
import {
  MapTestMenu,
  PromoManager,
  RatingModal,
  useHandleCustomAction,
  useScreenshots,
} from './mapScreenSeams';
import type { NearbyArea } from './nearbyArea';
import { useActiveRideCheck } from './useActiveRideCheck';
import { useAppResume } from './useAppResume';
import { useAppUpgrade } from './useAppUpgrade';
import { useLatest } from './useLatest';
import { useMapAccountPrompts } from './useMapAccountPrompts';
import { RideZoneWatch } from './useRideEnteredZone';
import { useUniversalScan } from './useUniversalScan';
import type { ZoneAppearance } from './zoneAppearance';
import { zoneEntry } from './zoneEntry';
import type { StationCluster } from './MapParkingStations';

interface InfoPill {
  text: string;
  duration: number;
}

// A country pin fits the map to this many metres around the country's point.
const countryFitMetres = 80_000;
const unknownAddress = '(unknown address)';
// Routes show only this close to where they lead.
const walkingRouteMaxMetres = 2000;
const rideRouteMaxMetres = 1000;
const noVehicles: Vehicle[] = [];

function isRideOngoing(ride: Ride | undefined): ride is Ride {
  return !!ride && ride.status !== 'cancelled' && ride.status !== 'ended';
}

/** Where the ride's journey leads, when the ride carries one with coordinates. */
function rideJourneyDestination(ride: Ride): LatLng | undefined {
  const destination = (ride.journey?.destination as { coordinates?: unknown } | undefined)
    ?.coordinates as Partial<LatLng> | undefined;
  return typeof destination?.latitude === 'number' && typeof destination.longitude === 'number'
    ? { latitude: destination.latitude, longitude: destination.longitude }
    : undefined;
}

/** The main screen: the map under every sheet, its searches, selections, controls and prompts. */
export function MapScreen(): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const sidebar = useSidebarNavigation();
  const tabbar = useTabbarNavigation();
  const features = useFeatures();
  const search = useVehicleSearch();
  const filteredVehicles = useAppSelector(selectFilteredVehicles);
  // The position itself is read by the parts that show it, so the user's moves redraw only them.
  const { isSignedIn, hasPosition, mode, error } = useAppFields(
    'isSignedIn',
    'hasPosition',
    'mode',
    'error',
  );
  const hasUserPosition = hasPosition === true;
  const ride = useRide();
  const journey = useActiveJourney();
  const fitOnMap = useAppSelector(state => selectJourney(state).fitOnMap === true);
  const mapType = useAppSelector(state => state.settings?.mapType);

  const mapRef = useRef<MapHandle>(null);
  const [isMapReady, setIsMapReady] = useState(false);
  const [isInitialSearchPending, setIsInitialSearchPending] = useState(true);
  const [visibleRegion, setVisibleRegion] = useState<Region>();
  const [infoPill, setInfoPill] = useState<InfoPill>();
  const [isNewArea, setIsNewArea] = useState(false);
  const [areNearbyAreasWanted, setAreNearbyAreasWanted] = useState(false);
  const [isTestMenuOpen, setIsTestMenuOpen] = useState(false);
  const [isLocationModalOpen, setIsLocationModalOpen] = useState(false);
  const [isPricing, setIsPricing] = useState(false);
  const [isReturnToUser, setIsReturnToUser] = useState(false);
  const [isMapInFront, setIsMapInFront] = useState(true);
  const [zoneToast, setZoneToast] = useState<ToastProps>();
  const [zoneEnteredToast, setZoneEnteredToast] = useState<ToastProps>();
  const [areZonesShown, setAreZonesShown] = useState(false);
  const lastEnteredZone = useRef<Zone | undefined>(undefined);
  const lastSearchTime = useRef(0);
  useTabbarFocusEffect(
    useCallback(() => {
      setIsMapInFront(true);
      return () => setIsMapInFront(false);
    }, []),
  );

  const isRideActive = isRideOngoing(ride);
  const isRideStarted = isRideActive && ride.status === 'started';
  const isRideReserved = isRideActive && ride.status === 'reserved';
  const zoom = calcZoom(visibleRegion);
  const isSearching = search.status === 'SEARCHING';
  const isJourneyActive = !!journey;
  const isInfoShown = !isSearching && !!infoPill;
  const searchHereOffered = isSearchHereOffered({
    isNewArea,
    isSearching,
    isPricing,
    isInfoShown,
    isJourneyActive,
    zoom,
  });
  const noVehiclesShowing = isNoVehiclesShowing({
    vehicleCount: search.vehicles.length,
    filteredCount: filteredVehicles.length,
    isSearching,
    isSearchHereOffered: searchHereOffered,
  });
  const nearbyAreasVisible =
    !isSearching &&
    !isJourneyActive &&
    search.vehicles.length === 0 &&
    (search.nearbyAreas?.length ?? 0) > 0 &&
    areNearbyAreasWanted &&
    !sidebar.sidebarVisible &&
    isMapInFront;
  const areBottomButtonsShown = !nearbyAreasVisible && !isRideActive;
  const { enabled: isFullIntegration } = useFullIntegration();
  const zonesVehicle = search.selectedVehicle ?? ride?.vehicle;
  const areZonesSupported = getRideConfigurationForVehicle(zonesVehicle)?.enabled === true;
  const zoneArea = search.areaSlug ?? ride?.search?.areaSlug;
  const isScanOffered =
    isFullIntegration &&
    getOperatorsSupportingLookup(search.operators).length > 0 &&
    features.universalScan;
  const scanButtonState = !isScanOffered
    ? 'hidden'
    : isRideActive || !isSignedIn
      ? 'disabled'
      : 'enabled';
  const universalScan = useUniversalScan();

  useRideListener();
  useRideFlowListener();
  const customActions = useHandleCustomAction();
  const handleLinkUrl = useMemo(
    () => handleCustomActionFromUrl(customActions.link),
    [customActions.link],
  );
  const handleMessageUrl = useMemo(
    () => handleCustomActionFromUrl(customActions.message),
    [customActions.message],
  );
  useDeepLinkListener(handleLinkUrl);
  useBranchDeepLinks(customActions.link);
  useOneSignal(handleMessageUrl, customActions.message);
  useMapAccountPrompts();
  // Each time the map is shown anew, a release below the remote minimum or suggestion is told.
  useAppUpgrade();

  const searchVehicles = useCallback(async (origin: LatLng, shortName?: string) => {
    logger.log('mapscreen', 'search', origin);
    lastSearchTime.current = Date.now();
    await vehicleSearchService.search(
      shortName === undefined ? { coordinates: origin } : { coordinates: origin, shortName },
    );
  }, []);

  const searchLocation = useCallback(
    async (coordinates: LatLng) => {
      const place = await reverseGeocode(coordinates).catch(() => undefined);
      await searchVehicles(coordinates, place?.name || unknownAddress);
    },
    [searchVehicles],
  );

  const refreshSearch = useCallback(() => {
    const origin = getOrigin();
    const userPosition = getUserPosition();
    if (origin) void searchVehicles(origin.coordinates);
    else if (userPosition) {
      mapRef.current?.moveToUserLocation();
      void searchVehicles(userPosition);
    } else setIsInitialSearchPending(true);
  }, [searchVehicles]);

  const checkSearchExpired = useCallback(() => {
    if (!isSearchExpired(lastSearchTime.current, Date.now())) return false;
    refreshSearch();
    return true;
  }, [refreshSearch]);

  const showActiveRide = (found: Ride) => {
    void tabbar.showScreen(found.status === 'reserved' ? 'ReservedRide' : 'RideInProgress', {
      clear: true,
    });
  };

  const { isRideCheckPending } = useActiveRideCheck(isSignedIn, ({ ride: found }) => {
    if (found.location) {
      dispatch(
        vehicleSearchActions.setVehiclesRegion(
          calcRegion(found.location, MAP_DEFAULT_REGION_DISTANCE, MAP_DEFAULT_REGION_DISTANCE),
        ),
      );
      mapRef.current?.moveToLocation(found.location, true);
    }
    showActiveRide(found);
    if (found.vehicle) dispatch(vehicleSearchActions.setSelectedVehicle(found.vehicle));
  });

  // A ride that starts owes a new search at the user when it ends.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (isRideActive) setIsInitialSearchPending(true);
  }, [isRideActive]);

  useEffect(() => {
    if (
      !isInitialSearchDue({
        isPending: isInitialSearchPending,
        isMapReady,
        isRideCheckPending,
        isRideActive,
      })
    ) {
      return;
    }
    const userPosition = getUserPosition();
    if (!userPosition) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsInitialSearchPending(false);
    void searchVehicles(userPosition);
  }, [isInitialSearchPending, isMapReady, isRideCheckPending, isRideActive, searchVehicles]);

  // Location came back through the enable-location modal: search where the user is.
  useEffect(() => {
    const userPosition = getUserPosition();
    if (!hasUserPosition || !userPosition || !isReturnToUser || isRideCheckPending || ride) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsReturnToUser(false);
    mapRef.current?.moveToUserLocation();
    void searchLocation(userPosition);
  }, [hasUserPosition, isReturnToUser, isRideCheckPending, ride, searchLocation]);

  useEffect(() => {
    if (!search.origin || !visibleRegion || isRideCheckPending || isRideActive) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsNewArea(isFarFromOrigin(search.origin.coordinates, regionCenter(visibleRegion)));
  }, [search.origin, visibleRegion, isRideCheckPending, isRideActive]);

  // The outcome of a search: the no-rides notice and the nearby areas.
  useEffect(() => {
    if (isRideCheckPending || isRideActive) return;
    const outcome = searchOutcome({
      status: search.status,
      vehicleCount: search.vehicles.length,
      nearbyAreaCount: search.nearbyAreas?.length ?? 0,
    });
    if (!outcome) return;
    // A finished search is news from the store: the screen's notice follows it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (outcome.offerNearbyAreas) setAreNearbyAreasWanted(true);
    setInfoPill(
      outcome.notice === 'noVehicles'
        ? { text: t('map:infoNoVehicles'), duration: NO_VEHICLES_NOTICE_MS }
        : undefined,
    );
  }, [search.status, search.vehicles, search.nearbyAreas, isRideCheckPending, isRideActive, t]);

  // A completed search drops the exclusions of operators it no longer found.
  const filters = useAppSelector(selectFilters);
  const latestFilters = useLatest({ filters, operators: search.operators });
  useEffect(() => {
    if (search.status !== 'COMPLETED') return;
    const { filters: current, operators } = latestFilters.current;
    dispatch(
      vehicleSearchActions.setFilters({
        ...current,
        excludeOperators: remainingExclusions(current.excludeOperators, operators),
      }),
    );
  }, [search.status, dispatch, latestFilters]);

  // The enable-location modal, 5 s after the map is ready without a position; a position, a
  // ride or the screen closing cancels the timer.
  useEffect(() => {
    if (!isMapReady || hasPosition === true || isRideCheckPending || ride) return;
    const timer = setTimeout(() => setIsLocationModalOpen(true), ENABLE_LOCATION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isMapReady, hasPosition, isRideCheckPending, ride]);

  // The journey is fitted into view when asked, or when it becomes active.
  const latestFit = useLatest({
    origin: search.origin,
    vehicles: filteredVehicles,
    selected: search.selectedVehicle,
  });
  useEffect(() => {
    if (!(fitOnMap || journey) || isRideCheckPending || isRideActive) return;
    const { origin, vehicles, selected } = latestFit.current;
    if (!origin) return;
    dispatch(journeyActions.setFitOnMap(false));
    mapRef.current?.fitToCoordinates(
      journeyFitPoints(origin.coordinates, journey?.destination?.coordinates, vehicles, selected),
      true,
      true,
    );
  }, [
    fitOnMap,
    journey,
    journey?.status,
    journey?.destination,
    isRideCheckPending,
    isRideActive,
    dispatch,
    latestFit,
  ]);

  // Zones show for a selected vehicle or during a ride; the zones button changes it in between.
  const hasSelectedVehicle = !!search.selectedVehicle;
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setAreZonesShown(hasSelectedVehicle || isRideActive);
  }, [hasSelectedVehicle, search.selectedVehicle, isRideActive]);

  const mapZoneEntered = useCallback((zone: Zone | undefined, appearance?: ZoneAppearance) => {
    const entry = zoneEntry(lastEnteredZone.current, zone, appearance);
    if (entry.change === 'keep') return;
    if (entry.change === 'clear') {
      lastEnteredZone.current = undefined;
      setZoneEnteredToast(undefined);
      return;
    }
    lastEnteredZone.current = entry.zone;
    setZoneEnteredToast({
      visible: true,
      duration: 100_000,
      title: entry.text.title,
      text: entry.text.message,
      content: (
        <MapZoneBox
          fillColor={entry.appearance.fillColor}
          strokeColor={entry.appearance.strokeColor}
        />
      ),
      contentRight: true,
    });
  }, []);

  const onZonePress = useCallback((zone: Zone, appearance: ZoneAppearance) => {
    const text = getZoneText(zone);
    if (!text) return;
    setZoneToast({
      visible: true,
      duration: 6000,
      title: text.title,
      text: text.message,
      content: <MapZoneBox fillColor={appearance.fillColor} strokeColor={appearance.strokeColor} />,
      contentRight: true,
    });
  }, []);

  const onStationPress = useCallback(
    (_cluster: StationCluster) => {
      setZoneToast({
        visible: true,
        duration: 6000,
        title: t('zones:parkingStationTitle'),
        text: t('zones:parkingStationMessage'),
        icon: kitTheme.assets.icons.Park,
        iconStyle: styles.parkIcon,
        iconRight: true,
      });
    },
    [t],
  );

  const onScanPress = async () => {
    const userPosition = getUserPosition();
    if (!userPosition) return;
    const region = search.vehiclesRegion;
    if (search.searchId && region && isLocationInRegion(userPosition, region)) {
      mapRef.current?.moveToUserLocation();
      await universalScan.open();
      return;
    }
    await appLoadingInfo(undefined, async () => {
      mapRef.current?.moveToUserLocation();
      await searchLocation(userPosition);
      await universalScan.open();
    });
  };

  useAppResume(RESUME_SEARCH_AFTER_MS, appState, () => {
    logger.log('mapscreen', 'app resumed');
    void tabbar.hideScreen({ all: true, duration: 0 });
    dispatch(journeyActions.reset());
    updateUserPosition().then(
      point => {
        mapRef.current?.moveToUserLocation();
        void searchVehicles(point);
      },
      () => logger.log('pos', 'app resume pos unavailable'),
    );
  });

  const onVehiclePress = useCallback(
    (vehicle: Vehicle) => {
      if (isRideActive || checkSearchExpired()) return;
      void analyticsService.logEvent('map_vehicle_press', {
        vehicleType: vehicle.type ?? 'UNKNOWN',
      });
      void analyticsService.logUserEngagement();
      dispatch(vehicleSearchActions.setSelectedVehicle(vehicle));
      void tabbar.showScreen('Vehicle');
    },
    [isRideActive, checkSearchExpired, dispatch, tabbar],
  );

  const onClusterPress = useCallback(
    (clusterKey: string, vehicles: Vehicle[]) => {
      if (isRideActive || checkSearchExpired()) return;
      void analyticsService.logEvent('map_cluster_press', {
        vehicles: vehicles.length,
        vehicleType: vehicles[0]?.type ?? 'UNKNOWN',
      });
      void analyticsService.logUserEngagement();
      dispatch(vehicleSearchActions.setSelectedCluster(clusterKey));
      void tabbar.showScreen('VehicleList', { clear: true, data: { vehicles } });
    },
    [isRideActive, checkSearchExpired, dispatch, tabbar],
  );

  useScreenshots({
    map: mapRef,
    vehicles: filteredVehicles,
    onClusterPress,
    onVehiclePress,
    onSearchVehicles: searchVehicles,
  });

  const mapCountryPress = useCallback((code: string, name: string, coordinates: LatLng) => {
    logger.log('mapscreen', 'country press', code);
    void analyticsService.logEvent('map_country_press', {
      code,
      name,
      lat: coordinates.latitude,
      lng: coordinates.longitude,
    });
    mapRef.current?.fitToCoordinates(
      getBounds(coordinates, countryFitMetres, countryFitMetres),
      true,
    );
  }, []);

  const mapCityPress = useCallback(
    (name: string, coordinates: LatLng) => {
      logger.log('mapscreen', 'city press', name);
      void analyticsService.logEvent('map_city_press', {
        name,
        lat: coordinates.latitude,
        lng: coordinates.longitude,
      });
      dispatch(journeyActions.reset());
      void searchLocation(coordinates);
      mapRef.current?.moveToLocation(coordinates, true);
    },
    [dispatch, searchLocation],
  );

  const mapLongPress = useCallback(
    async (coordinates: LatLng) => {
      const place = await reverseGeocode(coordinates).catch(() => undefined);
      setIsPricing(true);
      dispatch(
        journeyActions.setDestination({ coordinates, shortName: place?.name || unknownAddress }),
      );
      try {
        await journeyPriceService.getPrices();
      } finally {
        setIsPricing(false);
      }
    },
    [dispatch],
  );

  const selectArea = (area: NearbyArea) => {
    void analyticsService.logEvent('map_area_select', { area: area.name });
    setAreNearbyAreasWanted(false);
    if (!area.location) return;
    void searchLocation(area.location);
    mapRef.current?.moveToLocation(area.location, false);
  };

  const openFilters = () => {
    void tabbar.showScreen('Filters');
    dispatch(vehicleSearchActions.clearSelection());
  };

  const resetJourney = () => {
    void analyticsService.logEvent('journey_clear', { where: 'map' });
    void tabbar.hideScreen();
    setAreNearbyAreasWanted(false);
    dispatch(vehicleSearchActions.clearSelection());
    dispatch(journeyActions.reset());
    void loadFilterFromLocalStore().then(filters =>
      dispatch(vehicleSearchActions.setFilters(filters ?? {})),
    );
  };

  const onSearchHerePress = () => {
    if (!visibleRegion) return;
    void analyticsService.logEvent('map_search_press');
    void analyticsService.logUserEngagement();
    void searchLocation(regionCenter(visibleRegion));
  };

  const onCenterPress = () => {
    if (hasUserPosition) mapRef.current?.moveToUserLocation(true);
    else setIsLocationModalOpen(true);
  };

  // Quick presses on the logo follow the side menu's rule for who may open the testing mode.
  const onLogoPress = () => {
    if (!isTestingUnlockAllowed(buildConfig, { isSignedIn, user: getUser() })) return;
    enableTesting();
    setIsTestMenuOpen(true);
  };

  const isSelecting = !!search.selectedVehicle || !!search.selectedCluster;
  const showWalkingRoute =
    hasUserPosition &&
    !isRideStarted &&
    !isJourneyActive &&
    !!search.selectedVehicle &&
    features.walkingPathToVehicle;
  const showRideRoute = isRideActive && hasUserPosition && (isRideReserved || !!ride.journey);
  return (
    <View style={styles.screen} testID="map_screen">
      <Map
        ref={mapRef}
        mapType={mapType}
        showUserLocation={hasUserPosition}
        followsUserLocation={isRideStarted}
        onInit={region => {
          setVisibleRegion(region);
          setIsMapReady(true);
        }}
        onRegionChanged={(region, isGesture) => {
          logger.log('map', 'region changed', isGesture);
          setVisibleRegion(region);
        }}
        onMapLongPress={point => void mapLongPress(point)}
      >
        <MapVehicles
          zoom={zoom}
          region={search.vehiclesRegion}
          mapRegion={visibleRegion}
          vehicles={isRideActive ? noVehicles : filteredVehicles}
          selectedCluster={search.selectedCluster}
          selectedVehicle={search.selectedVehicle}
          transparent={isSelecting}
          onVehiclePress={onVehiclePress}
          onClusterPress={onClusterPress}
        />
        {isRideStarted ? <RideMarker ride={ride} /> : null}
        <MapCountries zoom={zoom} region={visibleRegion} onLocationPress={mapCountryPress} />
        <MapCities zoom={zoom} region={visibleRegion} onLocationPress={mapCityPress} />
        <MapJourney />
        {showWalkingRoute ? (
          <UserDirections
            destination={search.selectedVehicle?.location}
            type="WALKING"
            maxDistance={walkingRouteMaxMetres}
          />
        ) : null}
        {showRideRoute ? (
          <UserDirections
            destination={rideJourneyDestination(ride) ?? ride.vehicle?.location}
            type={isRideReserved ? 'WALKING' : ride.vehicle?.type}
            maxDistance={rideRouteMaxMetres}
          />
        ) : null}
        {areZonesShown && areZonesSupported && zoneArea ? (
          <MapZones
            visible={areZonesShown}
            selectedVehicle={zonesVehicle}
            areaSlug={zoneArea}
            zoom={zoom}
            region={visibleRegion}
            onZonePress={onZonePress}
            onStationPress={onStationPress}
          />
        ) : null}
      </Map>
      <View style={styles.gradient} pointerEvents="none">
        <Image
          source={
            mode === 'business'
              ? kitTheme.assets.images.MapGradientBusiness
              : kitTheme.assets.images.MapGradientDefault
          }
          resizeMode="stretch"
          style={styles.gradientImage}
        />
      </View>
      <MapHeader onLogoPress={onLogoPress} />
      {isMapReady ? (
        <MapButtons
          onMenuButtonPress={() => sidebar.showSidebar()}
          filterButtonState={isRideActive ? 'disabled' : 'enabled'}
          onFilterButtonPress={openFilters}
          centerButtonState={hasUserPosition ? 'enabled' : 'disabled'}
          onCenterButtonPress={onCenterPress}
          scanButtonState={scanButtonState}
          onScanButtonPress={() => void onScanPress()}
          zonesButtonState={isFullIntegration && areZonesSupported ? 'enabled' : 'hidden'}
          showZones={areZonesShown}
          onZonesButtonPress={setAreZonesShown}
        />
      ) : null}
      <View style={styles.bottom} pointerEvents="box-none">
        {noVehiclesShowing ? (
          <MapInfo
            testID="map_no_vehicles_showing"
            icon={kitTheme.assets.icons.PinNoResult}
            iconStyle={styles.noResultIcon}
            text={t('map:noVehiclesShowing')}
            secondText={t('map:adjustFilters')}
            onPress={openFilters}
          />
        ) : null}
        <MapSearching visible={isSearching || isPricing} />
        {isInfoShown ? (
          <MapInfo
            testID="map_info"
            text={infoPill.text}
            icon={kitTheme.assets.icons.PinNo}
            iconStyle={styles.noResultIcon}
            duration={infoPill.duration}
            onHide={() => setInfoPill(undefined)}
          />
        ) : null}
        {searchHereOffered ? <MapSearchButton onPress={onSearchHerePress} /> : null}
        {areBottomButtonsShown && !searchHereOffered ? <MapProfileButton /> : null}
        {areBottomButtonsShown ? (
          <View style={styles.journeyRow}>
            <JourneyMapButton
              onPress={() => void tabbar.showScreen('Journey')}
              onReset={resetJourney}
            />
            {!isJourneyActive && features.rideListView ? (
              <MapListViewButton onPress={() => void tabbar.showScreen('ListView')} />
            ) : null}
          </View>
        ) : null}
      </View>
      {isTestMenuOpen ? (
        <MapTestMenu
          nearbyAreas={search.nearbyAreas}
          onSelectArea={selectArea}
          onClose={() => setIsTestMenuOpen(false)}
          customActionHandler={customActions.app}
        />
      ) : null}
      <MapNearbyAreas
        visible={nearbyAreasVisible}
        nearbyAreas={search.nearbyAreas}
        onSelectArea={selectArea}
        onRequestClose={() => setAreNearbyAreasWanted(false)}
      />
      {isLocationModalOpen ? (
        <EnableLocationModal
          visible
          onRequestClose={() => setIsLocationModalOpen(false)}
          onReset={() => setIsReturnToUser(true)}
          clearSearch={() => {
            dispatch(vehicleSearchActions.setVehicles([]));
            mapRef.current?.moveToUserLocation();
          }}
        />
      ) : null}
      {zoneToast ? <Toast {...zoneToast} onRequestHide={() => setZoneToast(undefined)} /> : null}
      {zoneEnteredToast ? (
        <Toast {...zoneEnteredToast} onRequestHide={() => setZoneEnteredToast(undefined)} />
      ) : null}
      <PromoManager />
      <InAppMessageModal />
      {error ? (
        <ErrorNativeModal
          visible
          error={error}
          onNewSearch={() => setIsInitialSearchPending(true)}
          onRequestClose={() => dispatch(appActions.clearError())}
        />
      ) : null}
      <PaymentHoldToast />
      <RatingModal />
      <MapAccountPrompts />
      <RideZoneWatch
        vehicle={isRideActive ? ride.vehicle : undefined}
        areaSlug={zoneArea}
        onZone={mapZoneEntered}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kitTheme.colors.background },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, height: 100 },
  gradientImage: { width: '100%', height: '100%' },
  bottom: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 40,
    alignItems: 'center',
  },
  journeyRow: { flexDirection: 'row', alignSelf: 'stretch' },
  noResultIcon: { width: 20, height: 25 },
  parkIcon: { width: 40, height: 40 },
});
