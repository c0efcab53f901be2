import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { CtaButton, PressableOpacity } from '../components';
import { colors, kitTheme, typography } from '../components/kitTheme';
import { useTranslation } from '../i18n';
import { screenMetrics } from '../utils/screen';
import { useSidebarNavigation } from './SidebarNavigationContext';
import { useTabbarNavigation } from './TabbarNavigationContext';

/**
 * The main screen until the map is built: the menu button the map header will carry, and
 * entries to the sheets the map and its controls will open.
 */
export function MapPlaceholderScreen(): React.JSX.Element {
  // No namespace is given here, so each key names its own, as in `menu:map`.
  const { t } = useTranslation();
  const sidebar = useSidebarNavigation();
  const tabbar = useTabbarNavigation();
  return (
    <View style={styles.screen} testID="map_screen">
      <PressableOpacity
        testID="map_menu_button"
        style={styles.menuButton}
        onPress={() => sidebar.showSidebar()}
      >
        <Image source={kitTheme.assets.icons.Menu} resizeMode="contain" style={styles.menuIcon} />
      </PressableOpacity>
      <View style={styles.body}>
        <Text style={styles.title}>{t('menu:map')}</Text>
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
    </View>
  );
}

/**
 * The menu button is taken out of the layout, so the body fills the whole screen and centres its
 * buttons on it. The body is drawn later and would cover the button, which `zIndex` prevents. A
 * radius of 24 is half of 48 and makes the button a circle.
 */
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
  body: { flex: 1, justifyContent: 'center', paddingHorizontal: 48 },
  title: {
    ...typography.titleLarge,
    color: colors.onSurface,
    textAlign: 'center',
    marginBottom: 24,
  },
});
