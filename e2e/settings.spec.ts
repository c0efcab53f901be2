import { expect, test, type Page } from '@playwright/test';
import { deStrings } from '../src/i18n/locales/de/strings';
import { enStrings } from '../src/i18n/locales/en';
import { waitUntilStill } from './stillPage';

/** Every key of the catalogue, bare and with its namespace, but those that are a text as well. */
function textKeys(): Set<string> {
  const texts = new Set(
    [enStrings, deStrings].flatMap(strings =>
      Object.values(strings).flatMap(group => Object.values(group as Record<string, string>)),
    ),
  );
  const keys = Object.entries(enStrings).flatMap(([namespace, group]) =>
    Object.keys(group).flatMap(key => [key, `${namespace}:${key}`]),
  );
  return new Set(keys.filter(key => !texts.has(key)));
}

/** Records every text the page shows from now on, until the returned function collects them. */
async function watchTexts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen = new Set<string>();
    const note = (node: Node) => {
      const text = node.textContent?.trim();
      if (text) seen.add(text);
      node.childNodes.forEach(note);
    };
    new MutationObserver(records =>
      records.forEach(record => {
        if (record.type === 'characterData') note(record.target);
        record.addedNodes.forEach(note);
      }),
    ).observe(document.body, { childList: true, characterData: true, subtree: true });
    (window as { shownTexts?: Set<string> }).shownTexts = seen;
  });
  return () =>
    page.evaluate(() => [...((window as { shownTexts?: Set<string> }).shownTexts ?? [])]);
}

// The rider is in Berlin: without a position the map asks for one after a few seconds, in a
// dialog that would cover the screens these walks press on.
test.use({
  geolocation: { latitude: 52.520007, longitude: 13.404954 },
  permissions: ['geolocation'],
});

// The sidebar's panels slide in: pictures wait for them to stand still.
async function shot(page: Page, name: string) {
  await waitUntilStill(page, 700);
  await page.screenshot({ path: `artifacts/${name}.png` });
}

async function openSettings(page: Page) {
  await page.getByTestId('button_menu').click();
  await page.getByTestId('menu_settings').click();
  await expect(page.getByTestId('settings_language')).toBeVisible();
}

test('settings switch the language and the unit, and keep them after a reload', async ({
  page,
}) => {
  // The start-up's own request failures are the start-up's tests' concern; this walk counts
  // what breaks in the page.
  const pageErrors: string[] = [];
  page.on('pageerror', error => pageErrors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('map_screen')).toBeVisible({ timeout: 30_000 });
  await page.evaluate(() => document.fonts.ready);
  await openSettings(page);
  await expect(page.getByTestId('settings_update')).toHaveCount(0);
  await shot(page, 'settings');

  await page.getByTestId('settings_language').click();
  await expect(page.getByTestId('settings_language_list')).toBeVisible();
  await shot(page, 'settings-languages');
  await page.getByText('Deutsch', { exact: true }).click();
  await page.getByTestId('settings_units').click();
  await page.getByText('Feet', { exact: true }).click();
  await expect(page.getByTestId('settings_update')).toBeVisible();
  await shot(page, 'settings-dirty');

  const shownTexts = await watchTexts(page);
  await page.getByTestId('settings_update').click();
  await expect(page.getByTestId('sidebar_screen_Settings')).toHaveCount(0);
  await expect(page.getByTestId('menu_settings')).toContainText('Einstellungen');
  // The switch waited for the German texts: no key stood in for a text in the meantime.
  const keys = textKeys();
  expect((await shownTexts()).filter(text => keys.has(text))).toEqual([]);

  await page.reload();
  await expect(page.getByTestId('map_screen')).toBeVisible({ timeout: 30_000 });
  await openSettings(page);
  await expect(page.getByTestId('settings_language')).toContainText('Deutsch');
  // After the reload the screen speaks German; the language names stay in their own languages.
  await expect(page.getByTestId('settings_units')).toContainText('Fuß');
  await expect(page.getByText('Einstellungen').first()).toBeVisible();
  await expect(page.getByTestId('settings_update')).toHaveCount(0);
  await shot(page, 'settings-german');
  expect(pageErrors).toEqual([]);
});

test('the operators of the search around the user, by vehicle type', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('map_screen')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('button_menu').click();
  await page.getByTestId('menu_operators').click();
  await expect(page.getByTestId('operators_tab_SCOOTER')).toBeVisible();
  await shot(page, 'operators');
  await page.getByTestId('operators_tab_CAR').click();
  await shot(page, 'operators-car');
});
