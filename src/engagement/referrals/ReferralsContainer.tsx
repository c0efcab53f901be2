/*
 * Draws the referral screen, where a registered user copies or shares a code and anyone else is
 * led to sign up. `ReferralsContainer` takes its state from `useReferralCode` and spreads it into
 * `CodeSection`, which is mounted only while `signedIn` is true. `CodeSection` turns that state
 * into a failure with a retry, a spinner or the code, and passes the user id and code on to
 * `shareReferralCode`. The code itself lives in the user record; the only state kept here is
 * whether the "link copied" toast shows.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import {
  CtaButton,
  CustomScrollView,
  CustomSpinner,
  LinkButton,
  PressableOpacity,
  Spacer,
} from '../../components';
import { Toast } from '../../components/errors';
import { getErrorMessage } from '../../components/errors/errorMessages';
import { useKitFeatures } from '../../components/kitFeatures';
import { colors, kitTheme, typography } from '../../components/kitTheme';
import { viewStyles } from '../../components/viewStyles';
import { useTranslation } from '../../i18n';
import { useSidebarNavigation } from '../../navigation/SidebarNavigationContext';
import { clipboard } from '../../platform/share';
import { logger } from '../../utils/logger';
import { analyticsService } from '../facades/analyticsService';
import { shareReferralCode } from './referralShare';
import { type ReferralCodeState, useReferralCode } from './useReferralCode';

/**
 * The failure is tested before `loading`, because the hook reports a failed request as `loading`
 * false with an `error`. Without the early return, the row would appear with no code in it. A
 * retry makes the hook drop the error and set `loading` again, which brings the spinner back.
 */
function CodeSection({
  loading,
  userId,
  referralCode,
  error,
  retry,
}: ReferralCodeState): React.JSX.Element {
  const { t } = useTranslation('referrals');
  const { errorTable } = useKitFeatures();
  // Where there is no share sheet (desktop browsers) the message goes to the clipboard instead.
  const [isLinkCopied, setIsLinkCopied] = useState(false);

  // The event is not awaited, so the copy does not depend on the logging.
  const copyPress = () => {
    clipboard.setString(referralCode ?? '');
    void analyticsService.logEvent('referral_copy');
  };

  // Only the answer `copiedToClipboard` raises the toast; a shared or dismissed sheet changes
  // nothing on screen. The check for a code matters in the testing mode: `loading` is undefined
  // there until the fixed code is stored, so the button is enabled for a moment with nothing to
  // share.
  const buttonSharePress = async () => {
    if (!referralCode) return;
    try {
      const result = await shareReferralCode(userId, referralCode);
      if (result.action === 'copiedToClipboard') setIsLinkCopied(true);
    } catch (shareError) {
      // The press handler discards this promise, so a rejection, such as a sheet that cannot open,
      // has to end here.
      logger.log('share', 'referral share failed', shareError);
    }
  };

  if (error !== undefined) {
    // A failed request would otherwise leave the spinner and a disabled button for good.
    return (
      <View style={styles.failure} testID="referrals_code_error">
        <Text style={styles.failureText}>{getErrorMessage(error, errorTable)?.body}</Text>
        <CtaButton testID="referrals_retry" cta={false} text={t('error:retry')} onPress={retry} />
      </View>
    );
  }
  // For a user who already holds a code, `loading` is undefined because no request was made. It
  // counts as not loading: the code row is drawn, and the comparison with true leaves the share
  // button enabled. The toast is mounted only while its flag is set, and hiding it clears the flag
  // so that a later copy can show it again.
  return (
    <>
      {loading ? (
        <CustomSpinner size={24} style={styles.spinner} />
      ) : (
        <>
          <Text style={styles.codeLabel}>{t('codeText')}</Text>
          <PressableOpacity
            testID="referrals_copy"
            accessibilityLabel={`${t('codeText')} ${referralCode ?? ''}`}
            style={styles.codeRow}
            onPress={copyPress}
          >
            <Spacer width={40} />
            <Text style={styles.code} testID="referrals_code">
              {referralCode}
            </Text>
            <Image source={kitTheme.assets.icons.Copy} style={styles.copyIcon} />
          </PressableOpacity>
        </>
      )}
      <CtaButton
        testID="referrals_share"
        text={t('buttonShare')}
        disabled={loading === true}
        style={styles.wide}
        onPress={() => void buttonSharePress()}
      />
      {isLinkCopied ? (
        <Toast
          visible
          text={t('share:linkCopied')}
          duration={3000}
          onRequestHide={() => setIsLinkCopied(false)}
        />
      ) : null}
    </>
  );
}

