/*
 * Offers up to twenty areas in a modal list, from which the user picks one or closes the modal.
 * The raw areas are cut to that number, converted, and drawn as rows that hand a pressed area back
 * up. Visibility belongs to the parent: closing and selecting log an event and call the parent's
 * callback, but hide nothing here. The list's height follows from the number of areas, so a short
 * list takes no spare room.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text } from 'react-native';

import { InfoIcon, PressableOpacity } from '../components';
import { colors, kitTheme, typography } from '../components/kitTheme';
import { CustomNativeModal } from '../components/modals';
import { viewStyles } from '../components/viewStyles';
import { analyticsService } from '../engagement/facades/analyticsService';
import { useTranslation } from '../i18n';
import { useAppSettings } from '../services/settingsService';
import type { Area } from '../store/vehicleSearchSlice';
import { getDistanceText } from '../services/distanceText';
import { type NearbyArea, toNearbyArea } from './nearbyArea';

const maxAreas = 20;
/**
 * With more areas than this the list keeps its height and scrolls.
 */
const maxRowsShown = 4;
/** One row with its margins. */
export const AREA_ROW_HEIGHT = 58;

/** The list's height for this many areas: at most four rows show at once. */
export function nearbyAreasListHeight(areaCount: number): number {
  // Two areas give 2 * 58 = 116, seven give 4 * 58 = 232 and none gives 0. The 58 is the row
  // style's minimum height of 48 plus its margins of 5 above and 5 below. Change them together,
  // since the list also snaps by this height.
  return Math.min(maxRowsShown, Math.min(areaCount, maxAreas)) * AREA_ROW_HEIGHT;
}

export function AreaView({
  area,
  onSelect,
}: {
  area: NearbyArea;
  onSelect: (area: NearbyArea) => void;
}) {
  const { distanceUnit } = useAppSettings();
  // The same text is drawn in the row and read out in its accessibility label.
  const distance = getDistanceText(area.distance, distanceUnit);
  return (
    <PressableOpacity
      testID={`area_${area.slug}`}
      accessibilityRole="button"
      accessibilityLabel={`${area.name}, ${distance}`}
      style={styles.row}
      onPress={() => onSelect(area)}
    >
      <Image source={kitTheme.assets.icons.Pin} resizeMode="contain" style={styles.pin} />
      <Text numberOfLines={1} style={styles.name}>
        {area.name}
      </Text>
      <Text style={styles.distance}>{distance}</Text>
    </PressableOpacity>
  );
}

/** The nearby areas with rides, offered when a search found none. */
export function MapNearbyAreas({
  visible,
  nearbyAreas,
  onSelectArea,
  onRequestClose,
}: {
  visible: boolean;
  nearbyAreas?: readonly Area[];
  onSelectArea: (area: NearbyArea) => void;
  onRequestClose: () => void;
}): React.JSX.Element | null {
  const { t } = useTranslation('nearbyAreas');
  // Cutting before converting keeps the incoming order and converts no more than twenty areas. A
  // missing list counts as an empty one.
  const areas = (nearbyAreas ?? []).slice(0, maxAreas).map(toNearbyArea);
  // Stays below the translation hook, because React needs the same hooks to run on every render.
  if (!visible || areas.length === 0) return null;
  // Serves both the modal's button and its own close request, so either way out logs the event.
  const close = () => {
    void analyticsService.logEvent('map_nearby_close');
    onRequestClose();
  };
  return (
    <CustomNativeModal
      testID="map_nearby_areas"
      buttonText={t('buttonText')}
      onButtonPress={close}
      onRequestClose={close}
    >
      <InfoIcon icon={kitTheme.assets.icons.LargePinNo} imageStyle={styles.largePin} />
      <Text style={styles.text}>{t('text')}</Text>
      <FlatList
        data={areas}
        keyExtractor={area => area.slug}
        style={[styles.list, { height: nearbyAreasListHeight(areas.length) }]}
        showsVerticalScrollIndicator={false}
        snapToInterval={AREA_ROW_HEIGHT}
        renderItem={({ item }) => (
          <AreaView
            area={item}
            onSelect={area => {
              // The logging is not awaited, so the selection goes on at once.
              void analyticsService.logEvent('map_nearby_select', { area: area.slug });
              onSelectArea(area);
            }}
          />
        )}
      />
    </CustomNativeModal>
  );
}

const styles = StyleSheet.create({
  text: {
    ...typography.labelLarge,
    color: colors.onSurface,
    textAlign: 'center',
    lineHeight: 20,
    paddingHorizontal: 12,
    marginBottom: 20,
  },
  list: { alignSelf: 'stretch', marginBottom: 20 },
  largePin: { width: 64, height: 80, resizeMode: 'contain', marginBottom: 12 },
  pin: { width: 16, height: 20 },
  row: {
    ...viewStyles.field,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    marginVertical: 5,
  },
  name: { ...typography.labelLarge, color: colors.onSurface, flex: 1, paddingHorizontal: 10 },
  distance: { ...typography.labelMedium, color: colors.onSurfaceLight, textAlign: 'right' },
});
