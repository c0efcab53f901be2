/*
 * Renders one gallery block of icon components and icon buttons in contrasting prop combinations,
 * set out in captioned rows. Most images are taken from the theme's icon assets, while Icon and
 * the bell buttons are given a name as text. The only state is a press counter: the enabled bell
 * button raises it and the text under the buttons prints it, which makes a press visible on
 * screen. The other buttons get no press handler.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  BgView,
  Icon,
  IconButton,
  IconCircle,
  IconCircleButton,
  IconSquare,
  InfoIcon,
} from '../../../components';
import { colors, kitTheme, typography } from '../../../components/kitTheme';
import { Caption, GallerySection } from './GallerySection';

export function IconSection() {
  const { icons } = kitTheme.assets;
  // Starts at 0 and grows by one for each press of the enabled bell button, so the text goes from
  // "Flashes: 0" to "Flashes: 1". The circle button labelled "Flash" does not change it. The
  // updater form used below adds to the latest value, so two presses handled before a redraw still
  // count as two.
  const [flashes, setFlashes] = useState(0);
  return (
    <GallerySection id="icons" title="Icons and icon buttons">
      <Caption>Icon (default, named, unknown), IconSquare, IconCircle</Caption>
      <View style={styles.row}>
        <Icon />
        <Icon source="VehicleScooter" />
        <Icon source="NoSuchIcon" />
        <IconSquare icon={icons.Clock} />
        <IconCircle icon={icons.Price} />
        <IconCircle icon={icons.Check} bgColor={colors.secondary} tintColor={colors.onPrimary} />
      </View>
      <Caption>IconCircleButton, IconButton (enabled, disabled)</Caption>
      <View style={styles.row}>
        <IconCircleButton label="Share" icon={icons.MenuShare} testID="kit_circle_button" />
        <IconCircleButton
          label="Flash"
          icon={icons.Flash}
          bgColor={colors.tertiary}
          tintColor={colors.onTertiary}
        />
        <IconButton
          svgName="bell-o"
          accessibilityLabel="Ring"
          onPress={() => setFlashes(count => count + 1)}
          testID="kit_icon_button"
        />
        <IconButton svgName="bell-o" accessibilityLabel="Ring" disabled color={colors.secondary} />
        <IconButton icon={icons.Copy} accessibilityLabel="Copy" size={20} />
      </View>
      <Text style={styles.counter} testID="kit_flash_count">{`Flashes: ${flashes}`}</Text>
      <Caption>InfoIcon with and without dash</Caption>
      <View style={styles.row}>
        <InfoIcon icon={icons.LargePin} imageStyle={styles.large} />
        <InfoIcon icon={icons.LargeTrip} imageStyle={styles.large} dash={false} />
      </View>
      <Caption>BgView</Caption>
      <BgView style={styles.background}>
        <Text style={styles.counter}>Content over the pattern</Text>
      </BgView>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  large: { width: 64, height: 64 },
  counter: { ...typography.labelMedium, color: colors.onSurface },
  background: {
    height: 160,
    padding: 16,
    overflow: 'hidden',
    borderRadius: 12,
    backgroundColor: colors.surfaceVariant,
  },
});
