const transitionEvents = [
  'transitionrun',
  'transitionstart',
  'transitionend',
  'transitioncancel',
] as const;

/**
 * Keeps the transition events of the markers' zoom animation from the page: React listens at its
 * root for every transition event, in both phases, and for each one walks its tree up from the
 * map. A zoom moves every marker with a transition of its own, so that walk would run for each
 * event of each marker's transition (run, start, end or cancel) at every zoom. Nothing of the app or of Leaflet listens to a marker's transitions (Leaflet
 * times its zoom on its own element and a timer).
 */
export function keepMarkerTransitionsToThemselves(): () => void {
  const stop = (event: Event) => {
    if (event.target instanceof Element && event.target.classList.contains('leaflet-marker-icon')) {
      event.stopPropagation();
    }
  };
  transitionEvents.forEach(name => window.addEventListener(name, stop, { capture: true }));
  return () =>
    transitionEvents.forEach(name => window.removeEventListener(name, stop, { capture: true }));
}
