/*
 * Stacks the map's lower controls in one column: the search's notices first, then the search-here
 * button or the profile button, then the journey row. The search state and its actions come in
 * through `mapSearch`, while changes of screen go through the tab bar navigation. An offered
 * search-here button takes the profile button's place, so the two are never drawn together.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { kitTheme } from '../components/kitTheme';
import { useFeatures } from '../config/remoteConfig';
import { useTranslation } from '../i18n';
import { useTabbarNavigation } from '../navigation/TabbarNavigationContext';
import { JourneyMapButton } from './JourneyMapButton';
import { MapInfo, MapSearching } from './MapInfo';
import { MapProfileButton } from './MapProfileButton';
import { MapListViewButton, MapSearchButton } from './MapSearchButton';
import type { useMapSearch } from './useMapSearch';

/**
 * The foot of the map: the search's notices, the search-here button, and away from a ride the
 * profile button and the journey row.
 */
export function MapBottomBar({
  mapSearch,
  areButtonsShown,
  onFiltersPress,
}: {
  /**
   * The import is type-only, so the hook is not run here: the caller runs it and hands over the
   * result.
   */
  mapSearch: ReturnType<typeof useMapSearch>;
  /**
   * Gates the profile button and the journey row; the notices and the search-here button show
   * without it.
   */
  areButtonsShown: boolean;
  onFiltersPress: () => void;
}): React.JSX.Element {
  const { t } = useTranslation();
  const tabbar = useTabbarNavigation();
  const features = useFeatures();
  // A set `infoPill` mounts its notice, which fades itself out after a positive `duration` and
  // then calls `hideInfo`. The searching notice stays mounted and follows its `visible` flag
  // instead, because an unmounted notice could not fade out.
  const { infoPill, searchHereOffered, isJourneyActive } = mapSearch;
  // The container is as wide as the map less its margins, so `box-none` lets touches beside the
  // controls pass through it.
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      {mapSearch.noVehiclesShowing ? (
        <MapInfo
          testID="map_no_vehicles_showing"
          icon={kitTheme.assets.icons.PinNoResult}
          iconStyle={styles.noResultIcon}
          text={t('map:noVehiclesShowing')}
          secondText={t('map:adjustFilters')}
          onPress={onFiltersPress}
        />
      ) : null}
      <MapSearching visible={mapSearch.isSearching || mapSearch.isPricing} />
      {infoPill ? (
        <MapInfo
          testID="map_info"
          text={infoPill.text}
          icon={kitTheme.assets.icons.PinNo}
          iconStyle={styles.noResultIcon}
          duration={infoPill.duration}
          onHide={mapSearch.hideInfo}
        />
      ) : null}
      {searchHereOffered ? <MapSearchButton onPress={mapSearch.searchHere} /> : null}
      {areButtonsShown && !searchHereOffered ? <MapProfileButton /> : null}
      {areButtonsShown ? (
        <View style={styles.journeyRow}>
          <JourneyMapButton
            onPress={() => void tabbar.showScreen('Journey')}
            onReset={mapSearch.resetJourney}
          />
          {!isJourneyActive && features.rideListView ? (
            <MapListViewButton onPress={() => void tabbar.showScreen('ListView')} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 40,
    alignItems: 'center',
  },
  journeyRow: { flexDirection: 'row', alignSelf: 'stretch' },
  noResultIcon: { width: 20, height: 25 },
});
