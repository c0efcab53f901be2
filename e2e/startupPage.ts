import type { Page } from '@playwright/test';
import { localPorts } from '../src/config/localPorts';

// A demonstration position, so that the position step needs no browser permission.
export const startAddress = '/?demoPosition=BER';

/**
 * The page's failures that a start-up is expected to cause: the connectivity library cancels its
 * own reachability probe (a HEAD to the page) whenever the state is reported again, and a new
 * account has no user record yet, which the back end answers with 404 and the browser reports.
 */
export function unexpectedFailures(page: Page, failures: string[]): () => string[] {
  let notFoundUsers = 0;
  page.on('response', response => {
    if (response.status() === 404 && response.url().endsWith('/user-get')) notFoundUsers += 1;
  });
  return () => {
    let expectedNotFound = notFoundUsers;
    return failures.filter(failure => {
      if (failure === `net::ERR_ABORTED: http://127.0.0.1:${localPorts.preview}/`) return false;
      if (failure.includes('status of 404') && expectedNotFound > 0) {
        expectedNotFound -= 1;
        return false;
      }
      return true;
    });
  };
}

export function waitForAnonymousSignUp(page: Page) {
  return page.waitForResponse(
    response => response.url().includes('accounts:signUp') && response.status() === 200,
  );
}

/** Holds the page's anonymous sign-up back until the function it gives is called. */
export async function holdSignUp(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const isReleased = new Promise<void>(resolve => (release = resolve));
  await page.route(/accounts:signUp/, async route => {
    await isReleased;
    await route.continue();
  });
  return release;
}
