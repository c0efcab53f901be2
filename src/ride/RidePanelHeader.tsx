/*
 * Draws one row from a ride: the operator's logo, the vehicle's title over the operator's name,
 * and a spinner while `isBusy` is true. It keeps no state, and missing vehicle data falls back to
 * defaults.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomSpinner, LogoImage } from '../components';
import { colors, typography } from '../components/kitTheme';
import { getOperatorLogoUri } from '../model/operator';
import type { Ride } from '../model/ride';
import { VehicleType, getVehicleTypeText } from '../model/vehicleType';

/** The ride panels' header: operator logo, vehicle and number, operator, and a busy spinner. */
export function RidePanelHeader({ ride, isBusy }: { ride: Ride; isBusy: boolean }) {
  const vehicle = ride.vehicle;
  // The vehicle's own operator wins; the ride's is used when the vehicle is missing or names none.
  const operator = vehicle?.operator ?? ride.operator;
  // A ride without a vehicle is titled as one vehicle of unknown type. The number is added only
  // when there is a `publicId`: 42 ends the title in "#42".
  const typeText = getVehicleTypeText(vehicle?.type ?? VehicleType.UNKNOWN, vehicle?.count ?? 1);
  return (
    <View style={styles.header}>
      <LogoImage source={getOperatorLogoUri(operator)} />
      <View style={styles.titles}>
        <Text style={styles.title} numberOfLines={1}>
          {vehicle?.publicId ? `${typeText} #${vehicle.publicId}` : typeText}
        </Text>
        {!!operator?.name && <Text style={styles.operator}>{operator.name}</Text>}
      </View>
      {isBusy && <CustomSpinner size={24} isSmall style={styles.spinner} />}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, flex: 1 },
  titles: { flex: 1 },
  title: { ...typography.titleSmall, color: colors.onSurface },
  operator: { ...typography.labelMedium, color: colors.onSurfaceLight },
  spinner: { marginLeft: 'auto' },
});