/** The referral programme: the user's code to copy and share, or the way to sign in first. */
export function ReferralsContainer(): React.JSX.Element {
  const { t } = useTranslation('referrals');
  const navigation = useSidebarNavigation();
  // `signedIn` here means that the record has `registered` set to true. A user with an id but
  // without that flag still gets the sign-up box.
  const referral = useReferralCode();

  const signInPress = () => {
    navigation.showScreen('SignUp');
    void analyticsService.logEvent('referral_signup');
  };

  // The asterisk after the text points to the note further down, so the two belong together. The
  // link to the vouchers stands outside the `signedIn` choice, because a user without a code of
  // their own may still have received one.
  return (
    <CustomScrollView
      style={viewStyles.sheetScroll}
      contentContainerStyle={[viewStyles.sheetScrollContent, styles.content]}
      testID="referrals_scroll"
    >
      <Text style={styles.header}>{t('referralsHeader')}</Text>
      <Text style={styles.text}>{`${t('referralsText')}*`}</Text>
      <Image source={kitTheme.assets.icons.Gift1} resizeMode="contain" style={styles.gift} />
      {referral.signedIn ? (
        <CodeSection {...referral} />
      ) : (
        <View style={styles.signInBox}>
          <Text style={styles.signInText}>{t('signInText')}</Text>
          <CtaButton
            testID="referrals_sign_in"
            text={t('buttonSignIn')}
            style={styles.wide}
            onPress={signInPress}
          />
        </View>
      )}
      <Text style={styles.note}>{`*${t('referralsNote')}`}</Text>
      <Text style={styles.received}>{t('receivedCode')}</Text>
      <LinkButton
        testID="referrals_redeem_link"
        text={t('receivedCodeLink')}
        onPress={() => navigation.showScreen('Vouchers')}
      />
    </CustomScrollView>
  );
}

/**
 * In the code row, the 40-wide spacer on the left offsets the copy icon on the right, which takes
 * 24 plus a margin of 8. This holds the code near the middle although only one side has an icon.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 60 },
  header: { ...typography.titleLarge, color: colors.onSurface, marginTop: 12, marginBottom: 8 },
  text: { ...typography.bodyLarge, color: colors.onSurface },
  gift: { height: 160, width: '100%', alignSelf: 'center', marginVertical: 20 },
  signInBox: {
    backgroundColor: colors.surfaceVariant,
    borderRadius: 16,
    padding: 20,
    gap: 16,
  },
  signInText: { ...typography.labelLarge, color: colors.onSurface, textAlign: 'center' },
  spinner: { alignSelf: 'center', marginVertical: 16 },
  codeLabel: { ...typography.labelMedium, color: colors.onSurfaceLight, textAlign: 'center' },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
    marginBottom: 16,
  },
  code: {
    ...typography.titleExtraLarge,
    color: colors.primary,
    letterSpacing: 2,
    marginHorizontal: 8,
  },
  copyIcon: { width: 24, height: 24, marginRight: 8 },
  wide: { alignSelf: 'stretch' },
  failure: { gap: 12 },
  failureText: { ...typography.bodyLarge, color: colors.onSurface, textAlign: 'center' },
  note: { ...typography.bodySmall, color: colors.onSurfaceLight, marginTop: 24 },
  received: { ...typography.labelLarge, color: colors.onSurface, marginTop: 24 },
});
