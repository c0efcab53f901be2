import { useEffect, useState } from 'react';

import { onFirstMarkersDrawn } from './firstMarkers';

/** How long after the map is ready the rest of the screen waits at most for the first markers. */
export const FIRST_MARKERS_WAIT_MS = 1000;

/**
 * Whether the parts of the map screen around the map may be drawn: once the map is ready and its
 * first markers are drawn, at once when no marker is on its way, and at the latest
 * `FIRST_MARKERS_WAIT_MS` after the map is ready. The vehicles the rider opened the app for come
 * first on a slow phone; the buttons, the bottom stack and the dialogs follow in the next drawing.
 * Once true, it stays true.
 */
export function useFirstMarkersFirst(isMapReady: boolean, hasMarkersToDraw: boolean): boolean {
  const [areMarkersDrawn, setMarkersDrawn] = useState(false);
  const [isWaitOver, setWaitOver] = useState(false);
  const [isDue, setDue] = useState(false);

  useEffect(() => {
    let isCurrent = true;
    onFirstMarkersDrawn(() => {
      if (isCurrent) setMarkersDrawn(true);
    });
    return () => {
      isCurrent = false;
    };
  }, []);

  useEffect(() => {
    if (!isMapReady || areMarkersDrawn) return;
    const timer = setTimeout(() => setWaitOver(true), FIRST_MARKERS_WAIT_MS);
    return () => clearTimeout(timer);
  }, [isMapReady, areMarkersDrawn]);

  const isDueNow = isMapReady && (areMarkersDrawn || !hasMarkersToDraw || isWaitOver);
  if (isDueNow && !isDue) setDue(true);
  return isDue || isDueNow;
}
