import type { Page } from '@playwright/test';

/** Collects every console error, uncaught exception and failed request of the page; tests expect none. */
export function trackConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', message => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', error => errors.push(error.message));
  page.on('requestfailed', request =>
    errors.push(`${request.failure()?.errorText ?? 'failed'}: ${request.url()}`),
  );
  return errors;
}
