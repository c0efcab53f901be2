/*
 * Places the menu button and a joined column of up to four buttons over the map. Each button's
 * state and handler decide whether it is shown, the shown ones form an ordered list, and
 * `columnCorners` tells from that list which is first and last. Those places then choose the
 * rounded corners and gaps, so the column looks like one block whichever buttons are left out.
 * What a press does is up to the handlers passed in.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, kitTheme } from '../components/kitTheme';
import { useTranslation } from '../i18n';
import { compareFilters } from '../model/vehicleFilters';
import { useAppSelector } from '../store/hooks';
import { selectFilters } from '../store/vehicleSearchSlice';
import { screenMetrics } from '../utils/screen';
import { MapButton, type MapButtonState } from './MapButton';
import { type ColumnButton, columnCorners } from './mapButtonColumn';

export interface MapButtonsProps {
  menuButtonState?: MapButtonState;
  onMenuButtonPress?: () => void;
  filterButtonState?: MapButtonState;
  onFilterButtonPress?: () => void;
  centerButtonState?: MapButtonState;
  onCenterButtonPress?: () => void;
  scanButtonState?: MapButtonState;
  onScanButtonPress?: () => void;
  zonesButtonState?: MapButtonState;
  /**
   * The zones' present state, owned by the caller. A press sends the opposite value to
   * `onZonesButtonPress`, and the glyph changes only once the caller passes the new value back.
   */
  showZones?: boolean;
  onZonesButtonPress?: (showZones: boolean) => void;
}

const icons = kitTheme.assets.icons;
/**
 * Equal to the corner radius of a lone `MapButton`, so the column's outer corners match the menu
 * button's.
 */
const radius = 8;

/**
 * The dot is a sibling of the button, not its child, so it keeps full opacity when a disabled
 * button is dimmed. The wrapping view gives the dot's absolute position its reference.
 */
export function FilterButton({
  enabled = true,
  style,
  onPress,
}: {
  enabled?: boolean;
  style?: object;
  onPress?: () => void;
}) {
  const { t } = useTranslation();
  const filters = useAppSelector(selectFilters);
  // Comparing with an empty filter set makes the dot mean that the stored filters differ from no
  // filters at all.
  const isFiltering = !compareFilters(filters, {});
  return (
    <View>
      <MapButton
        testID="button_filters"
        accessibilityLabel={t('map:buttonFilters')}
        imageSource={icons.MapFilters}
        enabled={enabled}
        style={style}
        onPress={onPress}
      />
      {isFiltering ? <View testID="filters_active_dot" style={styles.dot} /> : null}
    </View>
  );
}

/** The menu button at the top left and the column of map buttons at the top right. */
export const MapButtons = memo(function MapButtons({
  menuButtonState = 'enabled',
  onMenuButtonPress,
  filterButtonState = 'enabled',
  onFilterButtonPress,
  centerButtonState = 'enabled',
  onCenterButtonPress,
  scanButtonState = 'enabled',
  onScanButtonPress,
  zonesButtonState = 'enabled',
  showZones = false,
  onZonesButtonPress,
}: MapButtonsProps) {
  const { t } = useTranslation();
  // A button needs a handler as well as a state other than 'hidden'. The states default to
  // 'enabled', so leaving out the handler is enough to leave out the button, while a 'disabled'
  // one with a handler keeps its place.
  const isShown = (state: MapButtonState, handler: unknown) => state !== 'hidden' && !!handler;
  // The pushes must follow the order in which the buttons are drawn below, from top to bottom;
  // otherwise the rounded corners would land in the middle of the column.
  const shown: ColumnButton[] = [];
  if (isShown(filterButtonState, onFilterButtonPress)) shown.push('filter');
  if (isShown(zonesButtonState, onZonesButtonPress)) shown.push('zones');
  if (isShown(scanButtonState, onScanButtonPress)) shown.push('scan');
  if (isShown(centerButtonState, onCenterButtonPress)) shown.push('center');
  // `shown` is a new array on each render and would defeat the memo; the joined string compares by
  // value, as in 'filter,scan'.
  const shownKey = shown.join(',');
  // The empty key needs its own case, because splitting an empty string gives one empty name and
  // not an empty list.
  const corners = useMemo(
    () => columnCorners(shownKey ? (shownKey.split(',') as ColumnButton[]) : []),
    [shownKey],
  );
  // With filter, zones and center shown, filter gets the rounded top and a gap below, zones square
  // corners and a gap, and center the rounded bottom without a gap. A button on its own is both
  // first and last, so all four of its corners are rounded.
  const cornerStyle = (button: ColumnButton) => {
    const place = corners.get(button);
    return [
      styles.columnButton,
      place?.isFirst && styles.firstButton,
      place?.isLast ? styles.lastButton : styles.gap,
    ];
  };

  return (
    <>
      {isShown(menuButtonState, onMenuButtonPress) ? (
        <MapButton
          testID="button_menu"
          accessibilityLabel={t('general:openMenu')}
          imageSource={icons.Menu}
          enabled={menuButtonState === 'enabled'}
          style={styles.menu}
          onPress={onMenuButtonPress}
        />
      ) : null}
      <View style={styles.column}>
        {corners.has('filter') ? (
          <FilterButton
            enabled={filterButtonState === 'enabled'}
            style={cornerStyle('filter')}
            onPress={onFilterButtonPress}
          />
        ) : null}
        {corners.has('zones') ? (
          <MapButton
            accessibilityLabel={t('zones:operatingZoneTitle')}
            icon={showZones ? 'map' : 'map-o'}
            enabled={zonesButtonState === 'enabled'}
            style={cornerStyle('zones')}
            onPress={() => onZonesButtonPress?.(!showZones)}
          />
        ) : null}
        {corners.has('scan') ? (
          <MapButton
            testID="button_scan"
            accessibilityLabel={t('deepIntegration:scanCode')}
            icon="qrcode"
            iconSize={30}
            enabled={scanButtonState === 'enabled'}
            style={cornerStyle('scan')}
            onPress={onScanButtonPress}
          />
        ) : null}
        {corners.has('center') ? (
          <MapButton
            testID="button_center"
            accessibilityLabel={t('map:buttonMyLocation')}
            imageSource={icons.MapCenter}
            style={cornerStyle('center')}
            onPress={onCenterButtonPress}
          />
        ) : null}
      </View>
    </>
  );
});

/**
 * `columnButton` clears the radius that `MapButton` sets, and the first and last styles put single
 * corners back, since a corner's own radius wins over `borderRadius`. The menu and the column
 * share one top, so they line up. The dot's radius is half its 15 width, which makes it a circle.
 */
const styles = StyleSheet.create({
  menu: { position: 'absolute', top: screenMetrics.headerTop, left: 20 },
  column: { position: 'absolute', top: screenMetrics.headerTop, right: 20, zIndex: 2 },
  columnButton: { borderRadius: 0 },
  firstButton: { borderTopLeftRadius: radius, borderTopRightRadius: radius },
  lastButton: { borderBottomLeftRadius: radius, borderBottomRightRadius: radius },
  gap: { marginBottom: 1 },
  dot: {
    position: 'absolute',
    top: -5,
    right: -5,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: colors.secondary,
  },
});
