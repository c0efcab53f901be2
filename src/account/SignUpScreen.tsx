import React, { useEffect, useRef } from 'react';

import { SidebarScreenView } from '../navigation/SidebarScreenView';
import { useSidebarNavigation } from '../navigation/SidebarNavigationContext';
import { useAppSelector } from '../store/hooks';
import { SignupContainer } from './SignupContainer';

/** The sidebar screen "SignUp": leaves as soon as a sign-in completes. */
export function SignUpScreen(): React.JSX.Element {
  const navigation = useSidebarNavigation();
  const isSignedIn = useAppSelector(state => state.app.isSignedIn);
  const isSignUpSession = useAppSelector(state => state.app.isSignUpSession);
  // The navigation record is rebuilt on every redraw; only the flags start a move.
  const latestNavigation = useRef(navigation);
  useEffect(() => {
    latestNavigation.current = navigation;
  });

  useEffect(() => {
    if (isSignUpSession) {
      latestNavigation.current.showScreen('Profile');
    } else if (isSignedIn) {
      void latestNavigation.current.hideScreen({ immediate: true });
      latestNavigation.current.hideSidebar({ immediate: true });
    }
  }, [isSignUpSession, isSignedIn]);

  return (
    <SidebarScreenView showLogo>
      <SignupContainer />
    </SidebarScreenView>
  );
}
