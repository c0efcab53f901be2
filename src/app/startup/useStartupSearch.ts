import { useEffect } from 'react';

import { type AuthPort, authService } from '../../platform/auth';
import { startStartupSearch } from '../../services/startupSearch';
import { getUserPosition } from '../../store/accessors';
import { store } from '../../store/store';

/**
 * Starts the first vehicle search during the splash, once per run, as soon as the texts, an
 * anonymous account and the position are there: from the store or sign-in change itself, before
 * the sign-in handling or the drawing that the change brings about. A registered rider may have a
 * ride under way, which the map checks before it searches, so only an anonymous user's start
 * searches early.
 */
export function useStartupSearch(auth: AuthPort = authService): void {
  useEffect(() => {
    let isStarted = false;
    const stops: (() => void)[] = [];
    const startWhenDue = () => {
      const { app } = store.getState();
      const position = getUserPosition();
      if (isStarted || !app.loaded || app.hasPosition !== true || !position) return;
      if (auth.currentAccount()?.isAnonymous !== true) return;
      isStarted = true;
      stops.forEach(stop => stop());
      startStartupSearch(position);
    };
    stops.push(store.subscribe(startWhenDue), auth.onAuthStateChanged(startWhenDue));
    startWhenDue();
    return () => stops.forEach(stop => stop());
  }, [auth]);
}
