import { useEffect, useRef } from 'react';

import { useSidebarNavigation } from '../navigation/SidebarNavigationContext';
import { useAppSelector } from '../store/hooks';
import { selectUser } from '../store/userSlice';

/** A registered user whose record lacks a name is asked for it, once per signed-in account. */
export function needsCompleteSignup(
  isSignedIn: boolean,
  user: { firstName?: string; lastName?: string },
): boolean {
  return isSignedIn && (!user.firstName || !user.lastName);
}

/** Opens the profile in its complete-sign-up mode when a signed-in record has no full name. */
export function useCompleteSignupPrompt(): void {
  const navigation = useSidebarNavigation();
  const isSignedIn = useAppSelector(state => state.app.isSignedIn);
  const user = useAppSelector(selectUser);
  const promptedFor = useRef<string | undefined>(undefined);
  const isDue = needsCompleteSignup(isSignedIn, user);
  // The navigation record is rebuilt on every redraw; only a newly due prompt opens the screen.
  const latestNavigation = useRef(navigation);
  useEffect(() => {
    latestNavigation.current = navigation;
  });

  useEffect(() => {
    if (!isDue || promptedFor.current === user.id) return;
    promptedFor.current = user.id;
    latestNavigation.current.showSidebar({
      immediate: true,
      activeScreen: 'Profile',
      props: { completeSignup: true },
    });
  }, [isDue, user.id]);
}
