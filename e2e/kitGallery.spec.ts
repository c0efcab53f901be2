/*
 * Opens the component gallery under the #kit hash and checks it in a real browser: it photographs
 * the sections and ride panels, presses the controls, and reads amounts before and after a
 * language switch. Every test begins with openGallery, which loads the page anew, so press counts
 * and the language start from their first values. The two photographing tests also collect console
 * errors from before the load and require that none were gathered by the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { trackConsoleErrors } from './consoleErrors';

/**
 * Each name completes both a section's test id and its screenshot's file name, so a name without a
 * matching section fails the first test.
 */
const groups = ['core', 'texts', 'icons', 'labels', 'indicators', 'headers', 'receipts'];

async function openGallery(page: Page) {
  await page.goto('/#kit');
  await expect(page.getByTestId('kit_gallery')).toBeVisible();
  // Glyphs and faces load asynchronously; photographs taken before show fallback boxes.
  await page.evaluate(() => document.fonts.ready);
}

test.describe('kit gallery', () => {
  test('shows every group of components', async ({ page }) => {
    // Tracking starts before the navigation so that errors from the first render are collected
    // too; the array fills while the test runs and is compared at the end.
    const consoleErrors = trackConsoleErrors(page);
    await openGallery(page);
    for (const group of groups) {
      const section = page.getByTestId(`kit_section_${group}`);
      await section.scrollIntoViewIfNeeded();
      await expect(section).toBeVisible();
      await section.screenshot({ path: `artifacts/kit-${group}.png`, animations: 'disabled' });
    }
    expect(consoleErrors).toEqual([]);
  });

  test('shows the ride panels over recorded rides', async ({ page }) => {
    const consoleErrors = trackConsoleErrors(page);
    await openGallery(page);
    for (const status of ['reserved', 'started', 'paused', 'ended']) {
      // first() keeps the locator valid when several panels show the same status, as Playwright
      // refuses to act on a locator that matches more than one element.
      const panel = page.getByTestId(`kit_ride_panel_${status}`).first();
      await panel.scrollIntoViewIfNeeded();
      await expect(panel).toBeVisible();
      await panel.screenshot({
        path: `artifacts/kit-ride-panel-${status}.png`,
        animations: 'disabled',
      });
    }
    expect(consoleErrors).toEqual([]);
  });

  test('buttons react to presses, and disabled ones do not', async ({ page }) => {
    await openGallery(page);
    const count = page.getByTestId('kit_press_count');
    await page.getByTestId('kit_cta').click();
    await page.getByTestId('kit_plain').click();
    // A normal click would wait for the button to become enabled and time out; force skips that
    // wait, so the press is really sent and the count shows that it had no effect.
    await page.getByTestId('kit_cta_disabled').click({ force: true });
    await expect(count).toHaveText('Presses: 2');
    await page.getByTestId('kit_close').click();
    await expect(count).toHaveText('Presses: 3');
  });

  test('the multi-press pressable needs a quick series', async ({ page }) => {
    await openGallery(page);
    const pressable = page.getByTestId('kit_multi_press');
    const series = page.getByTestId('kit_series_count');
    // Each series of presses is one action, so that a busy machine cannot space them out.
    await pressable.click({ clickCount: 2 });
    // The pause keeps the two double presses apart. Without it, 2 + 2 presses could run together
    // and hold the three that make a series.
    await page.waitForTimeout(700);
    await pressable.click({ clickCount: 2 });
    await expect(series).toHaveText('Series: 0');
    await page.waitForTimeout(700);
    await pressable.click({ clickCount: 3 });
    await expect(series).toHaveText('Series: 1');
  });

  test('prices follow the language', async ({ page }) => {
    await openGallery(page);
    // The pattern accepts any white space before the sign, a no-break space included, but holds
    // the decimal mark to a dot.
    await expect(page.getByTestId('kit_price_eur')).toHaveText(/^12\.50\s*€$/);
    await page.getByTestId('kit_language').click();
    await expect(page.getByTestId('kit_language')).toHaveText('Language: da');
    await expect(page.getByTestId('kit_price_eur')).toHaveText(/^12,50\s*€$/);
    // Danish groups thousands with a dot and marks decimals with a comma, the reverse of the
    // English form.
    await expect(page.getByTestId('kit_price_dkk')).toHaveText('1.234,50kr.');
  });

  test('amounts in texts and rows follow the language too', async ({ page }) => {
    await openGallery(page);
    const texts = page.getByTestId('kit_section_texts');
    const labels = page.getByTestId('kit_section_labels');
    await expect(page.getByTestId('kit_language')).toHaveText('Language: en');
    await expect(texts).toContainText('hold of 12.50 €');
    // Label and amount are neighbouring elements with no space between them in the text, so they
    // read as one run.
    await expect(labels).toContainText('Unlock fee1.50 €');
    await page.getByTestId('kit_language').click();
    await expect(page.getByTestId('kit_language')).toHaveText('Language: da');
    // Only the amount changes with the language here; the sentence around it stays in English.
    await expect(texts).toContainText('hold of 12,50 €');
    await expect(labels).toContainText('Unlock fee1,50 €');
  });

  test('page indicators follow the chosen page', async ({ page }) => {
    await openGallery(page);
    const section = page.getByTestId('kit_section_indicators');
    await section.scrollIntoViewIfNeeded();
    await page.getByTestId('page_dot_2').click();
    const marker = page.getByTestId('kit_pages_marker');
    const firstDot = page.getByTestId('kit_pages_dot_0');
    await expect
      .poll(async () => {
        // A box is null while its element is not visible; the poll then gets undefined, which
        // never equals 32, and tries again. Measuring from the first dot makes the result
        // independent of scrolling: the third page lies two dots on, 2 × 16 = 32 pixels.
        const [markerBox, dotBox] = [await marker.boundingBox(), await firstDot.boundingBox()];
        return markerBox && dotBox ? Math.round(markerBox.x - dotBox.x) : undefined;
      })
      .toBe(32);
    await expect(section.getByText('Third page')).toBeVisible();
    await section.screenshot({ path: 'artifacts/kit-indicators-page3.png' });
  });
});
