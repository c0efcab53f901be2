let isDrawn = false;
let waiting: (() => void)[] = [];

/** The vehicle layer tells this whenever it has drawn markers; only the first time counts. */
export function reportMarkersDrawn(): void {
  if (isDrawn) return;
  isDrawn = true;
  const listeners = waiting;
  waiting = [];
  listeners.forEach(listener => listener());
}

/**
 * Calls `listener` once the map has drawn its first vehicle markers, at once if it already has:
 * work that must stay off the way to the first markers waits for this.
 */
export function onFirstMarkersDrawn(listener: () => void): void {
  if (isDrawn) listener();
  else waiting = [...waiting, listener];
}
