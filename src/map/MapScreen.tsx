/*
 * Puts the map, its layers and the controls, prompts and toasts around it on one screen. Hooks own
 * the behaviour: one runs searches, one handles selections, one the zones and one the app-wide
 * listeners, and this component passes their state and callbacks to the children. The map reports
 * its region, which is kept here and gives the zoom that the vehicle, pin and zone layers share.
 * Until the map has reported itself ready there is no region, and the controls around the map wait
 * for a further signal.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Toast } from '../components/errors/Toast';
import { kitTheme } from '../components/kitTheme';
import { lazyComponent } from '../components/lazyComponent';
import { buildConfig } from '../config/buildConfig';
import { type Region, calcZoom } from '../model/geo';
import type { Vehicle } from '../model/vehicle';
import { useAppFeatures } from '../navigation/appFeatures';
import { useSidebarNavigation } from '../navigation/SidebarNavigationContext';
import { useTabbarNavigation } from '../navigation/TabbarNavigationContext';
import { getUser } from '../store/accessors';
import { useAppDispatch, useAppFields, useAppSelector, useRide } from '../store/hooks';
import { vehicleSearchActions } from '../store/vehicleSearchSlice';
import { isTestingUnlockAllowed } from '../utils/testingAccess';
import { enableTesting } from '../utils/testingMode';
import { logger } from '../utils/logger';
import { Map, type MapHandle } from './Map';
import { MapBottomBar } from './MapBottomBar';
import { MapButtons } from './MapButtons';
import { MapGradient, MapHeader } from './MapHeader';
import { MapJourney } from './MapJourney';
import { MapNearbyAreas } from './MapNearbyAreas';
import { MapRoutes } from './MapRoutes';
import { MapCities, MapCountries } from './MapPins';
import { MapVehicles } from './MapVehicles';
import { MapZones } from './MapZones';
import { isRideOngoing } from './mapScreenRules';
import { RideMarker } from './RideMarker';
import { useAppWideListeners } from './useAppWideListeners';
import { useFirstMarkersFirst } from './useFirstMarkersFirst';
import { useMapSearch } from './useMapSearch';
import { useMapSelection } from './useMapSelection';
import { useMapZones } from './useMapZones';
import { RideZoneWatch } from './useRideEnteredZone';

// Opened no sooner than 5 s after the map is ready, or by the location button, which shows after
// the first vehicles: it loads with the deferred code, and one opened before shows once loaded.
const EnableLocationModal = lazyComponent(() =>
  import('./EnableLocationModal').then(module => module.EnableLocationModal),
);

/**
 * One constant array, so that the vehicle layer gets the same reference on each render during a
 * ride.
 */
const noVehicles: Vehicle[] = [];

