/*
 * Shows the vehicles from useSortedVehicles as a full-height list with a button to the filters and
 * one back to the map. The list and its order come from the same hook that JourneyScreen uses, so
 * both sheets agree. Pressing a vehicle stores it as the selected one and then opens the Vehicle
 * screen, while the show-map button just hides the sheet.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { PressableOpacity, TextHeader } from '../components';
import { colors, kitTheme } from '../components/kitTheme';
import { analyticsService } from '../engagement/facades/analyticsService';
import { useTranslation } from '../i18n';
import type { Vehicle } from '../model/vehicle';
import { compareFilters } from '../model/vehicleFilters';
import { useTabbarNavigation } from '../navigation/TabbarNavigationContext';
import { TabbarScreenView } from '../navigation/TabbarScreenView';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectFilters, vehicleSearchActions } from '../store/vehicleSearchSlice';
import { VehicleList } from '../vehicles/VehicleList';
import { ShowMapClearSearchButtons } from './ShowMapClearSearchButtons';
import { useSortedVehicles } from './useSortedVehicles';

/** The sheet "ListView": every filtered vehicle of the search in the journey's sort order. */
export function ListViewScreen(): React.JSX.Element {
  const { t } = useTranslation('map');
  const dispatch = useAppDispatch();
  const navigation = useTabbarNavigation();
  const vehicles = useSortedVehicles();
  const filters = useAppSelector(selectFilters);
  // Comparing with an empty object asks whether any filter is set; the dot on the filter button
  // appears when the two differ.
  const isFiltered = !compareFilters(filters, {});

  // The selection is dispatched first, as the navigation call does not carry the vehicle. The
  // steps and the event name match vehiclePress in JourneyScreen, so presses in both sheets are
  // logged under one name; change the two together.
  const vehicleSelected = (vehicle: Vehicle) => {
    dispatch(vehicleSearchActions.setSelectedVehicle(vehicle));
    void navigation.showScreen('Vehicle', { clear: true });
    void analyticsService.logEvent('journey_vehicle', {
      operator: vehicle.operatorId,
      vehicleType: vehicle.type,
      propulsionType: vehicle.propulsion,
    });
  };

  // The filter button passes the name of this sheet as goBackToScreen, so that string has to
  // follow if the sheet is renamed. The bottom buttons get no clear-search handler here, and
  // hiding the sheet does not request a new fit of the map as JourneyScreen does.
  return (
    <TabbarScreenView
      title={t('availableRides')}
      fullScreen
      resizable={false}
      contentStyle={styles.content}
    >
      <View style={styles.header}>
        <TextHeader text={t('rides')} noMargins />
        <PressableOpacity
          testID="list_view_filters"
          accessibilityRole="button"
          accessibilityLabel={t('filters:title')}
          style={styles.filterButton}
          onPress={() =>
            void navigation.showScreen('Filters', { data: { goBackToScreen: 'ListView' } })
          }
        >
          <Image source={kitTheme.assets.icons.MapFilters} style={styles.filterIcon} />
          {isFiltered ? <View style={styles.dot} testID="list_view_filters_dot" /> : null}
        </PressableOpacity>
      </View>
      <VehicleList
        vehicles={vehicles}
        onVehiclePress={vehicleSelected}
        style={styles.list}
        contentStyle={styles.listContent}
      />
      <ShowMapClearSearchButtons onShowMapPress={() => void navigation.hideScreen()} />
    </TabbarScreenView>
  );
}

/**
 * The dot is placed inside the 48 wide button: with right 10 and width 8 it spans 30 to 38 from
 * the left. The centred icon of 24 spans 12 to 36, so the dot overlaps its upper right corner.
 */
const styles = StyleSheet.create({
  content: { padding: 0 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 20,
  },
  filterButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterIcon: { width: 24, height: 24 },
  dot: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.secondary,
  },
  list: { flex: 1 },
  listContent: { paddingTop: 0 },
});
