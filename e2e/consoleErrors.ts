import type { Page } from '@playwright/test';

// Pages the test itself is starting anew: the requests that the new start cuts off are its doing.
const reloadingPages = new WeakSet<Page>();

/** Runs a new start of the page (a reload, a visit) without counting the requests it cuts off. */
async function startAnew(page: Page, start: () => Promise<unknown>): Promise<void> {
  reloadingPages.add(page);
  try {
    await start();
  } finally {
    reloadingPages.delete(page);
  }
}

/** Starts the page anew without counting the requests this cuts off as failures. */
export function reloadPage(page: Page): Promise<void> {
  return startAnew(page, () => page.reload());
}

/** Opens an address in the page, whose requests under way it cuts off without counting them. */
export function visitAnew(page: Page, address: string): Promise<void> {
  return startAnew(page, () => page.goto(address));
}

/** Collects every console error, uncaught exception and failed request of the page; tests expect none. */
export function trackConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', message => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', error => errors.push(error.message));
  page.on('requestfailed', request => {
    const errorText = request.failure()?.errorText ?? 'failed';
    if (errorText === 'net::ERR_ABORTED' && reloadingPages.has(page)) return;
    errors.push(`${errorText}: ${request.url()}`);
  });
  return errors;
}