/** The main screen: the map under every sheet, its searches, selections, controls and prompts. */
export function MapScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { MapTestMenu } = useAppFeatures().map;
  const sidebar = useSidebarNavigation();
  const tabbar = useTabbarNavigation();
  const { isSignedIn, hasPosition, mode } = useAppFields('isSignedIn', 'hasPosition', 'mode');
  // An unset position counts as none, so the location dot and the centre button need a confirmed
  // one.
  const hasUserPosition = hasPosition === true;
  const mapType = useAppSelector(state => state.settings?.mapType);
  const ride = useRide();
  // Shared with the search and selection hooks, which can move the map through it. It is null
  // until the map is mounted, hence the optional calls below.
  const mapRef = useRef<MapHandle>(null);
  const [isMapReady, setIsMapReady] = useState(false);
  // Undefined until the map's first report, then replaced on every region change, by gesture or
  // not.
  const [visibleRegion, setVisibleRegion] = useState<Region>();
  const [isTestMenuOpen, setIsTestMenuOpen] = useState(false);

  // The order matters: the selection hook takes the search object, and the app-wide listeners take
  // its function for asking the initial search.
  const mapSearch = useMapSearch(mapRef, { isMapReady, visibleRegion });
  const selection = useMapSelection(mapRef, mapSearch);
  const zones = useMapZones();
  const app = useAppWideListeners({ onNewSearch: mapSearch.askInitialSearch });
  const { search } = mapSearch;

  const isRideActive = isRideOngoing(ride);
  // An ongoing ride, reserved or started, hides the searchable vehicles. The search results
  // themselves stay untouched and show again afterwards.
  const vehicles = isRideActive ? noVehicles : mapSearch.filteredVehicles;
  // Holds back the map buttons, the bottom bar and the app-wide overlays. The header, the gradient
  // and the nearby areas do not wait for it.
  const isAroundMapDrawn = useFirstMarkersFirst(isMapReady, vehicles.length > 0);
  // Narrower than an ongoing ride: a reservation hides the vehicles too, but just a started ride
  // makes the map follow the user and draws the ride's marker.
  const isRideStarted = isRideActive && ride.status === 'started';
  const zoom = calcZoom(visibleRegion);
  // A selected vehicle or cluster turns on the vehicle layer's transparent setting.
  const isSelecting = !!search.selectedVehicle || !!search.selectedCluster;
  // Used by both the map buttons and the bottom bar. The selection is cleared without waiting for
  // the filters screen to open.
  const openFilters = () => {
    void tabbar.showScreen('Filters');
    dispatch(vehicleSearchActions.clearSelection());
  };
  // Quick presses on the logo follow the side menu's rule for who may open the testing mode.
  const onLogoPress = () => {
    // The user is read from the store at the moment of the press, so the decision does not rest on
    // an older render.
    if (!isTestingUnlockAllowed(buildConfig, { isSignedIn, user: getUser() })) return;
    enableTesting();
    setIsTestMenuOpen(true);
  };

  // The map's children carry fixed keys, so a conditional layer that comes or goes does not
  // remount its neighbours. Zones are mounted only when they are switched on, supported and have
  // an area. The centre button keeps its handler without a position and then opens the location
  // modal instead of moving the map.
  return (
    <View style={styles.screen} testID="map_screen">
      <Map
        ref={mapRef}
        mapType={mapType}
        showUserLocation={hasUserPosition}
        followsUserLocation={isRideStarted}
        onInit={region => {
          // The region is stored together with the ready flag, so the search hook does not see a
          // ready map without its region.
          setVisibleRegion(region);
          setIsMapReady(true);
        }}
        onRegionChanged={(region, isGesture) => {
          // Whether a gesture caused the change is logged, but does not affect what is stored.
          logger.log('map', 'region changed', isGesture);
          setVisibleRegion(region);
        }}
        onMapLongPress={point => void mapSearch.priceJourneyTo(point)}
      >
        <MapVehicles
          key="vehicles"
          zoom={zoom}
          region={search.vehiclesRegion}
          mapRegion={visibleRegion}
          vehicles={vehicles}
          selectedCluster={search.selectedCluster}
          selectedVehicle={search.selectedVehicle}
          transparent={isSelecting}
          onVehiclePress={selection.onVehiclePress}
          onClusterPress={selection.onClusterPress}
        />
        {isRideStarted ? <RideMarker key="ride" ride={ride} /> : null}
        <MapCountries
          key="countries"
          zoom={zoom}
          region={visibleRegion}
          onLocationPress={selection.onCountryPress}
        />
        <MapCities
          key="cities"
          zoom={zoom}
          region={visibleRegion}
          onLocationPress={selection.onCityPress}
        />
        <MapJourney key="journey" />
        <MapRoutes
          key="routes"
          selectedVehicle={search.selectedVehicle}
          isJourneyActive={mapSearch.isJourneyActive}
        />
        {zones.areShown && zones.isSupported && zones.areaSlug ? (
          <MapZones
            key="zones"
            visible={zones.areShown}
            selectedVehicle={zones.vehicle}
            areaSlug={zones.areaSlug}
            zoom={zoom}
            region={visibleRegion}
            onZonePress={zones.onZonePress}
            onStationPress={zones.onStationPress}
          />
        ) : null}
      </Map>
      <MapGradient business={mode === 'business'} />
      <MapHeader onLogoPress={onLogoPress} />
      {isAroundMapDrawn ? (
        <MapButtons
          onMenuButtonPress={() => sidebar.showSidebar()}
          filterButtonState={isRideActive ? 'disabled' : 'enabled'}
          onFilterButtonPress={openFilters}
          centerButtonState={hasUserPosition ? 'enabled' : 'disabled'}
          onCenterButtonPress={() =>
            hasUserPosition
              ? mapRef.current?.moveToUserLocation(true)
              : mapSearch.openLocationModal()
          }
          scanButtonState={selection.scanButtonState}
          onScanButtonPress={() => void selection.onScanPress()}
          zonesButtonState={selection.isFullIntegration && zones.isSupported ? 'enabled' : 'hidden'}
          showZones={zones.areShown}
          onZonesButtonPress={zones.setShown}
        />
      ) : null}
      {isAroundMapDrawn ? (
        <MapBottomBar
          mapSearch={mapSearch}
          areButtonsShown={!mapSearch.nearbyAreasVisible && !isRideActive}
          onFiltersPress={openFilters}
        />
      ) : null}
      {isTestMenuOpen ? (
        <MapTestMenu
          nearbyAreas={search.nearbyAreas}
          onSelectArea={mapSearch.selectArea}
          onClose={() => setIsTestMenuOpen(false)}
          customActionHandler={app.customActions.app}
        />
      ) : null}
      <MapNearbyAreas
        visible={mapSearch.nearbyAreasVisible}
        nearbyAreas={search.nearbyAreas}
        onSelectArea={mapSearch.selectArea}
        onRequestClose={mapSearch.closeNearbyAreas}
      />
      {mapSearch.isLocationModalOpen ? (
        <EnableLocationModal
          visible
          onRequestClose={mapSearch.closeLocationModal}
          onReset={mapSearch.returnToUser}
          clearSearch={() => {
            // Empties the vehicle list before the map moves back, so the old results are not left
            // on the map around the user.
            dispatch(vehicleSearchActions.setVehicles([]));
            mapRef.current?.moveToUserLocation();
          }}
        />
      ) : null}
      {zones.pressedToast ? (
        <Toast {...zones.pressedToast} onRequestHide={zones.hidePressedToast} />
      ) : null}
      {zones.enteredToast ? (
        <Toast {...zones.enteredToast} onRequestHide={zones.hideEnteredToast} />
      ) : null}
      {isAroundMapDrawn ? app.overlays : null}
      <RideZoneWatch
        vehicle={isRideActive ? ride.vehicle : undefined}
        areaSlug={zones.areaSlug}
        onZone={zones.onZoneEntered}
      />
    </View>
  );
}

/**
 * The screen fills its parent, and the background shows wherever the map has not drawn yet.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kitTheme.colors.background },
});
