import React, { type ReactNode, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomSpinner, LogoImage } from '../components';
import { colors, typography } from '../components/kitTheme';
import { getOperatorLogoUri } from '../model/operator';
import type { Ride } from '../model/ride';
import { VehicleType, getVehicleTypeText } from '../model/vehicleType';
import type { HeightState } from '../navigation/sheetRules';
import { TabbarScreenView } from '../navigation/TabbarScreenView';

/**
 * The frame of the reserved and in-progress panels: minimisable, never closed by the user, with
 * the ride's header, whose spinner shows while the ride is busy or the sheet is minimised.
 */
export function RidePanelFrame({
  ride,
  isBusy,
  children,
}: {
  ride: Ride;
  isBusy: boolean;
  children: ReactNode;
}) {
  const [heightState, setHeightState] = useState<HeightState>();
  return (
    <TabbarScreenView
      header={<RidePanelHeader ride={ride} isBusy={isBusy || heightState === 'MINIMIZED'} />}
      minimizable
      disableClosing
      showClose={false}
      onHeightChange={setHeightState}
    >
      {children}
    </TabbarScreenView>
  );
}

/** The ride panels' header: operator logo, vehicle and number, operator, and a busy spinner. */
function RidePanelHeader({ ride, isBusy }: { ride: Ride; isBusy: boolean }) {
  const vehicle = ride.vehicle;
  const operator = vehicle?.operator ?? ride.operator;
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
  // The sheet's header is drawn in the primary colour, edge to edge.
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, flex: 1, paddingHorizontal: 24 },
  titles: { flex: 1 },
  title: { ...typography.titleSmall, color: colors.onPrimary },
  operator: { ...typography.labelMedium, color: colors.onPrimaryLight },
  spinner: { marginLeft: 'auto' },
});
