import React, { useMemo } from 'react';
import { FlatList, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors, typography } from '../components/kitTheme';
import { useTranslation } from '../i18n';
import type { Vehicle } from '../model/vehicle';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import {
  selectFilters,
  selectOperators,
  selectVehicles,
  vehicleSearchActions,
} from '../store/vehicleSearchSlice';
import {
  type VehicleGroup,
  type VehicleListEntry,
  getVehiclesOrGroups,
  groupFilters,
  isVehicleGroup,
  listGroups,
  withoutGroupFilters,
} from './vehicleGroups';
import { VehicleListGroupHeader } from './VehicleListGroupHeader';
import { VehicleListItem } from './VehicleListItem';

export interface VehicleListProps {
  vehicles?: readonly Vehicle[];
  allowGrouping?: boolean;
  showPublicId?: boolean;
  onVehiclePress?: (vehicle: Vehicle) => void;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}

const noVehicles: readonly Vehicle[] = [];

function entryKey(entry: VehicleListEntry, index: number): string {
  return isVehicleGroup(entry) ? entry.items[0].id : `${entry.id}_${index}`;
}

/** Vehicles as cards; with grouping, more than three of one operator and type share one card. */
export function VehicleList({
  vehicles = noVehicles,
  allowGrouping = true,
  showPublicId = false,
  onVehiclePress,
  style,
  contentStyle,
}: VehicleListProps) {
  const { t } = useTranslation('map');
  const dispatch = useAppDispatch();
  const searchVehicles = useAppSelector(selectVehicles);
  const operators = useAppSelector(selectOperators);
  const filters = useAppSelector(selectFilters);

  const groups = useMemo(
    () => (allowGrouping ? listGroups(vehicles, searchVehicles) : undefined),
    [vehicles, searchVehicles, allowGrouping],
  );
  const rows = useMemo(
    () => (groups ? getVehiclesOrGroups(groups) : [...vehicles]),
    [vehicles, groups],
  );

  const groupPress = (group: VehicleGroup) =>
    dispatch(vehicleSearchActions.setFilters(groupFilters(filters, group, operators)));
  const groupHeaderPress = () =>
    dispatch(vehicleSearchActions.setFilters(withoutGroupFilters(filters)));

  return (
    <FlatList
      testID="vehicle_list"
      style={style}
      contentContainerStyle={[styles.content, contentStyle]}
      showsVerticalScrollIndicator={false}
      data={rows}
      keyExtractor={entryKey}
      ItemSeparatorComponent={RowGap}
      ListHeaderComponent={
        groups?.length === 1 ? (
          <VehicleListGroupHeader
            group={groups[0]}
            style={styles.header}
            onPress={groupHeaderPress}
          />
        ) : null
      }
      ListEmptyComponent={<Text style={styles.empty}>{t('listEmpty')}</Text>}
      renderItem={({ item }) =>
        isVehicleGroup(item) ? (
          <VehicleListItem
            vehicle={item.items[0]}
            groupedVehicles={item.items}
            showPublicId={showPublicId}
            onPress={onVehiclePress}
            onGroupPress={() => groupPress(item)}
          />
        ) : (
          <VehicleListItem vehicle={item} showPublicId={showPublicId} onPress={onVehiclePress} />
        )
      }
    />
  );
}

function RowGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { paddingVertical: 20, paddingHorizontal: 24 },
  gap: { height: 12 },
  header: { marginBottom: 12 },
  empty: {
    ...typography.bodyMedium,
    color: colors.onSurfaceLight,
    textAlign: 'center',
    marginTop: 20,
  },
});
