/*
 * Holds the two toasts a promotion can appear as, both built on the shared Toast and both hidden
 * through the caller's onRequestHide. The welcome takes its texts from the user in the store. The
 * referral toast also reports a press and a close to its caller, which can store them, and opens
 * the referral screen itself.
 */
import React, { useState } from 'react';

import { Toast } from '../../components/errors';
import { kitTheme } from '../../components/kitTheme';
import { useTranslation } from '../../i18n';
import { getFullName } from '../../model/user';
import { useSidebarNavigation } from '../../navigation/SidebarNavigationContext';
import { useAppSelector } from '../../store/hooks';
import { selectUser } from '../../store/userSlice';

export const WELCOME_TOAST_MS = 3000;
export const REFERRAL_TOAST_MS = 8000;

interface PromoToastProps {
  visible?: boolean;
  duration?: number;
  onRequestHide: () => void;
}

/** Greets a registered user by name; closing or pressing it only hides it. */
export function WelcomeToast({
  visible = true,
  duration = WELCOME_TOAST_MS,
  onRequestHide,
}: PromoToastProps): React.JSX.Element {
  const { t } = useTranslation('map');
  const isSignedIn = useAppSelector(state => state.app.isSignedIn);
  const user = useAppSelector(selectUser);
  // The names are used only for a signed-in, registered user with a first or a last name;
  // otherwise title and text are both empty.
  const isNamed = isSignedIn && user.registered === true && !!(user.firstName || user.lastName);
  const names = { firstName: user.firstName, lastName: user.lastName, fullName: getFullName(user) };
  return (
    <Toast
      visible={visible}
      duration={duration}
      showClose
      title={isNamed ? t('signinWelcomeHeader1', names) : ''}
      text={isNamed ? t('signinWelcomeText1', names) : ''}
      onRequestHide={onRequestHide}
    />
  );
}

/**
 * These two report what the user did, apart from onRequestHide, which only asks for the toast to
 * go.
 */
interface ReferralToastProps extends PromoToastProps {
  onActivate: () => void;
  onDismiss: () => void;
}

/** Advertises the referral programme; a press opens it. */
export function ReferralToast({
  visible = true,
  duration = REFERRAL_TOAST_MS,
  onActivate,
  onDismiss,
  onRequestHide,
}: ReferralToastProps): React.JSX.Element {
  const { t } = useTranslation('promos');
  const sidebar = useSidebarNavigation();
  // Never goes back to false, so a pressed toast stays hidden until it is mounted anew, whatever
  // visible says.
  const [isPressed, setIsPressed] = useState(false);
  // Opens the screen, reports the press, then hides the toast from local state without waiting for
  // the caller to remove it.
  const press = () => {
    sidebar.showSidebar({ activeScreen: 'Referrals', immediate: true });
    onActivate();
    setIsPressed(true);
  };
  return (
    <Toast
      visible={visible && !isPressed}
      duration={duration}
      showClose
      title={t('referralToastTitle')}
      text={t('referralToastText')}
      icon={kitTheme.assets.icons.Gift1}
      iconRight
      onPress={press}
      onClosePress={onDismiss}
      onRequestHide={onRequestHide}
    />
  );
}
