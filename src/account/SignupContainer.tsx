/*
 * Signs a user up through a provider or a mailed link, and after a mail is sent shows a page for
 * opening the mail app or sending again. The page number, the typed address and the two error
 * texts are local state; the address is also written to the user record once a mail has gone out.
 * Both pages send to the same address and share one e-mail error text. Provider logins only report
 * failures here, since the surrounding screen reacts to the signed-in flags in the store. Delayed
 * steps go through one timer list that is cleared on unmount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Platform, StyleSheet, Text, type TextInput, View } from 'react-native';

import { CtaButton, CustomScrollView, CustomTextInput, LinkButton } from '../components';
import { colors, kitTheme, typography } from '../components/kitTheme';
import { viewStyles } from '../components/viewStyles';
import { currentBrand } from '../branding/brands';
import { useTranslation } from '../i18n';
import { mailApp } from '../platform/mailApp';
import { useAppDispatch } from '../store/hooks';
import { userActions } from '../store/userSlice';
import { useFullIntegration } from '../store/vehicleSearchSlice';
import { openUrl } from '../utils/openUrl';
import { isValidEmail } from '../utils/text';
import { loginErrorString } from './loginErrorString';
import { LinkedText } from './LinkedText';
import { appleLogin, codeOf, emailLinkLogin, facebookLogin, googleLogin } from './signIn';
import { type SignupProvider, getOfferedSignIn, signupFailureCode } from './signupRules';

/**
 * Counted from the moment the mail call has succeeded, not from the press.
 */
export const PAGE_TURN_DELAY_MS = 100;
/**
 * Counted from the press on the resend link, so the time the mail call takes is part of it.
 */
export const RESEND_PAUSE_MS = 20_000;

/**
 * Typed by provider, so a provider added to the union without a login function here fails the type
 * check.
 */
const providerLogins: Record<SignupProvider, () => Promise<void>> = {
  apple: appleLogin,
  facebook: facebookLogin,
  google: googleLogin,
};

/**
 * The literal types kept by "as const" let the translation key and the icon name be checked where
 * they are put together below.
 */
const providerTexts = {
  apple: { key: 'continueWithApple', icon: 'LoginApple' },
  facebook: { key: 'continueWithFacebook', icon: 'LoginFacebook' },
  google: { key: 'continueWithGoogle', icon: 'LoginGoogle' },
} as const;

