/*
 * Shows the receipt of the finished ride, takes an optional star rating and clears the ride once
 * the user closes the screen. The sheet's own close control and the button at the bottom both run
 * `close`, so a chosen rating is logged either way. Until then the rating lives in local state,
 * and the ride stays in the store because the receipt is drawn from it.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CtaButton } from '../components';
import { colors, typography } from '../components/kitTheme';
import { RideReceipt } from '../components/receipt/RideReceipt';
import { viewStyles } from '../components/viewStyles';
import { useFeatures } from '../config/remoteConfig';
import { analyticsService } from '../engagement/facades/analyticsService';
import { useTranslation } from '../i18n';
import { useTabbarNavigation } from '../navigation/TabbarNavigationContext';
import { TabbarScreenView } from '../navigation/TabbarScreenView';
import { useRide } from '../store/hooks';
import { rideActions } from '../store/rideSlice';
import { appDispatch } from '../store/store';
import { vehicleSearchActions } from '../store/vehicleSearchSlice';
import { StatusBarMode, setStatusBar } from '../platform/navigationBar/systemBars';
import { ShareWithFriendsText } from './ShareWithFriendsText';
import { StarRating } from './StarRating';

/** The tab-bar screen "RideEnded": the receipt and a rating; closing it ends the ride in the app. */
export function RideEndedScreen() {
  const { t } = useTranslation('deepIntegration');
  const ride = useRide();
  const navigation = useTabbarNavigation();
  const { shareOnRideEnded } = useFeatures();
  // Undefined means that no star was pressed: `StarRating` then draws five empty stars, and
  // `close` logs no review.
  const [rating, setRating] = useState<number>();

  // Sits above the early return, so the status bar turns light even when there is no ride.
  // Unmounting sets the dark mode outright; the mode from before isn't remembered.
  useEffect(() => {
    setStatusBar(StatusBarMode.Light);
    return () => setStatusBar(StatusBarMode.Dark);
  }, []);

  if (!ride) return null;

  // The order matters: the screen is hidden first and the store cleared after. This component
  // draws nothing without a ride, so resetting earlier would empty the sheet while it is still in
  // view. The review event isn't awaited and so doesn't hold up the closing.
  const close = async () => {
    if (rating !== undefined) void analyticsService.logEvent('ride_review', { rating });
    await navigation.hideScreen();
    appDispatch(vehicleSearchActions.clearSelection());
    appDispatch(rideActions.reset());
  };

  // The share block is left out only when its feature flag is exactly false; a flag that is absent
  // counts as on.
  return (
    <TabbarScreenView
      title={t('receipt:title')}
      fullScreen
      showHandle={false}
      onClose={() => void close()}
    >
      <ScrollView
        style={viewStyles.sheetScroll}
        contentContainerStyle={[viewStyles.sheetScrollContent, styles.content]}
        showsVerticalScrollIndicator={false}
      >
        <Text style={styles.heading} accessibilityRole="header">
          {t('rideEnded')}
        </Text>
        <View style={viewStyles.icon_dash} />
        <RideReceipt ride={ride} />
        <Text style={styles.rate}>{t('rateRide')}</Text>
        <StarRating
          label={t('rateRide')}
          rating={rating}
          onChange={setRating}
          starLabel={stars => `${t('rateRide')}: ${stars}/5`}
        />
        <CtaButton
          text={t('general:close')}
          onPress={() => void close()}
          testID="ride_ended_close"
        />
        {shareOnRideEnded !== false && <ShareWithFriendsText />}
      </ScrollView>
    </TabbarScreenView>
  );
}

const styles = StyleSheet.create({
  // The sheet's content already keeps its side room.
  content: { paddingVertical: 8, gap: 24 },
  heading: { ...typography.titleLarge, color: colors.onSurface },
  rate: { ...typography.labelLarge, color: colors.onSurface, textAlign: 'center' },
});
