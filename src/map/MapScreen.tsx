import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { MapAccountPrompts } from '../account/MapAccountPrompts';
import { CtaButton, PressableOpacity } from '../components';
import { colors, kitTheme } from '../components/kitTheme';
import { useTranslation } from '../i18n';
import { useSidebarNavigation } from '../navigation/SidebarNavigationContext';
import { useTabbarNavigation } from '../navigation/TabbarNavigationContext';
import { screenMetrics } from '../utils/screen';
import { MapSearchView } from './MapSearchView';

/** The main screen: the map under every sheet, its menu button and entries to the sheets. */
export function MapScreen(): React.JSX.Element {
  const { t } = useTranslation();
  const sidebar = useSidebarNavigation();
  const tabbar = useTabbarNavigation();
  return (
    <View style={styles.screen} testID="map_screen">
      <MapSearchView />
      <PressableOpacity
        testID="map_menu_button"
        accessibilityLabel={t('general:openMenu')}
        style={styles.menuButton}
        onPress={() => sidebar.showSidebar()}
      >
        <Image source={kitTheme.assets.icons.Menu} resizeMode="contain" style={styles.menuIcon} />
      </PressableOpacity>
      <View style={styles.body}>
        <CtaButton
          testID="map_open_vehicle_list"
          text={t('vehicle:other_capitalized_other')}
          onPress={() => void tabbar.showScreen('VehicleList')}
        />
        <CtaButton
          testID="map_open_journey"
          cta={false}
          text={t('menu:price')}
          onPress={() => void tabbar.showScreen('Journey')}
        />
        <CtaButton
          testID="map_open_filters"
          cta={false}
          text={t('menu:filters')}
          onPress={() => void tabbar.showScreen('Filters')}
        />
      </View>
      <MapAccountPrompts />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceVariant },
  menuButton: {
    position: 'absolute',
    top: screenMetrics.headerTop,
    left: 24,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  menuIcon: { width: 24, height: 24 },
  body: { position: 'absolute', left: 48, right: 48, bottom: 140, gap: 8 },
});
