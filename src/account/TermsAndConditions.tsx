/*
 * Shows a modal asking the user to accept updated terms, some seconds after the prompt becomes
 * due. The outer component derives whether it is due from the store and the remote config, and an
 * effect turns that into a delayed flag that mounts the modal. The modal holds only the tick of
 * its checkbox and reports acceptance through its callback. The outer component then writes the
 * accepted version to the user record and hides the modal.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { currentBrand } from '../branding/brands';
import { CtaButton } from '../components';
import { colors, kitTheme, typography } from '../components/kitTheme';
import { CustomNativeModal } from '../components/modals';
import { Checkbox } from '../components/selection';
import { getRemoteConfig } from '../config/remoteConfig';
import { useTranslation } from '../i18n';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { userActions, useUser } from '../store/userSlice';
import { openUrl } from '../utils/openUrl';
import { shouldPromptTerms } from './termsRules';

export const TERMS_PROMPT_DELAY_MS = 3000;

export interface TermsAndConditionsModalProps {
  onClose: () => void;
}

/**
 * The brand's address is looked up at the press, not when the module loads.
 */
const termsPress = () => openUrl(currentBrand.constants.links.terms);
const privacyPress = () => openUrl(currentBrand.constants.links.privacy);

/** Left only by accepting: no close button, and the back button does nothing. */
export function TermsAndConditionsModal({
  onClose,
}: TermsAndConditionsModalProps): React.JSX.Element {
  const { t } = useTranslation('profile');
  // Starts unticked on every mount. The parent unmounts the modal to hide it, so a tick set before
  // a sign-out is not carried over to the next showing.
  const [isAccepted, setIsAccepted] = useState(false);
  // Both links are nested in the checkbox label and have their own press handlers, so reading a
  // document leaves the tick as it is. The button stays disabled until the box is ticked, which
  // makes it the only way to reach onClose.
  return (
    <CustomNativeModal testID="terms_modal" buttonText={null} onRequestClose={() => undefined}>
      <Image source={kitTheme.assets.icons.LegalDoc} resizeMode="contain" style={styles.icon} />
      <Text style={styles.header}>{t('profile:updatedTaCHeader')}</Text>
      <Text style={styles.text}>{t('profile:updatedTaCText')}</Text>
      <Checkbox
        testID="terms_accept"
        checked={isAccepted}
        onCheck={setIsAccepted}
        style={styles.check}
      >
        <Text style={styles.checkText}>
          {t('profile:updatedTaCCheckboxTextFirst')}{' '}
          <Text
            style={styles.link}
            accessibilityRole="link"
            accessibilityLabel={t('profile:termsLink')}
            testID="terms_terms_link"
            onPress={termsPress}
          >
            {t('profile:termsLink')}
          </Text>{' '}
          {t('profile:updatedTaCCheckboxTextSecond')}{' '}
          <Text
            style={styles.link}
            accessibilityRole="link"
            accessibilityLabel={t('profile:privacyLink')}
            testID="terms_privacy_link"
            onPress={privacyPress}
          >
            {t('profile:privacyLink')}
          </Text>
        </Text>
      </Checkbox>
      <CtaButton
        testID="terms_continue"
        text={t('profile:updatedTaCButton')}
        disabled={!isAccepted}
        style={styles.button}
        onPress={onClose}
      />
    </CustomNativeModal>
  );
}

/** Asks a returning user to accept terms newer than the ones the record names. */
export function TermsAndConditions(): React.JSX.Element | null {
  const dispatch = useAppDispatch();
  const isSignedIn = useAppSelector(state => state.app.isSignedIn);
  const isSignUpSession = useAppSelector(state => state.app.isSignUpSession);
  const userVersion = useUser().latestTaC;
  // Read afresh on each render but not subscribed to: a config change alone does not render this
  // component again. The same value decides whether to ask and is what gets stored on acceptance.
  const remoteVersion = getRemoteConfig().versions.latestTaC;
  const [isShown, setIsShown] = useState(false);
  // Reduced to one boolean so that the effect below reacts only when the answer flips, not on
  // every change of its four inputs.
  const isDue = shouldPromptTerms({ isSignedIn, isSignUpSession, userVersion, remoteVersion });

  // The wait starts when the prompt becomes due. Renders that leave isDue true neither restart the
  // timer nor hide an open modal.
  useEffect(() => {
    if (!isDue) return;
    const timer = setTimeout(() => setIsShown(true), TERMS_PROMPT_DELAY_MS);
    // A sign-out or a sign-up while the prompt waits or shows: it is no longer this user's.
    return () => {
      // Covers both stages: before 3000 ms this stops the pending timer, and after that it has no
      // effect and the reset of the flag below closes the open modal.
      clearTimeout(timer);
      setIsShown(false);
    };
  }, [isDue]);

  if (!isShown) return null;
  return (
    <TermsAndConditionsModal
      onClose={() => {
        // Stores the version offered in this render, for example 2 when the config says 2, so the
        // record names what the user accepted.
        dispatch(userActions.updatePartial({ latestTaC: remoteVersion }));
        // Hides the modal at once, without relying on the store update to make the prompt no
        // longer due.
        setIsShown(false);
      }}
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 70, height: 82, marginBottom: 16 },
  header: { ...typography.titleMedium, color: colors.onSurface, textAlign: 'center' },
  text: { ...typography.bodyMedium, color: colors.onSurface, textAlign: 'center', marginTop: 8 },
  check: { marginTop: 16, alignSelf: 'stretch' },
  checkText: { ...typography.labelMedium, color: colors.onSurface },
  link: { textDecorationLine: 'underline' },
  button: { width: '50%', marginTop: 16, marginBottom: 0 },
});
