/*
 * Shows one vehicle in a sheet and offers the next step with it: reserve, start or flash inside
 * the app, or a hand-over to the operator. The vehicle comes from the store's selection or else
 * from the current ride, and distance, price and available actions are derived from it on each
 * render. Reserve and start first pass prepareForRideAction, which may open a dialog instead, and
 * then go to rideAction from useRideFlow. The hand-over goes through vehicleRedirect. Dialogs are
 * awaited as promises, so the handlers read as straight sequences.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { OperatorAccountCreateModal } from '../account/OperatorAccountCreateModal';
import {
  CtaButton,
  IconButton,
  LinkButton,
  LogoImage,
  NavButton,
  PressableOpacity,
  PriceView,
  Separator,
} from '../components';
import { ErrorModal } from '../components/errors';
import { SectionRow } from '../components/rows/SectionRow';
import { colors, kitTheme, typography } from '../components/kitTheme';
import { InfoModal, showModal } from '../components/modals';
import { useFeatures } from '../config/remoteConfig';
import { useTranslation } from '../i18n';
import { getDistance } from '../model/geo';
import { getOperatorLogoUri } from '../model/operator';
import { getPricePlanInfoLines, getVehiclePricePlan } from '../model/pricing';
import { getVehicleTypeText } from '../model/vehicleType';
import type { Vehicle } from '../model/vehicle';
import { useSidebarNavigation } from '../navigation/SidebarNavigationContext';
import { useTabbarNavigation } from '../navigation/TabbarNavigationContext';
import { TabbarScreenView } from '../navigation/TabbarScreenView';
import { PaymentMethodSelectModal, PaymentMethodView, showPaymentMethodModal } from '../payments';
import { flashVehicle, useRideFlow } from '../ride';
import { usePaymentMethods } from '../services/payments/usePaymentMethods';
import { getRideConfigurationForVehicle } from '../services/rideConfiguration';
import { useAppSettings } from '../services/settingsService';
import { updateOperatorAccounts } from '../services/userService';
import { useUserPosition } from '../services/userPosition';
import { appActions } from '../store/appSlice';
import { useAppDispatch, useAppSelector, useRideState } from '../store/hooks';
import { useActiveJourney } from '../store/journeySlice';
import { useUser } from '../store/userSlice';
import {
  selectOrigin,
  selectSearchId,
  selectSelectedVehicle,
  useFullIntegration,
  vehicleSearchActions,
} from '../store/vehicleSearchSlice';
import { getDistanceText } from '../services/distanceText';
import { logger } from '../utils/logger';
import { LeavingAppModal } from './LeavingAppModal';
import { vehicleRedirect } from './operatorRedirect';
import {
  firstFailingCheck,
  isNearEnoughToStart,
  vehicleDistance,
  vehicleFactRows,
} from './vehicleSheetRules';

// The flash button rests this long after a press, whatever the flash answered.
export const FLASH_BLOCK_MS = 10000;

/**
 * Both texts have a fallback: a scooter with public id AB12 reads "Scooter #AB12" and one without
 * an id just gives the type, while a vehicle without operator data shows its operatorId.
 */
function VehicleHeader({ vehicle }: { vehicle: Vehicle }) {
  const { operator } = vehicle;
  const typeText = getVehicleTypeText(vehicle.type, vehicle.count);
  return (
    <View style={styles.header}>
      <LogoImage source={getOperatorLogoUri(operator)} />
      <View style={styles.headerTexts}>
        <Text style={styles.headerTitle} numberOfLines={1} accessibilityRole="header">
          {vehicle.publicId ? `${typeText} #${vehicle.publicId}` : typeText}
        </Text>
        <Text style={styles.headerSubtitle} numberOfLines={1}>
          {operator?.name ?? vehicle.operatorId}
        </Text>
      </View>
    </View>
  );
}

