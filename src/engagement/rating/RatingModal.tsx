/*
 * Checks in an effect whether a rating is due and, after a delay, either shows a question or, for
 * a user who said yes before, goes straight to the store review. The answer lives in the user's
 * appOpinion in the store, as a yes or no with its date. Storing it changes the effect's inputs,
 * so the check runs again and finds the fresh answer. The modal's own state holds only what is on
 * screen: whether it shows, which of its two views, and the typed text.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sendEmail } from '../../account/signIn';
import { currentBrand } from '../../branding/brands';
import { CtaButton, CustomTextInput } from '../../components';
import { colors, typography } from '../../components/kitTheme';
import { CustomNativeModal } from '../../components/modals/CustomNativeModal';
import { useFeatures } from '../../config/remoteConfig';
import { useTranslation } from '../../i18n';
import { storeReview } from '../../platform/storeReview';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { appDispatch } from '../../store/store';
import { selectUser, userActions } from '../../store/userSlice';
import { logger } from '../../utils/logger';
import { isRatingDue } from './ratingDue';

/** How long after a due check the question comes. */
export const QUESTION_DELAY_MS = 2500;
const FEEDBACK_LINES = 4;

/** Asks for the store's own review sheet; only a request that went out counts as an answer. */
function askForStoreReview(): void {
  // Dispatches through the store rather than a hook, so the answer is still stored if the modal
  // has gone when the request resolves. A failure is only logged, and the earlier opinion stays as
  // it was.
  storeReview.request().then(
    () => appDispatch(userActions.updatePartial({ appOpinion: { liked: true, date: Date.now() } })),
    (error: unknown) => logger.log('error', 'StoreReview error', error),
  );
}

/**
 * Asks a registered rider of at least two rides, now and then, whether they like the app: a
 * yes leads to the store review, a no to a feedback mail. Draws nothing until it asks.
 */
export function RatingModal(): React.JSX.Element | null {
  const { t } = useTranslation('review');
  const dispatch = useAppDispatch();
  const { appOpinion: isEnabled } = useFeatures();
  const isRegistered = useAppSelector(state => selectUser(state).registered === true);
  const rideCount = useAppSelector(state => selectUser(state).rideCount?.ended ?? 0);
  // The answer and its date are selected as two plain values, so the effect below reruns when one
  // of them changes, not when the opinion object is merely replaced by an equal one.
  const liked = useAppSelector(state => selectUser(state).appOpinion?.liked);
  const answeredAt = useAppSelector(state => selectUser(state).appOpinion?.date);
  const [isVisible, setIsVisible] = useState(false);
  // Pressing no only turns this on. Nothing is stored until the feedback view is left by one of
  // its two buttons.
  const [isFeedbackView, setIsFeedbackView] = useState(false);
  const [feedback, setFeedback] = useState('');

  // A wait still running when the inputs change again, or the map closes, is dropped: at most
  // one question or review request is pending.
  useEffect(() => {
    // Rebuilt from the two values; without a date there is no opinion, and the user counts as
    // never asked.
    const opinion =
      answeredAt === undefined ? undefined : { liked: liked === true, date: answeredAt };
    // Runs on mount and when an input changes. Time passing does not trigger it, so an answer that
    // expires while the map stays open is noticed at the next change or mount.
    if (!isRatingDue({ isEnabled, isRegistered, rideCount, opinion }, Date.now())) return undefined;
    const timer = setTimeout(() => {
      // A user whose last answer was yes is not asked again and gets the review request alone;
      // after a no, or no answer, the question shows.
      if (opinion?.liked) askForStoreReview();
      else setIsVisible(true);
    }, QUESTION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isEnabled, isRegistered, rideCount, liked, answeredAt]);

  // Also renews the date of an earlier no, which starts its period of validity again.
  const answerNo = () => {
    dispatch(userActions.updatePartial({ appOpinion: { liked: false, date: Date.now() } }));
    setIsVisible(false);
  };

  // The modal closes at once, while the yes is stored only when the review request resolves.
  const yesPress = () => {
    askForStoreReview();
    setIsVisible(false);
  };

  const sendPress = () => {
    // The mail is not awaited: the modal closes and the no is stored even if sending fails, which
    // is only logged. An empty text is sent as well.
    sendEmail({
      recipient: 'contact',
      subject: 'User disliked app feedback',
      message: feedback,
      brand: currentBrand.name,
    }).catch((error: unknown) => logger.log('review', 'feedback mail failed', error));
    answerNo();
  };

  // Comes after all hooks, so they run in the same order on each render, and the timer keeps
  // running while nothing is drawn.
  if (!isVisible) return null;
  // A close request, such as the back action, only hides the modal and stores no answer.
  return (
    <CustomNativeModal
      buttonText={null}
      onRequestClose={() => setIsVisible(false)}
      accessibilityLabel={t('likeAppTitle')}
      testID="rating_modal"
    >
      {isFeedbackView ? (
        <View style={styles.body}>
          <Text style={styles.text}>{t('feedbackText')}</Text>
          <CustomTextInput
            testID="rating_feedback_input"
            accessibilityLabel={t('feedbackPlaceholder')}
            multiline
            numberOfLines={FEEDBACK_LINES}
            scrollEnabled
            placeholder={t('feedbackPlaceholder')}
            value={feedback}
            onChangeText={setFeedback}
            containerStyle={styles.input}
          />
          <CtaButton
            testID="rating_feedback_send"
            text={t('buttonFeedbackSend')}
            style={styles.wide}
            onPress={sendPress}
          />
          <CtaButton
            testID="rating_feedback_no"
            cta={false}
            shadow={false}
            text={t('buttonFeedbackNo')}
            style={[styles.wide, styles.plain]}
            onPress={answerNo}
          />
        </View>
      ) : (
        <View style={styles.body}>
          <Text style={styles.title}>{t('likeAppTitle')}</Text>
          <Text style={styles.text}>{t('likeAppDescription')}</Text>
          <View style={styles.answers}>
            <CtaButton
              testID="rating_no"
              cta={false}
              text={t('buttonNo')}
              style={styles.answer}
              onPress={() => setIsFeedbackView(true)}
            />
            <CtaButton
              testID="rating_yes"
              text={t('buttonYes')}
              style={styles.answer}
              onPress={yesPress}
            />
          </View>
        </View>
      )}
    </CustomNativeModal>
  );
}

/**
 * In the answers row both buttons take flex 1 and so share its width equally.
 */
const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', alignItems: 'center' },
  title: { ...typography.titleMedium, color: colors.primary, textAlign: 'center', marginBottom: 8 },
  text: {
    ...typography.labelLarge,
    color: colors.onSurface,
    textAlign: 'center',
    lineHeight: 20,
    marginBottom: 20,
  },
  answers: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  answer: { flex: 1 },
  input: { alignSelf: 'stretch', marginBottom: 16 },
  wide: { alignSelf: 'stretch' },
  plain: { borderWidth: 0, marginTop: 8 },
});
