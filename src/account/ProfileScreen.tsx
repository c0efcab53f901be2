/*
 * Checks and stores the names from the profile form, and decides how the screen may be left. A
 * valid update is dispatched and then closes the screen; an invalid one opens a modal and changes
 * nothing. During a sign-up, the close button and the back button both look for a full name in the
 * store, and without one they ask before signing out. All ways out run through one close function,
 * which signs out first when told to.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { InfoModal } from '../components/modals';
import { showModal } from '../components/modals';
import { useTranslation } from '../i18n';
import { SidebarScreenView } from '../navigation/SidebarScreenView';
import {
  useSidebarFocusEffect,
  useSidebarNavigation,
} from '../navigation/SidebarNavigationContext';
import { useAppDispatch } from '../store/hooks';
import { userActions } from '../store/userSlice';
import { systemAlert } from '../platform/alert';
import { backButton } from '../platform/backButton';
import { getUser } from '../store/accessors';
import { logger } from '../utils/logger';
import { ProfileForm } from './ProfileForm';
import {
  type ProfileProblem,
  type ProfileUpdate,
  findUpdateProblems,
  problemLines,
} from './profileRules';
import { signOut } from './signIn';

export interface ProfileScreenProps {
  completeSignup?: boolean;
}

/** The sidebar screen "Profile": the form, its name check, closing and signing out. */
export function ProfileScreen({ completeSignup = false }: ProfileScreenProps): React.JSX.Element {
  const { t } = useTranslation('profile');
  const navigation = useSidebarNavigation();
  const dispatch = useAppDispatch();

  // The effect does nothing on focus and only returns a cleanup that puts the keyboard away. The
  // empty dependency list keeps the callback the same between renders, so a redraw while typing
  // does not run that cleanup.
  useSidebarFocusEffect(
    useCallback(() => {
      return () => Keyboard.dismiss();
    }, []),
  );

  const showProblems = (problems: readonly ProfileProblem[]) =>
    showModal(InfoModal, {
      header: t('profile:errorTitle'),
      text: problemLines(problems.map(problem => t(`profile:error${problem}`))),
      textStyle: { textAlign: 'left' },
    });

  // The flag says whether to sign out before leaving. A cancelled sign-up hides both the screen
  // and the sidebar at once; in the other cases only the screen is hidden, without the immediate
  // option.
  const close = async (signOutFirst: boolean) => {
    if (signOutFirst) {
      try {
        await signOut();
      } catch {
        // When signing out fails the user is still signed in, so the screen stays open.
        return;
      }
    }
    if (completeSignup && signOutFirst) {
      void navigation.hideScreen({ immediate: true });
      navigation.hideSidebar({ immediate: true });
    } else {
      void navigation.hideScreen();
    }
  };

  // The checks run before the dispatch, so a request with a missing name never reaches the store.
  // Closing comes last and only after a successful dispatch; a dispatch that throws is logged and
  // shown as the problem 'Unknown'.
  const update = (request: ProfileUpdate) => {
    const problems = findUpdateProblems(request);
    if (problems.length > 0) {
      void showProblems(problems);
      return;
    }
    try {
      dispatch(userActions.updatePartial(request));
    } catch (error) {
      logger.log('profile', 'update', 'error', error);
      void showProblems(['Unknown']);
      return;
    }
    void close(false);
  };

  // Reads the store at the moment of the press, since this component does not subscribe to the
  // user. Names typed in the form but not yet saved do not count.
  const hasFullName = () => {
    const user = getUser();
    return !!user?.firstName && !!user.lastName;
  };

  // Leaving the sign-up unfinished drops the new account, so the user is asked first.
  const askToCancelSignup = () =>
    systemAlert.alert(
      t('profile:signupCloseHeader'),
      t('profile:signupCloseText'),
      [
        { text: t('profile:signupCloseNo'), style: 'cancel' },
        {
          text: t('profile:signupCloseYes'),
          style: 'destructive',
          onPress: () => void close(true),
        },
      ],
      { cancelable: true },
    );

  const closeUnfinishedSignup = () => {
    if (hasFullName()) void close(false);
    else askToCancelSignup();
  };

  // The back button asks too; the menu's own handler, older than this one, hears it otherwise.
  const latestAsk = useRef(askToCancelSignup);
  // Runs after each render, so the back handler below calls the newest function, with the current
  // navigation and translation, without having to be registered again.
  useEffect(() => {
    latestAsk.current = askToCancelSignup;
  });
  useEffect(() => {
    if (!completeSignup) return undefined;
    // The returned value serves as the effect's cleanup. False passes the press on to older
    // handlers, true ends it here: with a full name stored the usual back behaviour applies,
    // otherwise the question is shown.
    return backButton.addBackPressHandler(() => {
      if (hasFullName()) return false;
      latestAsk.current();
      return true;
    });
  }, [completeSignup]);

  return (
    <SidebarScreenView
      title={t('profile:title')}
      showClose
      onClose={completeSignup ? closeUnfinishedSignup : () => void close(false)}
    >
      <ProfileForm
        completeSignup={completeSignup}
        onUpdatePress={update}
        onClose={flag => void close(flag)}
      />
    </SidebarScreenView>
  );
}
