import type { Page, Request } from '@playwright/test';

/**
 * Collects every console error, uncaught exception and failed request of the page; tests expect
 * none. A request still under way when the page starts a new document (a reload, a visit, a link
 * the app opens in its own window) is cut off by that start, not failed: it is not counted.
 */
export function trackConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  const underWay = new Set<Request>();
  const cutOff = new WeakSet<Request>();
  page.on('console', message => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', error => errors.push(error.message));
  page.on('request', request => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
      for (const earlier of underWay) cutOff.add(earlier);
      underWay.clear();
    }
    underWay.add(request);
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
