import { useEffect } from 'react';

import { type AuthPort, authService } from '../../platform/auth';
import { startStartupSearch } from '../../services/startupSearch';
import { getUserPosition, getVehicleSearch } from '../../store/accessors';
import { store } from '../../store/store';

/**
 * Starts the first vehicle search during the splash, once per run, as soon as the texts, an
 * anonymous account and the position are there: from the store or sign-in change itself, before
 * the sign-in handling or the drawing that the change brings about. A registered rider may have a
 * ride under way, which the map checks before it searches, so only an anonymous user's start
 * searches early. A watch that finds a search already begun (another watch's, or the map's) stops
 * without searching: the web entry watches from before the first drawing, and `Main` as it mounts.
 * Returns the end of the watch.
 */
export function watchStartupSearch(auth: AuthPort = authService): () => void {
  let isDone = false;
  const stops: (() => void)[] = [];
  const finish = () => {
    if (isDone) return;
    isDone = true;
    stops.forEach(stop => stop());
  };
  const startWhenDue = () => {
    if (isDone) return;
    if (getVehicleSearch().startTime !== undefined) return finish();
    const { app } = store.getState();
    const position = getUserPosition();
    if (!app.loaded || app.hasPosition !== true || !position) return;
    if (auth.currentAccount()?.isAnonymous !== true) return;
    finish();
    startStartupSearch(position);
  };
  stops.push(store.subscribe(startWhenDue), auth.onAuthStateChanged(startWhenDue));
  startWhenDue();
  return finish;
}

/** The start-up search's watch for as long as the component is mounted. */
export function useStartupSearch(auth: AuthPort = authService): void {
  useEffect(() => watchStartupSearch(auth), [auth]);
}
