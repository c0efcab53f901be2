/*
 * Holds the state of the zones on the map: whether they are drawn, and two separate notices, one
 * for what was pressed and one for the zone the ride is in. The selected vehicle and the ride
 * decide whose zones apply and reset the visibility when either changes. Reports of the rider's
 * zone pass through onZoneEntered, which compares each with the last zone it kept and touches the
 * notice just when that comparison asks for it.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { ToastProps } from '../components/errors/Toast';
import { kitTheme } from '../components/kitTheme';
import { useTranslation } from '../i18n';
import type { Vehicle } from '../model/vehicle';
import { getRideConfigurationForVehicle } from '../services/rideConfiguration';
import { useRide } from '../store/hooks';
import { useVehicleSearch } from '../store/vehicleSearchSlice';
import type { StationCluster } from './MapParkingStations';
import { MapZoneBox } from './MapZoneBox';
import { isRideOngoing } from './mapScreenRules';
import { type Zone, getZoneText } from './operatorZones';
import { useChanged } from './useChanged';
import type { ZoneAppearance } from './zoneAppearance';
import { zoneEntry } from './zoneEntry';

export interface MapZonesState {
  /** The vehicle whose operator's zones show: the selected one, else the ride's. */
  vehicle: Vehicle | undefined;
  areaSlug: string | undefined;
  isSupported: boolean;
  areShown: boolean;
  setShown: (shown: boolean) => void;
  /** The notice of a pressed zone or parking station, and of the zone the ride entered. */
  pressedToast: ToastProps | undefined;
  enteredToast: ToastProps | undefined;
  hidePressedToast: () => void;
  hideEnteredToast: () => void;
  onZonePress: (zone: Zone, appearance: ZoneAppearance) => void;
  onStationPress: (cluster: StationCluster) => void;
  /**
   * An undefined zone means the rider is in none; the appearance comes along with a zone.
   */
  onZoneEntered: (zone: Zone | undefined, appearance?: ZoneAppearance) => void;
}

/**
 * The operator's zones on the map: shown for a selected vehicle or during a ride (the zones
 * button changes it in between), what a pressed zone or station says, and the zone a ride enters.
 */
export function useMapZones(): MapZonesState {
  const { t } = useTranslation();
  const search = useVehicleSearch();
  const ride = useRide();
  const isRideActive = isRideOngoing(ride);
  // A selected vehicle wins over the ride's, so selecting another one during a ride switches the
  // zones to its operator.
  const vehicle = search.selectedVehicle ?? ride?.vehicle;
  const [areShown, setShown] = useState(false);
  const [pressedToast, setPressedToast] = useState<ToastProps>();
  const [enteredToast, setEnteredToast] = useState<ToastProps>();
  // A ref, not state: writing it causes no redraw, and onZoneEntered can read the newest value
  // while keeping an empty dependency list.
  const lastEnteredZone = useRef<Zone | undefined>(undefined);

  // State is set during rendering here, which React permits only behind a condition that turns
  // false on the next pass; without it the render would repeat endlessly. A change overrides what
  // the button last set: deselecting a vehicle during a ride gives true, and outside a ride false.
  if (useChanged([search.selectedVehicle, isRideActive])) {
    setShown(!!search.selectedVehicle || isRideActive);
  }

  const onZoneEntered = useCallback((zone: Zone | undefined, appearance?: ZoneAppearance) => {
    const entry = zoneEntry(lastEnteredZone.current, zone, appearance);
    // Reports can repeat as the position moves, and leaving here keeps the present notice from
    // being set again.
    if (entry.change === 'keep') return;
    if (entry.change === 'clear') {
      lastEnteredZone.current = undefined;
      setEnteredToast(undefined);
      return;
    }
    lastEnteredZone.current = entry.zone;
    // The duration is far longer than the 6000 of a pressed notice, since this one describes where
    // the rider still is.
    setEnteredToast({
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
    // A zone without text leaves an earlier notice as it was.
    if (!text) return;
    setPressedToast({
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
      setPressedToast({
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

  // The search's area comes first and the ride's search is the fallback. Comparing with true makes
  // a vehicle without a ride configuration count as unsupported.
  return {
    vehicle,
    areaSlug: search.areaSlug ?? ride?.search?.areaSlug,
    isSupported: getRideConfigurationForVehicle(vehicle)?.enabled === true,
    areShown,
    setShown,
    pressedToast,
    enteredToast,
    hidePressedToast: () => setPressedToast(undefined),
    // This hides the notice but keeps lastEnteredZone, so closing it does not count as leaving the
    // zone: the next report is still compared with that zone.
    hideEnteredToast: () => setEnteredToast(undefined),
    onZonePress,
    onStationPress,
    onZoneEntered,
  };
}

const styles = StyleSheet.create({
  parkIcon: { width: 40, height: 40 },
});
