/*
 * Draws a panel over the map with three groups of buttons: actions, demo cities and, when given,
 * nearby areas. The actions mostly dispatch straight to the app's store or open a modal, while the
 * link actions go to a handler passed in by the parent. Choosing a city or an area hands it to the
 * parent and then closes the panel. Two pieces of state shape what is drawn: a persisted promo
 * value that decides whether one more action appears, and the reason a ride-end press was refused.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CloseButton } from '../../../components';
import { LinkButton } from '../../../components/inputs/LinkButton';
import { colors, typography } from '../../../components/kitTheme';
import { showModal } from '../../../components/modals';
import { pushService } from '../../../engagement/facades/pushService';
import { resetPromoState } from '../../../engagement/promotions/promoState';
import type { MapTestMenuProps } from '../../../navigation/appFeatures';
import { type NearbyArea, toNearbyArea } from '../../../map/nearbyArea';
import { ParkingPhotoModal } from '../../../ride/camera/ParkingPhotoModal';
import { QrCodeModal } from '../../../ride/camera/QrCodeModal';
import { resetInAppOnboarding } from '../../../ride/onboarding/inAppOnboarding';
import { BoltSobriety } from '../../../ride/sobriety/BoltSobriety';
import { sobrietyTestPage } from '../../../ride/sobriety/sobrietyNavigation';
import { usePersistedState } from '../../../services/persistence';
import { appActions } from '../../../store/appSlice';
import { appDispatch } from '../../../store/store';
import { userActions } from '../../../store/userSlice';
import { screenMetrics } from '../../../utils/screen';
import {
  cityEntries,
  movePress,
  removeNamePress,
  rideEndPress,
  toggleStatusBar,
} from './mapTestActions';
import { logger } from '../../../utils/logger';

/**
 * The label does triple duty as button text, React key and source of the test id, so it must be
 * unique in the list.
 */
interface Action {
  label: string;
  run: () => void;
}

