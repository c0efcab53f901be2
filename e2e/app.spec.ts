/*
 * Opens the app at its root and waits up to 20 seconds for a signed-in status naming an id of 20
 * or more word characters.
 */
import { expect, test } from '@playwright/test';
import { trackConsoleErrors } from './consoleErrors';

test('the app starts and reaches the local back end', async ({ page }) => {
  const consoleErrors = trackConsoleErrors(page);
  await page.goto('/');
  await expect(page.getByText('Ambrel')).toBeVisible();
  await expect(page.getByTestId('backend_status')).toHaveText(/signed in as \w{20,}/, {
    timeout: 20_000,
  });
  await page.screenshot({ path: 'artifacts/app-start.png' });
  expect(consoleErrors).toEqual([]);
});
