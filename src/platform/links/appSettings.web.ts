/**
 * A browser has no settings page of its own for a site: the location is allowed from the
 * address bar, so there is nothing to open; the return check still runs when the tab is back.
 */
export function openAppSettings(): Promise<void> {
  return Promise.resolve();
}