/** The sheet "Vehicle": one vehicle, its price, and what the user can do with it next. */
export function VehicleScreen(): React.JSX.Element | null {
  const { t } = useTranslation('vehicleInfo');
  const dispatch = useAppDispatch();
  const tabbar = useTabbarNavigation();
  const sidebar = useSidebarNavigation();
  const { rideAction } = useRideFlow();
  // Compared with true further down, so a value that is not set yet counts as no position.
  const hasPosition = useAppSelector(state => state.app.hasPosition);
  const isSignedIn = useAppSelector(state => state.app.isSignedIn);
  const { fakeLocation } = useFeatures();
  const selectedVehicle = useAppSelector(selectSelectedVehicle);
  const searchId = useAppSelector(selectSearchId);
  const origin = useAppSelector(selectOrigin);
  const { distanceUnit } = useAppSettings();
  const { ride } = useRideState();
  const journey = useActiveJourney();
  const user = useUser();
  const { selectedPaymentMethod, setSelectedPaymentMethodId } = usePaymentMethods();
  const userPosition = useUserPosition();
  const { enabled: isFullIntegration } = useFullIntegration();

  const [isFlashBlocked, setFlashBlocked] = useState(false);
  const flashTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup reads the ref when the sheet unmounts, so it cancels the latest timer and not the
  // one from the first render. Otherwise a timer could set state on a sheet that is gone.
  useEffect(() => () => clearTimeout(flashTimer.current), []);

  const vehicle = selectedVehicle ?? ride?.vehicle;
  // Must stay below all the hooks, since React needs the same hooks in the same order on every
  // render. The vehicle can vanish while the sheet is open, for example when the ride is reset and
  // nothing is selected.
  if (!vehicle) return null;
  logger.log('vehicle', 'render', vehicle.type, vehicle.id, vehicle.location);

  // The search in the store wins over the one the ride was made from. With neither, the id is
  // empty, and onFlashPress then does nothing.
  const rideSearchId = searchId ?? ride?.searchId ?? '';
  // Journey prices are keyed by vehicle id, so this is undefined without a journey and also when
  // the journey has no price for this vehicle.
  const journeyPrice = journey?.prices?.[vehicle.id];
  // With a journey the distance counts from its origin, or from the user if no origin is set;
  // without one it counts from the user. A user 120 m away whose journey starts 300 m away sees
  // 300 m.
  const referencePoint = journey ? (origin?.coordinates ?? userPosition) : userPosition;
  const distance = vehicleDistance(vehicle, journeyPrice, referencePoint);
  // The text depends on hasPosition alone: without it the sheet says "not available", even if a
  // journey origin would give a distance.
  const distanceText =
    hasPosition === true ? getDistanceText(distance, distanceUnit) : t('notAvailable');
  const { operator } = vehicle;
  const operatorName = operator?.name ?? '';
  const priceLines = getPricePlanInfoLines(getVehiclePricePlan(vehicle), operatorName);
  const configuration = getRideConfigurationForVehicle(vehicle);
  // Decides between the two halves of the sheet's actions. The operator must allow rides in the
  // app and the position must be known; otherwise the open-app button is the one way on.
  const isInAppRide = configuration?.enabled === true && hasPosition === true;
  // The user's first method stands in until one is chosen. It is undefined for a user with no
  // methods, which also hides the payment row.
  const paymentMethod = selectedPaymentMethod ?? user.paymentMethods?.[0];

  const showSignUp = () => sidebar.showSidebar({ activeScreen: 'SignUp', immediate: true });

  // A dismissed dialog gives a falsy answer and leaves the user on the sheet. The "Sign up"
  // callout skips this prompt and calls showSignUp directly.
  const showSignupModal = async () => {
    const isLogIn = await showModal(InfoModal, {
      showClose: true,
      header: t('deepIntegration:signUpButton'),
      text: t('deepIntegration:signUpDescriptionText'),
      buttonText: t('deepIntegration:signUpButton'),
    });
    if (isLogIn) showSignUp();
  };

  // Resolves after the payment dialog, if that was asked for. The answer is not passed on to the
  // ride action, so adding a card does not start a ride by itself.
  const showAddPaymentModal = async () => {
    const isAdd = await showModal(InfoModal, {
      showClose: true,
      image: kitTheme.assets.icons.LargePayment,
      header: t('deepIntegration:noPaymentMethod'),
      text: t('deepIntegration:paymentMethodRequired'),
      buttonText: t('deepIntegration:addPaymentCard'),
    });
    if (isAdd) await showPaymentMethodModal();
  };

  // Ends in one of three ways: a result refreshes the accounts and confirms, an error is shown in
  // its own modal, and a dialog closed with neither leaves the sheet as it was. An operator is
  // needed for the id and the name.
  const showConnectAccountModal = async () => {
    if (!operator) return;
    const answer = await showModal(OperatorAccountCreateModal, {
      operatorId: operator.id,
      operatorName: operator.name,
      userInitiated: false,
    });
    if (answer?.result) {
      try {
        // Comes before the confirmation, so the user is told of a connected account only when the
        // refresh worked. A failed refresh is logged and ends the flow without a message.
        await updateOperatorAccounts();
      } catch (error) {
        logger.log('vehicle', 'operator accounts not refreshed', error);
        return;
      }
      await showModal(InfoModal, {
        header: t('operatorAccounts:confirmHeader', { operatorName: operator.name }),
        text: t('operatorAccounts:confirmDescription', { operatorName: operator.name }),
      });
    } else if (answer?.error) {
      await showModal(ErrorModal, { error: answer.error });
    }
  };

  /** The checks before a reserve or a start; true when the action may run. */
  const prepareForRideAction = async (): Promise<boolean> => {
    // Yields the name of one open requirement at a time, or "ready". A user who is signed out and
    // has no card is asked to log in first and meets the payment prompt on a later press.
    const check = firstFailingCheck({
      isSignedIn,
      paymentMethods: user.paymentMethods,
      operatorAccounts: user.operatorAccounts,
      operatorId: operator?.id,
    });
    if (check === 'signUp') await showSignupModal();
    else if (check === 'addPayment') await showAddPaymentModal();
    else if (check === 'connectAccount') await showConnectAccountModal();
    // Looks at the check made before the dialog, so the answer is false even when the user has
    // just fixed what was missing. The action needs another press, which runs the checks again
    // with the current user.
    return check === 'ready';
  };

  // Shared by reserve and start, so both send the same vehicle, search and payment method. The
  // values are those of the render the pressed button belonged to.
  const rideParams = () => ({
    vehicle,
    vehicleId: vehicle.id,
    searchId: rideSearchId,
    paymentMethodId: paymentMethod?.id,
  });

  // Has no distance check on purpose of use: a vehicle 3 km away can be reserved, and the distance
  // matters when the ride starts.
  const reserveRidePress = async () => {
    if (await prepareForRideAction()) rideAction('reserve', rideParams());
  };

  const startRidePress = async () => {
    if (!(await prepareForRideAction())) return;
    // Measured from the user and not taken from the distance on the sheet, which may count from
    // the journey's origin. If either location is missing, the distance is infinite and so beyond
    // any limit in metres. With the user at 199 m the start goes through, at 200 m it does not.
    const startDistance =
      userPosition && vehicle.location
        ? getDistance(userPosition, vehicle.location)
        : Number.POSITIVE_INFINITY;
    if (isNearEnoughToStart(startDistance, fakeLocation)) {
      // Start adds the QR requirement to the shared parameters. It is undefined when the
      // configuration says nothing about it.
      rideAction('start', { ...rideParams(), requiresQrCode: configuration?.requires?.qrCode });
    } else {
      // Stored as a code in the app state and not as a translated text, so this handler opens no
      // dialog of its own.
      dispatch(appActions.setError({ message: 'VEHICLE_TOO_FAR_AWAY' }));
    }
  };

  const onFlashPress = async () => {
    logger.log('ride', 'onFlashVehiclePress', vehicle.id, rideSearchId);
    // Leaves before the button is blocked, so a press that cannot flash does not cost the user the
    // waiting time.
    if (!vehicle.id || !rideSearchId) return;
    // Blocked before the request is awaited, so a second press cannot slip in while the first is
    // under way. The time runs from the press and not from the answer.
    setFlashBlocked(true);
    // Keeps at most one timer pending; an older one would free the button before the new block has
    // run out.
    clearTimeout(flashTimer.current);
    flashTimer.current = setTimeout(() => setFlashBlocked(false), FLASH_BLOCK_MS);
    await flashVehicle({ vehicleId: vehicle.id, searchId: rideSearchId });
  };

  const onOpenAppPress = async () => {
    // Asks only for bikes and scooters in a full-integration area. There a scooter brings up the
    // dialog and a declined dialog ends the press, while a car goes straight to the redirect.
    const asksFirst = isFullIntegration && (vehicle.type === 'BIKE' || vehicle.type === 'SCOOTER');
    if (asksFirst && !(await showModal(LeavingAppModal, { operatorName }))) return;
    await vehicleRedirect(vehicle);
  };

  const onPriceInfoPress = () =>
    void showModal(InfoModal, {
      header: t('journeyPrice'),
      text: t('estimatedPriceExplanation'),
    });

  // Closing the dialog without a choice keeps the current method. Only the id is stored, and the
  // sheet gets the method itself back from usePaymentMethods.
  const selectPaymentMethod = async () => {
    const chosen = await showModal(PaymentMethodSelectModal, {
      paymentMethods: user.paymentMethods,
    });
    if (chosen) setSelectedPaymentMethodId(chosen.id);
  };

  // Clearing comes first, so the store no longer holds the vehicle once the sheet has gone. While
  // it hides, the sheet shows the ride's vehicle, or nothing without a ride.
  const onClose = async () => {
    dispatch(vehicleSearchActions.clearSelection());
    await tabbar.hideScreen();
  };

  const icons = kitTheme.assets.icons;
  // The price area has three forms: the estimate for an active journey, a "price unknown" row when
  // the plan gives no lines, or the plan's lines with the first one emphasised. Below it, payment
  // and sign-up rows appear for in-app rides only. Reserve and start stay visible to a signed-out
  // user because their press asks for the login; flash makes no such check and is therefore hidden
  // until the user is signed in.
  return (
    <TabbarScreenView
      header={<VehicleHeader vehicle={vehicle} />}
      minimizable
      onClose={() => void onClose()}
    >
      <View testID="vehicle_facts">
        {vehicleFactRows(vehicle, distanceText, journeyPrice).map(row => (
          <SectionRow
            key={row.key}
            icon={row.icon}
            iconStyle={row.isWarning ? styles.warningIcon : undefined}
            text={row.label}
            textStyle={row.isWarning ? styles.warning : undefined}
            value={row.value}
            valueStyle={row.isWarning ? styles.warning : undefined}
            style={styles.factRow}
          />
        ))}
      </View>
      <Separator />
      {journey ? (
        <View style={styles.journeyPrice} testID="vehicle_journey_price">
          <View style={styles.journeyLabel}>
            <View style={styles.journeyLabelRow}>
              <Text style={styles.priceLabel}>{t('a-b:totalEstimated')}</Text>
              <PressableOpacity
                testID="vehicle_price_info"
                accessibilityLabel={t('journeyPrice')}
                accessibilityRole="button"
                onPress={onPriceInfoPress}
              >
                <Image source={icons.InfoDark} style={styles.infoIcon} />
              </PressableOpacity>
            </View>
            <Text style={styles.ridingTo} numberOfLines={1}>
              {`${t('a-b:ridingTo')} ${journey.destination?.shortName ?? ''}`}
            </Text>
          </View>
          <PriceView price={journeyPrice?.price} />
        </View>
      ) : priceLines.length === 0 ? (
        <SectionRow icon={icons.Price} text={t('priceText')} value={t('pricing_unknown')} />
      ) : (
        <View testID="vehicle_price_plan">
          {priceLines.map((line, index) =>
            index === 0 ? (
              <SectionRow
                key={index}
                icon={icons.Price}
                text={line.text}
                value={line.value}
                valueStyle={styles.firstPrice}
                style={styles.factRow}
              />
            ) : (
              <SectionRow
                key={index}
                icon={null}
                small
                text={line.text}
                value={line.value}
                style={styles.factRow}
              />
            ),
          )}
        </View>
      )}
      <Separator />
      {isInAppRide && isSignedIn && paymentMethod ? (
        <View>
          <View style={styles.payRow}>
            <Text style={styles.priceLabel}>{t('deepIntegration:paymentMethods')}</Text>
            <LinkButton
              testID="vehicle_manage_payment"
              text={t('deepIntegration:managePaymentMethods')}
              onPress={() => void showPaymentMethodModal()}
            />
          </View>
          <PaymentMethodView
            field
            arrow
            paymentMethod={paymentMethod}
            onPress={() => void selectPaymentMethod()}
          />
          <Separator />
        </View>
      ) : null}
      {isInAppRide && isSignedIn && !user.paymentMethods?.length ? (
        <NavButton
          testID="vehicle_add_payment"
          text={t('deepIntegration:paymentMethodCalloutShort')}
          onPress={() => void showPaymentMethodModal()}
        />
      ) : null}
      {isInAppRide && !isSignedIn ? (
        <NavButton
          testID="vehicle_sign_up"
          text={t('deepIntegration:signUpCallout')}
          onPress={showSignUp}
        />
      ) : null}
      {isInAppRide ? (
        <View style={styles.actions}>
          {configuration?.supports?.flash && isSignedIn ? (
            <IconButton
              testID="vehicle_flash"
              svgName="bell-o"
              accessibilityLabel={t('deepIntegration:flashVehicle')}
              disabled={isFlashBlocked}
              onPress={() => void onFlashPress()}
            />
          ) : null}
          {configuration?.supports?.reserve ? (
            <CtaButton
              testID="vehicle_reserve"
              text={t('deepIntegration:reserveRide')}
              icon={icons.ControlsReserve}
              iconLeft
              style={styles.actionButton}
              onPress={() => void reserveRidePress()}
            />
          ) : null}
          <CtaButton
            testID="vehicle_start"
            text={t('deepIntegration:start')}
            icon={icons.ControlsStart}
            iconLeft
            style={styles.actionButton}
            onPress={() => void startRidePress()}
          />
        </View>
      ) : (
        <CtaButton
          testID="vehicle_open_app"
          text={t('openApp', { operator: operatorName })}
          onPress={() => void onOpenAppPress()}
        />
      )}
    </TabbarScreenView>
  );
}

/**
 * In the header the specific paddingRight overrides paddingHorizontal, giving 24 on the left and
 * 72 on the right. actionButton lets reserve and start share the width beside the flash button
 * equally, and start fills it alone when reserve is not supported.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingRight: 72,
    gap: 12,
  },
  headerTexts: { flex: 1 },
  headerTitle: { ...typography.titleSmall, color: colors.onPrimary },
  headerSubtitle: { ...typography.labelMedium, color: colors.onPrimaryLight },
  factRow: { marginVertical: 4 },
  warning: { color: colors.error },
  warningIcon: { tintColor: colors.error },
  journeyPrice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  journeyLabel: { flex: 1 },
  journeyLabelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  priceLabel: { ...typography.labelMedium, color: colors.onSurface },
  ridingTo: { ...typography.bodySmall, color: colors.onSurfaceLight, marginTop: 2 },
  infoIcon: { width: 26, height: 26 },
  firstPrice: { color: colors.primary },
  payRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 },
  actionButton: { flex: 1 },
});
