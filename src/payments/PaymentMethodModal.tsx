/*
 * Draws the sheet where a user sees the stored payment methods, enters a new card or starts a
 * wallet set-up. The list comes from `usePaymentMethods`, while `usePaymentSetup` does the saving
 * and holds both kinds of error. The sheet's own state is just whether the card entry is complete
 * and the name typed for it; the card's digits are not kept here, and `addCard` is handed the name
 * alone. A finished set-up calls back into `dismiss`, so it closes the sheet in the same way as
 * the user does.
 */
import React, { useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text } from 'react-native';

import {
  AnimatedPressable,
  CtaButton,
  CustomScrollView,
  CustomTextInput,
  Spacer,
  TextHeader,
} from '../components';
import { ErrorNativeModal } from '../components/errors/ErrorNativeModal';
import { colors, kitTheme, typography } from '../components/kitTheme';
import { viewStyles } from '../components/viewStyles';
import { type Dismiss, showModal } from '../components/modals/ModalPresenter';
import { TabbarModal } from '../components/modals/TabbarModal';
import { useTranslation } from '../i18n';
import { type CardBrand, CardField, payments } from '../platform/payments';
import type { IconKey } from '../branding/assetKeys';
import { usePaymentMethods } from '../services/payments/usePaymentMethods';
import { useAppSelector } from '../store/hooks';
import { selectVehicleSearch } from '../store/vehicleSearchSlice';
import { PaymentMethodEditModal } from './PaymentMethodEditModal';
import { PaymentMethodList } from './PaymentMethodList';
import { usePaymentSetup } from './usePaymentSetup';

// The card entry draws the brand marks of the app's own icon set.
const cardBrandIcons: Partial<Record<CardBrand, IconKey>> = {
  visa: 'PaymentVisaCard',
  mastercard: 'PaymentMasterCard',
  amex: 'PaymentAmex',
  discover: 'PaymentDiscover',
  diners: 'PaymentDiners',
};

/**
 * The map is partial, so a brand without an entry falls back to the generic icon: 'visa' gives
 * `PaymentVisaCard`, an unlisted one `PaymentGeneric`. Being declared outside the component, it is
 * the same function on each render.
 */
const cardBrandIcon = (brand: CardBrand) =>
  kitTheme.assets.icons[cardBrandIcons[brand] ?? 'PaymentGeneric'];

export interface PaymentMethodModalProps {
  /**
   * Closing carries no result, so a caller that wants the new method has to read it from the
   * stored list.
   */
  dismiss: Dismiss<undefined>;
}