/** The provider page and, once a sign-in mail is on its way, the check-your-mail page. */
export function SignupContainer(): React.JSX.Element {
  const { t } = useTranslation('signup');
  const dispatch = useAppDispatch();
  const { enabled: isFullIntegration } = useFullIntegration();
  const [page, setPage] = useState<0 | 1>(0);
  const [providerError, setProviderError] = useState<string>();
  const [isEmailInputShown, setIsEmailInputShown] = useState(false);
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState<string>();
  const [isSending, setIsSending] = useState(false);
  // Starts as true so that the link is offered as soon as the second page appears; only a press on
  // it begins the pause.
  const [isResendShown, setIsResendShown] = useState(true);
  const emailInput = useRef<TextInput>(null);
  // A ref, because adding a timer should not redraw the component.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Which providers are listed, and whether e-mail is offered, depends on both the brand's login
  // settings and the platform.
  const offered = getOfferedSignIn(currentBrand.constants.login, Platform.OS);
  // Tests for any text at all, so a single space or letter counts; the format is checked on
  // submitting.
  const hasEmail = email !== '';

  // The array is the same object for the component's whole life, so the cleanup also reaches
  // timers added after this effect ran. Without it a page turn or the end of a resend pause could
  // set state after unmounting. Ids of timers that have already fired stay in the list, and
  // clearing those has no effect.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const later = (milliseconds: number, action: () => void) => {
    timers.current.push(setTimeout(action, milliseconds));
  };

  // Both messages belong to an earlier attempt, so the first keystroke removes them.
  const changeEmail = (text: string) => {
    setEmail(text);
    setProviderError(undefined);
    setEmailError(undefined);
  };

  // Choosing a provider drops the typed address and both messages before the login starts. Success
  // needs no step here: SignUpScreen watches the store's flags and moves on by itself.
  const providerPress = async (provider: SignupProvider) => {
    setEmail('');
    Keyboard.dismiss();
    setProviderError(undefined);
    setEmailError(undefined);
    try {
      await providerLogins[provider]();
    } catch (error) {
      // The provider is part of the lookup because the same code can need a different text for
      // each. An empty text means the failure is not worth a message, as the tests show for a
      // cancelled login, and is stored as undefined so that no error line is drawn.
      const text = loginErrorString(signupFailureCode(provider, codeOf(error)));
      setProviderError(text === '' ? undefined : text);
    }
  };

  const emailSignup = async () => {
    // The keyboard's submit key calls this function directly, past the button's disabled state, so
    // an empty address and a mail already being sent are turned away here too.
    if (!hasEmail || isSending) return;
    // A malformed address such as 'ada@example' gets the same text as one the service refuses,
    // without a call being made.
    if (!isValidEmail(email)) {
      setEmailError(loginErrorString('auth/invalid-email'));
      return;
    }
    setIsSending(true);
    try {
      await emailLinkLogin(email);
      // Comes after the awaited call on purpose: a rejected mail skips both this and the page
      // turn, leaving the record unchanged and the user on the page with the address still in the
      // input.
      dispatch(userActions.updatePartial({ email }));
      later(PAGE_TURN_DELAY_MS, () => setPage(1));
    } catch (error) {
      setEmailError(loginErrorString(codeOf(error)));
    } finally {
      // Runs after success and failure alike, so the button becomes usable again and a refused
      // address can be corrected and sent.
      setIsSending(false);
    }
  };

  // The link is hidden and the pause started before the mail is sent, so quick repeated presses
  // cannot send several mails. A failed call does not shorten the pause. The address is still the
  // one typed on the first page, as the second has no input for it.
  const resend = async () => {
    setIsResendShown(false);
    later(RESEND_PAUSE_MS, () => setIsResendShown(true));
    try {
      await emailLinkLogin(email);
    } catch (error) {
      setEmailError(loginErrorString(codeOf(error)));
    }
  };

  // A mail app that cannot be opened is reported in the same error line that sending uses.
  const openMailApp = async () => {
    try {
      await mailApp.openInbox({
        title: t('signup:emailAppTitle', { email }),
        message: t('signup:emailOpenApp'),
        email,
      });
    } catch {
      setEmailError(t('signup:emailAppError'));
    }
  };

  // Built once and placed on both pages: under the input on the first, under the mail app button
  // on the second.
  const emailErrorText = emailError ? (
    <Text style={styles.error} testID="signup_email_error">
      {emailError}
    </Text>
  ) : null;

  // This early return has to stay below all the hooks, since React needs them called in the same
  // order on both pages. Within this component the page only goes from 0 to 1; coming back to the
  // providers takes a new mount.
  if (page === 1) {
    return (
      <CustomScrollView
        style={viewStyles.sheetScroll}
        contentContainerStyle={[viewStyles.sheetScrollContent, styles.sentPage]}
        testID="signup_email_sent"
      >
        <Image
          source={kitTheme.assets.icons.Envelope}
          resizeMode="contain"
          style={styles.envelope}
        />
        <Text style={styles.title}>{t('signup:emailSentHeader')}</Text>
        <Text style={[styles.subtitle, styles.centred]}>
          {t(
            isFullIntegration
              ? 'signup:emailSentMessageFullIntegration'
              : 'signup:emailSentMessage',
            {
              email,
            },
          )}
        </Text>
        <CtaButton
          testID="signup_open_email_app"
          text={t('signup:emailOpenApp')}
          style={styles.wide}
          onPress={() => void openMailApp()}
        />
        {emailErrorText}
        <Text style={styles.resendHeader}>{t('signup:emailResendHeader')}</Text>
        {isResendShown ? (
          <LinkButton
            testID="signup_email_resend"
            text={t('signup:emailResendButton')}
            onPress={() => void resend()}
          />
        ) : (
          <LinkButton
            testID="signup_email_resend_done"
            text={t('signup:emailResendDone')}
            textStyle={styles.resendDone}
          />
        )}
      </CustomScrollView>
    );
  }

  // Handled taps get through while the keyboard is open, so one tap on the continue button submits
  // instead of just closing the keyboard. The e-mail button and the input replace each other:
  // pressing the button shows the focused input, and leaving the input empty brings the button
  // back, while a typed address keeps the input open.
  return (
    <CustomScrollView
      keyboardShouldPersistTaps="handled"
      style={viewStyles.sheetScroll}
      contentContainerStyle={[viewStyles.sheetScrollContent, styles.providerPage]}
      testID="signup_providers"
    >
      <Text style={styles.title}>
        {t(isFullIntegration ? 'signup:headerFullIntegration' : 'signup:header')}
      </Text>
      <Text style={styles.subtitle}>
        {t(isFullIntegration ? 'signup:subheaderFullIntegration' : 'signup:subheader')}
      </Text>
      {offered.providers.map(provider => (
        <CtaButton
          key={provider}
          testID={`signup_${provider}`}
          cta={false}
          iconLeft
          icon={kitTheme.assets.icons[providerTexts[provider].icon]}
          text={t(`signup:${providerTexts[provider].key}`)}
          style={styles.wide}
          onPress={() => void providerPress(provider)}
        />
      ))}
      {offered.email && !isEmailInputShown ? (
        <CtaButton
          testID="signup_email"
          cta={false}
          iconLeft
          icon={kitTheme.assets.icons.LoginEmail}
          text={t('signup:continueWithEmail')}
          style={styles.wide}
          onPress={() => setIsEmailInputShown(true)}
        />
      ) : null}
      {offered.email && isEmailInputShown ? (
        <View style={styles.emailBlock}>
          <CustomTextInput
            ref={emailInput}
            testID="signup_email_input"
            accessibilityLabel={t('signup:emailPlaceholder')}
            value={email}
            placeholder={t('signup:emailPlaceholder')}
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus
            keyboardType="email-address"
            textContentType="emailAddress"
            autoComplete="email"
            returnKeyType="done"
            onChangeText={changeEmail}
            onSubmitEditing={() => void emailSignup()}
            onBlur={() => setIsEmailInputShown(hasEmail)}
          />
          {emailErrorText}
          <CtaButton
            testID="signup_email_continue"
            text={t('signup:continueWithEmail')}
            disabled={!hasEmail || isSending}
            loading={isSending}
            style={styles.wide}
            onPress={() => void emailSignup()}
          />
        </View>
      ) : null}
      {providerError ? (
        <Text style={styles.error} testID="signup_provider_error">
          {providerError}
        </Text>
      ) : null}
      <LinkedText
        testID="signup_terms"
        text={t('signup:signupTermsOfService')}
        style={styles.terms}
        onLink1Press={() => openUrl(currentBrand.constants.links.terms)}
        onLink2Press={() => openUrl(currentBrand.constants.links.privacy)}
      />
    </CustomScrollView>
  );
}

const styles = StyleSheet.create({
  providerPage: { paddingBottom: 100 },
  sentPage: { alignItems: 'center', paddingBottom: 40 },
  title: { ...typography.titleLarge, color: colors.onSurface, marginBottom: 8 },
  subtitle: { ...typography.bodyLarge, color: colors.onSurface, marginBottom: 24 },
  centred: { textAlign: 'center' },
  wide: { alignSelf: 'stretch', marginBottom: 12 },
  emailBlock: { alignSelf: 'stretch' },
  error: { ...typography.labelMedium, color: colors.error, marginBottom: 12 },
  terms: { ...typography.bodyMedium, color: colors.onSurface, marginTop: 12 },
  envelope: { width: 96, height: 96, marginTop: 24, marginBottom: 24 },
  resendHeader: {
    ...typography.headerMedium,
    color: colors.onSurface,
    marginTop: 24,
    marginBottom: 8,
  },
  resendDone: { color: colors.onSurface },
});
