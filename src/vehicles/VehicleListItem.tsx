import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AnimatedPressable, InfoLabel, PressableOpacity } from '../components';
import { colors, typography } from '../components/kitTheme';
import { useTranslation } from '../i18n';
import { currency } from '../model/currencies';
import { getPricePlanInfoLines, getVehiclePricePlan } from '../model/pricing';
import { PropulsionType, getVehiclePropulsionInfo } from '../model/propulsionType';
import type { Vehicle } from '../model/vehicle';
import { getDistanceText } from '../services/distanceText';
import { getOrigin, getUserPosition } from '../store/accessors';
import { useAppSelector } from '../store/hooks';
import { useActiveJourney } from '../store/journeySlice';
import { getDurationText } from '../i18n/durationText';
import { OperatorVehicleLabel } from './OperatorVehicleLabel';
import { vehicleDistance } from './vehicleSheetRules';

export interface VehicleListItemProps {
  vehicle: Vehicle;
  groupedVehicles?: readonly Vehicle[];
  showPublicId?: boolean;
  onPress?: (vehicle: Vehicle) => void;
  onGroupPress?: () => void;
}

/**
 * One vehicle of a list: price, distance, trip time and power, and the strip of its group. The
 * card is named by its texts, as a screen reader reads them, so that the name holds every word
 * it shows ("Estimated price", "Distance" ...).
 */
export function VehicleListItem({
  vehicle,
  groupedVehicles = [],
  showPublicId = false,
  onPress,
  onGroupPress,
}: VehicleListItemProps) {
  const { t } = useTranslation('vehicleInfo');
  const hasPosition = useAppSelector(state => state.app.hasPosition);
  const journey = useActiveJourney();
  const journeyPrice = journey?.prices?.[vehicle.id];

  let priceLabel: string;
  let priceText: string;
  if (journey) {
    priceLabel = t('journeyPrice');
    const price = journeyPrice?.price;
    priceText = price ? currency.format(price.currency, price.value) : t('pricing_unknown');
  } else {
    const [line] = getPricePlanInfoLines(getVehiclePricePlan(vehicle), vehicle.operator?.name);
    priceLabel = line?.text || t('priceText');
    priceText = line?.value || t('pricing_unknown');
  }

  const reference = journey ? (getOrigin()?.coordinates ?? getUserPosition()) : getUserPosition();
  const distance = vehicleDistance(vehicle, journeyPrice, reference);
  const propulsion = getVehiclePropulsionInfo(vehicle);
  const showsBattery =
    vehicle.propulsion === PropulsionType.ELECTRIC || vehicle.propulsion === PropulsionType.HYBRID;
  const distanceText = hasPosition === true ? getDistanceText(distance) : t('notAvailable');
  const durationText =
    journeyPrice?.duration !== undefined ? getDurationText(journeyPrice.duration) : undefined;
  const powerHeader = showsBattery ? t('batteryText') : t('propulsionText');

  return (
    <View>
      <AnimatedPressable
        testID={`vehicle_list_item_${vehicle.id}`}
        style={styles.card}
        onPress={() => onPress?.(vehicle)}
      >
        <View style={styles.top}>
          <View style={styles.label}>
            <OperatorVehicleLabel vehicle={vehicle} showPublicId={showPublicId} />
          </View>
          <View style={styles.price}>
            <Text style={styles.priceText} numberOfLines={1}>
              {priceText}
            </Text>
            <Text style={styles.priceLabel} numberOfLines={1}>
              {priceLabel}
            </Text>
          </View>
        </View>
        <View style={styles.strip}>
          <InfoLabel header={t('distanceText')} text={distanceText} />
          {durationText !== undefined ? (
            <InfoLabel header={t('journeyTime')} text={durationText} />
          ) : null}
          <InfoLabel style={styles.power} header={powerHeader} text={propulsion?.text ?? ''} />
        </View>
      </AnimatedPressable>
      {groupedVehicles.length > 1 ? (
        <PressableOpacity
          testID={`vehicle_list_group_${vehicle.id}`}
          accessibilityRole="button"
          accessibilityLabel={t('groupedVehiclesText', { count: groupedVehicles.length - 1 })}
          style={styles.group}
          onPress={onGroupPress}
        >
          <Text style={styles.groupText}>
            {t('groupedVehiclesText', { count: groupedVehicles.length - 1 })}
          </Text>
        </PressableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 16,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  top: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  label: { flex: 1, minWidth: 0 },
  price: { alignItems: 'flex-end', maxWidth: '45%' },
  priceText: { ...typography.titleMedium, color: colors.primary },
  priceLabel: { ...typography.labelSmall, color: colors.onSurfaceLight },
  strip: {
    flexDirection: 'row',
    gap: 24,
    backgroundColor: colors.surfaceVariant,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  power: { marginLeft: 'auto', alignItems: 'flex-end' },
  group: {
    marginHorizontal: 16,
    paddingVertical: 8,
    alignItems: 'center',
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: colors.outline,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  groupText: { ...typography.labelSmall, color: colors.secondary },
});
