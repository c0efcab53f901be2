import type { Page, Request } from '@playwright/test';

/**
 * Collects every console error, uncaught exception and failed request of the page; tests expect
 * none. A request of the old document still under way when the page starts a new one (a reload, a
 * visit, a link the app opens in its own window), or sent by the old document while the new one
 * loads, is cut off by that start, not failed: it is not counted.
 */
export function trackConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  const underWay = new Set<Request>();
  const cutOff = new WeakSet<Request>();
  // From a new document's request until the page shows it, requests are the old document's.
  let isLeaving = false;
  page.on('console', message => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', error => errors.push(error.message));
  page.on('request', request => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
      for (const earlier of underWay) cutOff.add(earlier);
      underWay.clear();
      isLeaving = true;
    } else if (isLeaving) cutOff.add(request);
    underWay.add(request);
  });
  page.on('framenavigated', frame => {
    if (frame === page.mainFrame()) isLeaving = false;
  });
  page.on('requestfinished', request => underWay.delete(request));
  page.on('requestfailed', request => {
    underWay.delete(request);
    const errorText = request.failure()?.errorText ?? 'failed';
    if (errorText === 'net::ERR_ABORTED' && cutOff.has(request)) return;
    errors.push(`${errorText}: ${request.url()}`);
  });
  return errors;
}
