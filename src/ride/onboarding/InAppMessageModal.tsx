/*
 * Puts the message that useInAppOnboarding yields on the screen, as a city welcome dialog or as a
 * plain dialog with an icon. getMessage turns the message into texts and a button action, and the
 * component wraps that action with closing and logging. Both ways out set isClosed, so a message
 * that arrives later in the same mount stays hidden as well.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { CustomNativeModal } from '../../components/modals/CustomNativeModal';
import { colors, typography } from '../../components/kitTheme';
import { useFeatures } from '../../config/remoteConfig';
import { analyticsService } from '../../engagement/facades/analyticsService';
import { useTranslation } from '../../i18n';
import { useSidebarNavigation } from '../../navigation/SidebarNavigationContext';
import { showPaymentMethodModal } from '../../payments';
import { useAppSelector } from '../../store/hooks';
import { CityWelcomeModal } from './CityWelcomeModal';
import { InAppOnboardingMessageType } from './inAppOnboarding';
import { getMessage } from './inAppMessageContent';
import { useInAppOnboarding } from './useInAppOnboarding';

type OnboardingEvent =
  'inapp_onboarding_show' | 'inapp_onboarding_action' | 'inapp_onboarding_close';

/**
 * The onboarding message of this app start, shown once: it waits while the side menu is open,
 * and once closed it stays away until the map screen mounts it again.
 */
export function InAppMessageModal() {
  const { t } = useTranslation('inAppMessages');
  const message = useInAppOnboarding();
  const { helloCitySkip } = useFeatures();
  const isSignedIn = useAppSelector(state => state.app.isSignedIn);
  const navigation = useSidebarNavigation();
  const { sidebarVisible } = navigation;
  const [isClosed, setClosed] = useState(false);
  // Kept for the whole mount: when the side menu opens and shuts again, the message comes back
  // into view but is not logged as shown a second time.
  const isShowLogged = useRef(false);

  const content = useMemo(
    () =>
      message &&
      getMessage(message, isSignedIn, t, {
        openSignUp: () => navigation.showSidebar({ activeScreen: 'SignUp', immediate: true }),
        openPaymentMethods: () => void showPaymentMethodModal(),
      }),
    [message, isSignedIn, t, navigation],
  );
  // The content check in this const also narrows the type after the early return below, so content
  // needs no test of its own there.
  const visible = !isClosed && content !== undefined && !sidebarVisible;

  const logEvent = (name: OnboardingEvent) => {
    if (!message) return;
    void analyticsService.logEvent(name, {
      type: message.messageType,
      citySlug: message.citySlug,
    });
  };
  // Holds the newest logEvent, so that the show effect can depend on visible alone and still log
  // the current message.
  const latestLogEvent = useRef(logEvent);
  // Without a dependency list this runs after each render; it must stay above the show effect,
  // because React runs a component's effects in order.
  useEffect(() => {
    latestLogEvent.current = logEvent;
  });

  useEffect(() => {
    if (!visible || isShowLogged.current) return;
    isShowLogged.current = true;
    latestLogEvent.current('inapp_onboarding_show');
  }, [visible]);

  // Stays below the hooks, which must run on every render.
  if (!visible || !message) return null;

  const close = () => {
    logEvent('inapp_onboarding_close');
    setClosed(true);
  };
  // A press is logged as an action only, not also as a close.
  const press = () => {
    logEvent('inapp_onboarding_action');
    setClosed(true);
    content.onButtonPress();
  };

  // A hello without a cover address falls through to the plain dialog, which then has no icon
  // either.
  if (message.messageType === InAppOnboardingMessageType.HELLO && content.image) {
    return (
      <CityWelcomeModal
        title={content.title}
        description={content.description}
        buttonText={content.buttonText}
        coverUrl={content.image}
        showClose={!helloCitySkip}
        showSkip={helloCitySkip}
        onButtonPress={press}
        onClose={close}
        testID="inapp_hello"
      />
    );
  }

  return (
    <CustomNativeModal
      showClose
      buttonText={content.buttonText}
      onButtonPress={press}
      onRequestClose={close}
      accessibilityLabel={content.title}
      testID={`inapp_${message.messageType}`}
    >
      {content.icon !== undefined && (
        <Image source={content.icon} resizeMode="contain" style={styles.icon} />
      )}
      <Text style={styles.title} accessibilityRole="header">
        {content.title}
      </Text>
      <Text style={styles.description}>{content.description}</Text>
    </CustomNativeModal>
  );
}

const styles = StyleSheet.create({
  icon: { height: 82, width: '100%', marginTop: 8, marginBottom: 16 },
  title: {
    ...typography.titleMedium,
    color: colors.primary,
    textAlign: 'center',
    marginBottom: 12,
  },
  description: {
    ...typography.bodyLarge,
    color: colors.onSurface,
    textAlign: 'center',
    marginBottom: 24,
  },
});
