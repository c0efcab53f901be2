/*
 * Draws the map's journey button in one of two forms, chosen by whether the active journey has a
 * destination. Without one it invites the user to pick where to go; with one it shows the origin
 * above the destination, and a link that clears the journey. The destination comes from the
 * journey state and the origin from the vehicle search state, so the card changes with either.
 * Presses are passed straight to the parent, and nothing in the store is changed here.
 */
import React, { memo } from 'react';
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AnimatedPressable, PressableOpacity, mapTestProps } from '../components';
import { colors, kitTheme, typography } from '../components/kitTheme';
import { viewStyles } from '../components/viewStyles';
import { useTranslation } from '../i18n';
import { useAppSelector } from '../store/hooks';
import { useActiveJourney } from '../store/journeySlice';
import { selectOrigin } from '../store/vehicleSearchSlice';

/** The route symbol: two rings joined by a line. */
export function RouteImage({
  color = colors.onPrimary,
  spacing = 6,
  style,
}: {
  color?: string;
  /**
   * The gap between the line and each ring, so it is taken from the line's length twice.
   */
  spacing?: number;
  style?: StyleProp<ViewStyle>;
}) {
  // The line fills what the rings and gaps leave, so the caller's style or layout must give the
  // symbol a height. At a height of 36 with a spacing of 3, the line is 36 - 2 × 8 - 2 × 3 = 14
  // long.
  return (
    <View style={[styles.route, style]}>
      <View style={[styles.ring, { borderColor: color }]} />
      <View style={[styles.line, { backgroundColor: color, marginVertical: spacing }]} />
      <View style={[styles.ring, { borderColor: color }]} />
    </View>
  );
}

/** The entry to the price comparison, or the active journey with a link that clears it. */
export const JourneyMapButton = memo(function JourneyMapButton({
  onPress,
  onReset,
  containerStyle,
}: {
  onPress?: () => void;
  /**
   * Called by the clear link, which is there only while a destination is set.
   */
  onReset?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  // No namespace is chosen here, so each key names its own before the colon.
  const { t } = useTranslation();
  const origin = useAppSelector(selectOrigin);
  // The store hooks redraw the button on their own; `memo` only spares it redraws caused by a
  // parent that passes the same props.
  const journey = useActiveJourney();
  // This single value picks the form of the card, its accessibility label and whether the clear
  // link is shown. An origin without a short name does not matter for that: it is shown as the
  // dimmed text for the current location.
  const destination = journey?.destination;
  return (
    <View style={[styles.container, containerStyle]}>
      {destination ? (
        <PressableOpacity
          testID="button_journey_clear"
          accessibilityRole="button"
          accessibilityLabel={t('a-b:clearSearch')}
          style={styles.clear}
          onPress={onReset}
        >
          <Text style={styles.clearText}>{t('a-b:clearSearch')}</Text>
        </PressableOpacity>
      ) : null}
      <AnimatedPressable
        {...mapTestProps({ testID: 'button_journey' })}
        accessibilityRole="button"
        accessibilityLabel={destination ? (destination.shortName ?? '') : t('a-b:whereTo')}
        style={styles.card}
        onPress={onPress}
      >
        {destination ? (
          <>
            <RouteImage color={colors.onBackground} spacing={3} style={styles.routeImage} />
            <View style={styles.places}>
              <Text
                numberOfLines={1}
                style={[styles.placeText, !origin?.shortName && styles.currentLocation]}
              >
                {origin?.shortName ?? t('a-b:currentLocationText')}
              </Text>
              <Text numberOfLines={1} style={[styles.placeText, styles.destination]}>
                {destination.shortName}
              </Text>
            </View>
            <Image source={kitTheme.assets.icons.SmallMenu} style={styles.menuIcon} />
          </>
        ) : (
          <>
            <Image source={kitTheme.assets.icons.PinDefault} style={styles.pin} />
            <Text style={styles.whereTo}>{t('a-b:whereTo')}</Text>
          </>
        )}
      </AnimatedPressable>
    </View>
  );
});

/**
 * The card's height is a minimum, so the two-line form can grow past 48: the route symbol alone
 * needs 36 + 2 × 6, plus 2 × 10 of padding. `places` takes the width left between the symbol and
 * the menu icon, which makes long names end in one line instead of pushing the icon out. The
 * ring's radius of 4 is half its size of 8, which makes it round.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  clear: {
    alignSelf: 'flex-end',
    backgroundColor: colors.opacity.surface(0.5),
    borderRadius: 4,
    marginBottom: 6,
    paddingHorizontal: 4,
  },
  clearText: { ...typography.linkMedium, color: colors.primary },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 12,
    paddingVertical: 10,
    paddingLeft: 18,
    paddingRight: 24,
    minHeight: 48,
    ...viewStyles.strong_shadow_down_m,
  },
  pin: { width: 16, height: 16 },
  whereTo: { ...typography.labelLarge, color: colors.onSurface, marginLeft: 8, flex: 1 },
  routeImage: { marginVertical: 6, height: 36 },
  places: { flex: 1, marginLeft: 15 },
  placeText: { ...typography.labelLarge, color: colors.onSurface },
  currentLocation: { opacity: 0.6 },
  destination: { marginTop: 4 },
  menuIcon: { width: 24, height: 24 },
  route: { alignItems: 'center' },
  ring: { width: 8, height: 8, borderRadius: 4, borderWidth: 2 },
  line: { width: 2, flex: 1 },
});