/** The user's payment methods, and adding a card or a wallet; it closes itself and gives no answer. */
export function PaymentMethodModal({ dismiss }: PaymentMethodModalProps) {
  const { t } = useTranslation('profile');
  const { paymentMethods } = usePaymentMethods();
  // Gates just the heading and the introduction; the card entry and the wallet button are drawn
  // either way.
  const isFullIntegration = useAppSelector(state => selectVehicleSearch(state).fullIntegration);
  // The hook runs this once a set-up went through to the end. After a refused card or a failed
  // reload the sheet stays open to show the error.
  const setup = usePaymentSetup(() => dismiss());
  // Starts false, which keeps Save disabled until `CardField` reports a complete card. It falls
  // back to false when the user deletes a digit, and the name field then disappears too.
  const [isCardComplete, setCardComplete] = useState(false);
  // The name is optional: a blank one is trimmed to nothing and no name is sent. It is held here
  // rather than in the field, so the text survives when the field is hidden and shown again.
  const [cardName, setCardName] = useState('');
  // Looks for a card rather than at the list's length, because the row view draws nothing for a
  // method without one. A list holding just such methods therefore shows the empty picture, not a
  // heading above blank space; a list not yet there counts as empty.
  const hasMethods = (paymentMethods ?? []).some(method => !!method.card);

  // With the keyboard open, 'handled' lets the first tap on Save reach the button instead of just
  // closing the keyboard. The introduction is a `Pressable` for the opposite reason: a tap on it
  // is meant to put the keyboard away, and `accessible={false}` keeps it from being announced as a
  // control. The native error modal at the end follows `setup.error`, which is set when storing
  // the method fails after the SDK has confirmed it; refusals appear under the card entry instead.
  return (
    <TabbarModal title={t('profile:paymentMethods')} onRequestClose={() => dismiss()}>
      <CustomScrollView
        keyboardShouldPersistTaps="handled"
        style={viewStyles.sheetScroll}
        contentContainerStyle={[viewStyles.sheetScrollContent, styles.content]}
        testID="payment_method_modal"
      >
        {hasMethods ? (
          <>
            <TextHeader text={t('profile:paymentMethods')} first />
            <PaymentMethodList
              paymentMethods={paymentMethods}
              showArrow
              onPress={paymentMethod => void showModal(PaymentMethodEditModal, { paymentMethod })}
            />
          </>
        ) : (
          <Image
            source={kitTheme.assets.icons.LargePayment}
            resizeMode="contain"
            style={styles.largeImage}
            testID="payment_methods_empty"
          />
        )}
        {isFullIntegration && (
          <Pressable onPress={Keyboard.dismiss} accessible={false} testID="payment_method_intro">
            <TextHeader text={t('profile:paymentMethodSignupHeader')} />
            <Text style={styles.intro}>
              {hasMethods
                ? t('profile:paymentMethodAnotherText')
                : t('profile:paymentMethodSignupText')}
            </Text>
          </Pressable>
        )}
        <Spacer height={24} />
        <CardField
          postalCodeEnabled={false}
          placeholders={{ cvc: 'CVC' }}
          cardStyle={{
            backgroundColor: colors.surface,
            borderColor: setup.cardErrorMessage ? colors.error : colors.outline,
            borderWidth: 1,
            borderRadius: 12,
            textColor: colors.onSurface,
            textErrorColor: colors.error,
            fontFamily: typography.input.fontFamily,
            placeholderColor: colors.opacity.onSurface(0.5),
          }}
          style={styles.card}
          brandIcon={cardBrandIcon}
          onCardChange={({ complete }) => {
            // An edit makes the last refusal outdated: this removes its text and turns the border
            // from the error colour back to the outline colour.
            setup.clearCardError();
            setCardComplete(complete);
          }}
        />
        {isCardComplete && (
          <CustomTextInput
            testID="payment_method_card_name"
            accessibilityLabel={t('payment:editNamePlaceholder')}
            value={cardName}
            onChangeText={setCardName}
            placeholder={t('payment:editNamePlaceholder')}
            autoCapitalize="sentences"
            autoCorrect={false}
            textContentType="name"
            autoComplete="name"
            containerStyle={styles.name}
          />
        )}
        {!!setup.cardErrorMessage && (
          <Text style={styles.cardError} testID="payment_method_card_error">
            {setup.cardErrorMessage}
          </Text>
        )}
        <CtaButton
          text={t('profile:saveButton')}
          disabled={!isCardComplete}
          onPress={() => void setup.addCard(cardName)}
          style={styles.save}
          testID="payment_method_save"
        />
        {setup.isPlatformPayOffered && (
          <>
            <TextHeader text={t('profile:alternativePaymentMethod')} />
            <PlatformPayButton onPress={() => void setup.addPlatformPay()} />
          </>
        )}
        <Spacer height={100} />
      </CustomScrollView>
      <ErrorNativeModal
        visible={setup.error !== undefined}
        error={setup.error}
        onRequestClose={setup.clearError}
      />
    </TabbarModal>
  );
}

// Wallet names are the providers' marks, the same in every language.
function PlatformPayButton({ onPress }: { onPress: () => void }) {
  // One flag picks the look, the label and the press feedback: Apple Pay shrinks to 0.95 at full
  // opacity, Google Pay keeps its size and fades to 0.4. Other kinds would get the Google look, so
  // the parent must check `isPlatformPayOffered` first.
  const isApplePay = payments.platformPayKind === 'applePay';
  return (
    <AnimatedPressable
      pressedScale={isApplePay ? 0.95 : 1}
      pressedOpacity={isApplePay ? 1 : 0.4}
      onPress={onPress}
      accessibilityLabel={isApplePay ? 'Apple Pay' : 'Google Pay'}
      testID={isApplePay ? 'payment_method_apple_pay' : 'payment_method_google_pay'}
      style={isApplePay ? [viewStyles.button, styles.applePayButton] : styles.googlePay}
    >
      {isApplePay ? (
        <Image
          source={kitTheme.assets.icons.ApplePayYC}
          resizeMode="contain"
          style={styles.applePay}
        />
      ) : (
        <Text style={styles.googlePayText}>Google Pay</Text>
      )}
    </AnimatedPressable>
  );
}

/**
 * Later entries of a style array win, so `applePayButton` has to follow `viewStyles.button` for
 * its zero bottom margin to count. The Google button's radius of 24 is half its height of 48,
 * which gives fully round ends; change the two together.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  largeImage: { width: 160, height: 160, alignSelf: 'center' },
  intro: { ...typography.bodyMedium, color: colors.onSurface },
  card: { height: 48, width: '100%' },
  name: { marginTop: 12 },
  cardError: { ...typography.bodySmall, color: colors.error, marginTop: 8 },
  save: { marginTop: 16 },
  applePayButton: { marginBottom: 0 },
  applePay: { width: 54, height: 24 },
  googlePay: {
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.onSurface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  googlePayText: { ...typography.button, color: colors.surface },
});
