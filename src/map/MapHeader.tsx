import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CustomPressable } from '../components';
import { kitTheme } from '../components/kitTheme';
import { buildConfig } from '../config/buildConfig';
import { getTextReplacements } from '../i18n';
import { screenMetrics } from '../utils/screen';
import { ModeToggle } from './ModeToggle';

const logoWidth = kitTheme.constants.logoWidth ?? 96;
const logoHeight = kitTheme.constants.logoHeight ?? 33;
// The logo sits centred in a band this high below the header's top.
const bandHeight = 46;

/** The shade at the top of the map that the header's controls stand on, in the mode's colour. */
export function MapGradient({ business }: { business: boolean }): React.JSX.Element {
  return (
    <View style={styles.gradient} pointerEvents="none">
      <Image
        source={
          business
            ? kitTheme.assets.images.MapGradientBusiness
            : kitTheme.assets.images.MapGradientDefault
        }
        resizeMode="stretch"
        style={styles.gradientImage}
      />
    </View>
  );
}

/**
 * The brand logo over the map. Quick presses, as many as the build names, open the hidden
 * testing mode: the same rule as the side menu's logo.
 */
export const MapHeader = memo(function MapHeader({ onLogoPress }: { onLogoPress?: () => void }) {
  return (
    <View style={styles.header} pointerEvents="box-none">
      <CustomPressable
        testID="map_logo"
        accessibilityRole="image"
        accessibilityLabel={getTextReplacements().brandName}
        multiPressCount={buildConfig.multiPressCount}
        onMultiPress={onLogoPress}
      >
        <Image source={kitTheme.assets.images.LogoMap} resizeMode="contain" style={styles.logo} />
      </CustomPressable>
      <ModeToggle style={styles.toggle} />
    </View>
  );
});

const styles = StyleSheet.create({
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, height: 100 },
  gradientImage: { width: '100%', height: '100%' },
  header: {
    position: 'absolute',
    top: screenMetrics.headerTop + (bandHeight - logoHeight) / 2,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  logo: { width: logoWidth, height: logoHeight },
  // The toggle's top stands 48 below the logo's top.
  toggle: { width: 240, position: 'absolute', top: 48 },
});