/** The test panel over the map: states that are hard to reach otherwise, one press each. */
export function MapTestMenu({
  nearbyAreas,
  onSelectArea,
  onClose,
  customActionHandler,
}: MapTestMenuProps): React.JSX.Element {
  // Typed as unknown because only its presence matters here; the content is never read.
  const [referralPromo, setReferralPromo] = usePersistedState<unknown>(
    'promo-key-referrals',
    undefined,
  );
  // Holds the text that rideEndPress returns when it refuses, for example "ride-end refused: ride
  // 42 is started". A press that goes through returns undefined, which also clears an earlier
  // message.
  const [refusal, setRefusal] = useState<string>();

  // Built again on each render, so the conditional entry further down can be pushed without piling
  // up. Spaces and hyphens in a label become underscores in its test id: "ride-end" gives
  // map_test_ride_end. Two labels that differ only in those characters would therefore share a
  // test id.
  const actions: Action[] = [
    { label: 'business', run: () => appDispatch(appActions.updatePartial({ mode: 'business' })) },
    { label: 'trigger', run: () => pushService.addTriggerTimestamp('test') },
    {
      label: 'statusbar',
      run: toggleStatusBar,
    },
    {
      label: 'error',
      // The error is put into the app state as plain data; nothing is thrown.
      run: () =>
        appDispatch(
          appActions.updatePartial({
            error: { name: 'RIDE_START_UNKNOWN_ERROR', message: 'This is a test error' },
          }),
        ),
    },
    { label: 'loading', run: () => appDispatch(appActions.updatePartial({ isLoading: true })) },
    { label: 'move', run: movePress },
    { label: 'ride-end', run: () => setRefusal(rideEndPress()) },
    { label: 'remove name', run: removeNamePress },
    { label: 'reset in-app', run: () => void resetInAppOnboarding() },
    { label: 'reset promos', run: () => void resetPromoState() },
    { label: 'qr code', run: () => void showModal(QrCodeModal) },
    { label: 'parking photo', run: () => void showModal(ParkingPhotoModal) },
    {
      label: 'sobriety',
      // The page is looked up on each press rather than on render. Without one, the press only
      // writes a log line, so the modal is never opened with an undefined address.
      run: () => {
        const page = sobrietyTestPage();
        if (page) void showModal(BoltSobriety, { source: { uri: page } });
        else logger.log('testing', 'this build was given no sobriety page or session');
      },
    },
    {
      label: 'removePayment',
      // Only the list in the store is emptied; no request is sent from here.
      run: () => appDispatch(userActions.updatePartial({ paymentMethods: [] })),
    },
    {
      label: 'referralLink',
      // This entry and the voucher one send the same code, so the action name alone tells the
      // handler which of the two to follow.
      run: () => customActionHandler('referral', { code: '_LTEZ_KBVR_' }),
    },
    {
      label: 'voucherLink',
      run: () => customActionHandler('redeemVoucher', { code: '_LTEZ_KBVR_' }),
    },
  ];
  // Both undefined and null count as nothing stored, while values such as 0 or false would still
  // show the entry. Pressing it sets the value to undefined, and the redraw that follows removes
  // the button.
  if (referralPromo !== undefined && referralPromo !== null) {
    actions.push({ label: 'reset promo-referrals', run: () => setReferralPromo(undefined) });
  }

  // Shared by the city and nearby-area buttons, which works because a city entry is a NearbyArea
  // with extra fields. The area is reported before the panel is asked to close. The action buttons
  // do not call onClose, so several can be pressed in a row.
  const choose = (area: NearbyArea) => {
    onSelectArea(area);
    onClose();
  };

  // Without nearbyAreas, the last separator and its group are both left out; an empty array still
  // passes the check and draws the separator with no buttons below it.
  return (
    <View style={styles.panel} testID="map_test_menu">
      <View style={styles.header}>
        <Text style={styles.title}>Test Menu</Text>
        <CloseButton onPress={onClose} testID="map_test_menu_close" />
      </View>
      <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
        <View style={styles.wrap}>
          {actions.map(action => (
            <LinkButton
              key={action.label}
              text={action.label}
              onPress={action.run}
              style={styles.button}
              testID={`map_test_${action.label.replace(/[\s-]/g, '_')}`}
            />
          ))}
        </View>
        {refusal !== undefined && (
          <Text style={styles.refusal} testID="map_test_refusal">
            {refusal}
          </Text>
        )}
        <View style={styles.separator} />
        <View style={styles.wrap}>
          {cityEntries.map(city => (
            <LinkButton
              key={city.slug}
              text={city.name}
              onPress={() => choose(city)}
              style={styles.button}
              textStyle={styles.centred}
              testID={`map_test_city_${city.slug}`}
            />
          ))}
        </View>
        {nearbyAreas && (
          <>
            <View style={styles.separator} testID="map_test_areas_separator" />
            <View style={styles.wrap}>
              {nearbyAreas.map(toNearbyArea).map(area => (
                <LinkButton
                  key={area.slug}
                  text={area.name}
                  onPress={() => choose(area)}
                  style={styles.button}
                  textStyle={styles.centred}
                  testID={`map_test_area_${area.slug}`}
                />
              ))}
            </View>
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The sizes are computed once, when the module loads, so a later change of window size does not
 * move the panel. A window 400 wide and 800 high gives a left edge of 80 and a width of 240, which
 * centres it, and a maximum height of 700, which leaves at least 50 free below.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 50,
    left: screenMetrics.windowWidth * 0.2,
    width: screenMetrics.windowWidth * 0.6,
    maxHeight: screenMetrics.windowHeight - 100,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: colors.primary,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    zIndex: 50,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.primary,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  title: { ...typography.titleMedium, color: colors.onPrimary },
  content: { minHeight: 300 },
  contentInner: { padding: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  button: { marginRight: 6, marginBottom: 6 },
  centred: { textAlign: 'center' },
  separator: { height: 1, backgroundColor: colors.outline, marginVertical: 8 },
  refusal: { ...typography.bodySmall, color: colors.error, marginBottom: 6 },
});
