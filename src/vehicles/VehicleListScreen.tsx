/*
 * Shows the vehicles handed over as navigation data in a resizable sheet and lets the user pick
 * one. A pick travels through the store: the vehicle is dispatched as the selected one, and the
 * Vehicle sheet reads it from there. Closing clears that selection again before the sheet hides.
 */
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useTranslation } from '../i18n';
import { getDistance } from '../model/geo';
import type { Vehicle } from '../model/vehicle';
import { useTabbarNavigation } from '../navigation/TabbarNavigationContext';
import { TabbarScreenView } from '../navigation/TabbarScreenView';
import { getDistanceText } from '../services/distanceText';
import { useUserPosition } from '../services/userPosition';
import { useAppDispatch } from '../store/hooks';
import { vehicleSearchActions } from '../store/vehicleSearchSlice';
import { VehicleList } from './VehicleList';

/**
 * Navigation data is untyped, so anything without a vehicles array, undefined included, becomes an
 * empty list. The entries themselves are not checked, just cast.
 */
function vehiclesOf(data: unknown): readonly Vehicle[] {
  const vehicles = (data as { vehicles?: unknown } | undefined)?.vehicles;
  return Array.isArray(vehicles) ? (vehicles as Vehicle[]) : [];
}

/** The sheet "VehicleList": the vehicles of one map cluster, nearest first. */
export function VehicleListScreen(): React.JSX.Element {
  const { t } = useTranslation('vehicleInfo');
  const dispatch = useAppDispatch();
  const navigation = useTabbarNavigation();
  const position = useUserPosition();
  const vehicles = vehiclesOf(navigation.data);

  // The distance is computed once per vehicle and carried along rather than worked out again in
  // the comparisons. With no position the given order stays. map makes a new array, so sort leaves
  // the navigation data untouched.
  const sorted = useMemo(() => {
    if (!position) return vehicles;
    // Sorting by distance is stable, so vehicles at one distance keep the map's order.
    return vehicles
      .map(vehicle => ({ vehicle, distance: getDistance(position, vehicle.location) }))
      .sort((a, b) => a.distance - b.distance)
      .map(entry => entry.vehicle);
  }, [vehicles, position]);
  const firstDistance = position && vehicles[0] ? getDistance(position, vehicles[0].location) : 0;

  const onClose = () => {
    dispatch(vehicleSearchActions.clearSelection());
    void navigation.hideScreen();
  };
  // The selection goes into the store before the sheet opens, as showScreen passes no vehicle
  // along.
  const vehiclePress = (vehicle: Vehicle) => {
    dispatch(vehicleSearchActions.setSelectedVehicle(vehicle));
    void navigation.showScreen('Vehicle', { clear: true });
  };

  return (
    <TabbarScreenView
      title={t('listTitle')}
      subTitle={t('listSubTitle', { dist: getDistanceText(firstDistance) })}
      resizable
      onClose={onClose}
      contentStyle={styles.content}
    >
      <VehicleList
        vehicles={sorted}
        allowGrouping={false}
        showPublicId
        onVehiclePress={vehiclePress}
      />
    </TabbarScreenView>
  );
}

const styles = StyleSheet.create({ content: { padding: 0 } });
