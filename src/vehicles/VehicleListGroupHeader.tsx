import React from 'react';
import { Image, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { PressableOpacity } from '../components';
import { OperatorVehicleLabelEx } from '../components/labels/OperatorVehicleLabelEx';
import { colors, kitTheme } from '../components/kitTheme';
import { useTranslation } from '../i18n';
import type { VehicleGroup } from './vehicleGroups';

export interface VehicleListGroupHeaderProps {
  group: VehicleGroup;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** The pill above a list narrowed to one operator and type; a press lifts the narrowing. */
export function VehicleListGroupHeader({ group, style, onPress }: VehicleListGroupHeaderProps) {
  const { t } = useTranslation();
  return (
    <PressableOpacity
      testID="vehicle_list_group_header"
      accessibilityRole="button"
      accessibilityLabel={t('filters:buttonReset')}
      style={[styles.pill, style]}
      onPress={onPress}
    >
      <OperatorVehicleLabelEx
        operatorId={group.values.operatorId}
        vehicleType={group.values.vehicleType}
        count={group.items.length}
      />
      <Image source={kitTheme.assets.icons.ArrowReturn} style={styles.arrow} />
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderColor: colors.outline,
    borderWidth: 2,
    borderRadius: 16,
    backgroundColor: colors.surfaceVariant,
    padding: 12,
  },
  arrow: { width: 20, height: 20 },
});
