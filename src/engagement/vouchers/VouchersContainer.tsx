/*
 * Shows a form for redeeming a voucher code above the list of the user's vouchers. A button press
 * or a keyboard submit starts the redeem. A failure is thrown, caught in one place and turned by
 * redeemReaction into an inline text, an information modal or the error modal. The list reads its
 * vouchers through useVouchers while the form dispatches a redeemed voucher to the store, so the
 * two halves pass no props to each other. The typed code, the errors and the busy flag stay in the
 * container's own state.
 */
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import {
  CtaButton,
  CustomScrollView,
  CustomSpinner,
  CustomTextInput,
  Separator,
  TextHeader,
} from '../../components';
import { ErrorNativeModal } from '../../components/errors';
import { getErrorMessage } from '../../components/errors/errorMessages';
import { useKitFeatures } from '../../components/kitFeatures';
import { colors, kitTheme, typography } from '../../components/kitTheme';
import { viewStyles } from '../../components/viewStyles';
import { InfoModal } from '../../components/modals/InfoModal';
import { showModal } from '../../components/modals/ModalPresenter';
import { useTranslation } from '../../i18n';
import type { Voucher } from '../../model/voucher';
import { useSidebarNavigation } from '../../navigation/SidebarNavigationContext';
import { showPaymentMethodModal } from '../../payments/showPaymentMethodModal';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectUser, userActions } from '../../store/userSlice';
import { getDateStringShort } from '../../utils/dateTimeText';
import { redeemReaction } from './redeemReaction';
import { isUsedOrExpired, redeemVoucherForUser, useVouchers } from './voucherService';

/** A code shorter than this cannot be a voucher's. */
export const MIN_CODE_LENGTH = 3;

/**
 * A spent voucher keeps its card and contents but lies under a translucent veil. The label tests
 * `used` first, so a voucher that is both used and expired reads as used.
 */
function VoucherCard({ voucher }: { voucher: Voucher }): React.JSX.Element {
  const { t } = useTranslation('vouchers');
  const isSpent = isUsedOrExpired(voucher);
  return (
    <View style={styles.card} testID={`voucher_${voucher.code}`}>
      <Image source={kitTheme.assets.icons.DiscountTag1} style={styles.cardIcon} />
      <Text style={styles.cardTitle}>{voucher.title}</Text>
      <Text style={styles.cardTitle2}>{voucher.title2}</Text>
      <Text style={styles.cardDescription}>{voucher.description}</Text>
      {voucher.expiresAt !== undefined ? (
        <Text style={styles.cardExpires}>
          {t('voucherExpires', { expires: getDateStringShort(voucher.expiresAt) })}
        </Text>
      ) : null}
      {isSpent ? (
        <View style={styles.veil}>
          <Text style={styles.veilLabel}>
            {t(voucher.used === true ? 'voucherUsed' : 'voucherExpired')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * An undefined list means nothing is loaded yet, while an empty one means the load found no
 * vouchers, so the two must stay distinct: the first gives the spinner and the second the empty
 * text.
 */
function VoucherList(): React.JSX.Element {
  const { t } = useTranslation('vouchers');
  const { vouchers, error, retry } = useVouchers();
  const { errorTable } = useKitFeatures();
  // The error takes over only while there is no list; vouchers already held stay on screen even if
  // an error is present.
  if (vouchers === undefined && error !== undefined) {
    // A failed load would otherwise leave the spinner for good.
    return (
      <View style={styles.failure} testID="vouchers_load_error">
        <Text style={styles.failureText}>{getErrorMessage(error, errorTable)?.body}</Text>
        <CtaButton testID="vouchers_retry" cta={false} text={t('error:retry')} onPress={retry} />
      </View>
    );
  }
  if (vouchers === undefined) return <CustomSpinner size={24} style={styles.spinner} />;
  if (vouchers.length === 0) return <Text style={styles.empty}>{t('listEmpty')}</Text>;
  return (
    <View testID="vouchers_list">
      {vouchers.map(voucher => (
        <VoucherCard key={voucher.code} voucher={voucher} />
      ))}
    </View>
  );
}

/** The redeem form over the list of the user's vouchers. */
export function VouchersContainer(): React.JSX.Element {
  const { t } = useTranslation('vouchers');
  const dispatch = useAppDispatch();
  const navigation = useSidebarNavigation();
  // The strict comparison makes a missing `registered` count as not signed in.
  const isSignedIn = useAppSelector(state => selectUser(state).registered === true);
  // A missing list of payment methods counts as length 0. The selector returns a boolean, so going
  // from one method to two causes no redraw here.
  const hasPaymentMethod = useAppSelector(
    state => (selectUser(state).paymentMethods?.length ?? 0) > 0,
  );
  const [code, setCode] = useState('');
  const [inlineError, setInlineError] = useState<string>();
  // Holds the raw error, since ErrorNativeModal takes it whole; undefined means that no modal is
  // mounted.
  const [heldError, setHeldError] = useState<unknown>();
  const [isRedeeming, setIsRedeeming] = useState(false);
  // A second press in the same moment sees this before the redraw.
  const isRedeemRunning = useRef(false);

  // The inline text judged the code as it was, so the first edit removes it.
  const changeCode = (text: string) => {
    setCode(text);
    setInlineError(undefined);
  };

  const showSignInRefusal = async () => {
    const isButton = await showModal(InfoModal, {
      header: t('redeemErrorNotSignedInHeader'),
      text: t('redeemErrorNotSignedInText'),
      buttonText: t('redeemErrorNotSignedInButton'),
    });
    // Only the button leads to sign-up; a modal closed with any other result leaves the user on
    // this screen with the typed code intact.
    if (isButton === true) navigation.showScreen('SignUp');
  };

  // Adding a payment method does not resume the redeem. The code stays in the field, and the user
  // presses again.
  const showPaymentMethodRefusal = async () => {
    const isButton = await showModal(InfoModal, {
      header: t('redeemErrorPaymentMethodHeader'),
      text: t('redeemErrorPaymentMethodText'),
      buttonText: t('redeemErrorPaymentMethodButton'),
    });
    if (isButton === true) await showPaymentMethodModal();
  };

  // Inline texts and the error modal are set as state and drawn by the container, whereas the two
  // refusals present their own modal and wait for its result.
  const react = async (error: unknown) => {
    const reaction = redeemReaction(error);
    if (reaction.kind === 'inline') setInlineError(t(reaction.textKey));
    else if (reaction.kind === 'signIn') await showSignInRefusal();
    else if (reaction.kind === 'addPaymentMethod') await showPaymentMethodRefusal();
    else setHeldError(error);
  };

  // Both preconditions throw codes that redeemReaction knows, so local refusals and back end
  // refusals take the same path. Sign-in is tested first: a guest without a payment method is
  // asked to sign up, not to add a card. Neither refusal touches the busy flags, as both come
  // before those are set.
  const redeem = async () => {
    if (!isSignedIn) throw new Error('USER_NOT_LOGGED_IN');
    if (!hasPaymentMethod) throw new Error('NO_PAYMENTMETHOD');
    // The ref changes at once and guards against a second run; the state beside it changes with
    // the next render and drives the button's loading look.
    isRedeemRunning.current = true;
    setIsRedeeming(true);
    try {
      const voucher = await redeemVoucherForUser(code);
      // The service has cleared the held list by now, so this voucher shows at once while the list
      // loads anew. An answer that could not be converted adds nothing, yet the dialog below still
      // opens.
      if (voucher) dispatch(userActions.addVoucher(voucher));
    } finally {
      // Runs on failure too, before the error reaches the caller; otherwise the button would stay
      // busy and each later press would be ignored. It also comes before the dialog, so the button
      // is not loading behind it.
      isRedeemRunning.current = false;
      setIsRedeeming(false);
    }
    const isGoToMap = await showModal(InfoModal, {
      showClose: true,
      image: kitTheme.assets.icons.DiscountTag2,
      imageStyle: styles.dialogImage,
      header: t('redeemDialogHeader'),
      text: t('redeemDialogText'),
      buttonText: t('redeemDialogButton'),
    });
    // Reached only after success, however the dialog was closed. A failed redeem leaves the code
    // in place for correction.
    setCode('');
    if (isGoToMap === true) {
      // The sidebar is hidden without waiting for the screen, so both go together and reveal the
      // map.
      void navigation.hideScreen({ immediate: true });
      navigation.hideSidebar({ immediate: true });
    }
  };

  const buttonRedeemPress = async () => {
    // Covers the button and the keyboard alike, since both come through here.
    if (isRedeemRunning.current) return;
    try {
      await redeem();
    } catch (error) {
      await react(error);
    }
  };

  return (
    <>
      <CustomScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        style={viewStyles.sheetScroll}
        contentContainerStyle={[viewStyles.sheetScrollContent, styles.content]}
        testID="vouchers_scroll"
      >
        <Image
          source={kitTheme.assets.icons.DiscountTag2}
          resizeMode="contain"
          style={styles.heroImage}
        />
        <Text style={styles.header}>{t('redeemHeader')}</Text>
        <Text style={styles.description}>{t('redeemDescription')}</Text>
        <View style={styles.redeemRow}>
          <CustomTextInput
            testID="vouchers_code_input"
            accessibilityLabel={t('redeemCodePlaceholder')}
            containerStyle={styles.half}
            value={code}
            placeholder={t('redeemCodePlaceholder')}
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType="done"
            onChangeText={changeCode}
            onSubmitEditing={() => {
              // The keyboard's submit does not pass through the button's disabled state, so the
              // length is tested again: "AB" does nothing, "ABC" is sent. Spaces count as
              // characters.
              if (code.length >= MIN_CODE_LENGTH) void buttonRedeemPress();
            }}
          />
          <CtaButton
            testID="vouchers_redeem"
            style={[styles.half, styles.rowButton]}
            text={isRedeeming ? undefined : t('redeemButton')}
            loading={isRedeeming}
            disabled={code.length < MIN_CODE_LENGTH}
            onPress={() => void buttonRedeemPress()}
          />
        </View>
        {inlineError !== undefined && !isRedeeming ? (
          <Text style={styles.inlineError} testID="vouchers_inline_error">
            {inlineError}
          </Text>
        ) : null}
        <Separator style={styles.separator} />
        <TextHeader text={t('listHeader')} first />
        <VoucherList />
      </CustomScrollView>
      {heldError !== undefined ? (
        <ErrorNativeModal
          visible
          error={heldError}
          onRequestClose={() => setHeldError(undefined)}
        />
      ) : null}
    </>
  );
}

/**
 * The card's right padding of 72 clears the icon, which takes 12 + 50 = 62, and leaves a gap of
 * 10. The card's hidden overflow trims the veil to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 60 },
  heroImage: { height: 180, width: '100%', alignSelf: 'center', marginVertical: 12 },
  header: { ...typography.titleLarge, color: colors.onSurface, marginBottom: 8 },
  description: { ...typography.bodyLarge, color: colors.onSurface, marginBottom: 20 },
  redeemRow: { flexDirection: 'row', alignItems: 'stretch', gap: 12 },
  half: { flex: 1 },
  // Level with the field beside it.
  rowButton: { marginTop: 0, marginBottom: 0 },
  inlineError: { ...typography.labelMedium, color: colors.error, marginTop: 8 },
  separator: { marginVertical: 24 },
  spinner: { alignSelf: 'center', marginVertical: 16 },
  empty: { ...typography.bodyLarge, color: colors.onSurfaceLight, marginTop: 8 },
  failure: { alignItems: 'stretch', gap: 12, marginTop: 8 },
  failureText: { ...typography.bodyLarge, color: colors.onSurface },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.outline,
    padding: 16,
    paddingRight: 72,
    marginTop: 12,
    overflow: 'hidden',
  },
  cardIcon: { position: 'absolute', top: 12, right: 12, width: 50, height: 50 },
  cardTitle: { ...typography.titleSmall, color: colors.onSurface },
  cardTitle2: { ...typography.labelMedium, color: colors.onSurfaceLight, marginTop: 2 },
  cardDescription: { ...typography.bodyMedium, color: colors.onSurface, marginTop: 8 },
  cardExpires: { ...typography.labelSmall, color: colors.onSurfaceLight, marginTop: 8 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.opacity.surface(0.8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilLabel: { ...typography.titleMedium, color: colors.onSurface },
  dialogImage: { height: 160 },
});
