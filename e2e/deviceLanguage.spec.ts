/*
 * Runs the same walk once for each entry of a language table, with the browser set to that entry's
 * locale, and checks that the menu, the help screen and the first FAQ question show its words.
 * Nothing on the way picks a language in the app, so the locale alone has to bring it about. The
 * expected words and the picture names both come from the table, so a further language is one more
 * entry.
 */
import { expect, test, type Page } from '@playwright/test';
import { startAddress } from './startupPage';
import { waitUntilStill } from './stillPage';

// The sidebar's panels slide in: pictures wait for them to stand still.
async function shot(page: Page, name: string) {
  await waitUntilStill(page, 700);
  await page.screenshot({ path: `artifacts/language-${name}.png` });
}

const languages = [
  {
    code: 'de',
    locale: 'de-DE',
    menu: { settings: 'Einstellungen', help: 'Hilfe', operators: 'Anbieter' },
    help: 'Wie können wir dir helfen?',
    faq: 'Was ist',
  },
  {
    code: 'da',
    locale: 'da-DK',
    menu: { settings: 'Indstillinger', help: 'Hjælp', operators: 'Udbydere' },
    help: 'Hvordan kan vi hjælpe dig?',
    faq: 'Hvad er',
  },
];

for (const language of languages) {
  test.describe(`with the phone in ${language.locale}`, () => {
    // Set inside the group, so the locale holds for this language's test and not for the other's.
    test.use({ locale: language.locale });

    test('the app starts in that language and its screens speak it', async ({ page }) => {
      // Collected from before the first load and compared at the very end, so an uncaught
      // exception on any screen fails the test even when the texts were right.
      const pageErrors: string[] = [];
      page.on('pageerror', error => pageErrors.push(error.message));
      await page.goto(startAddress);
      await expect(page.getByTestId('map_screen')).toBeVisible({ timeout: 30_000 });
      await page.evaluate(() => document.fonts.ready);
      await shot(page, `${language.code}-map`);

      await page.getByTestId('button_menu').click();
      await expect(page.getByTestId('menu_settings')).toContainText(language.menu.settings);
      await expect(page.getByTestId('menu_help')).toContainText(language.menu.help);
      await expect(page.getByTestId('menu_operators')).toContainText(language.menu.operators);
      await shot(page, `${language.code}-menu`);

      await page.getByTestId('menu_help').click();
      await expect(page.getByText(language.help)).toBeVisible();
      await shot(page, `${language.code}-help`);
      await page.getByTestId('help_faq').click();
      await expect(page.getByTestId(/^faq_question_/)).toHaveCount(32);
      await expect(page.getByTestId('faq_question_1')).toContainText(language.faq);
      await page.getByTestId('faq_question_1').click();
      await shot(page, `${language.code}-faq`);

      await page.goto(startAddress);
      await expect(page.getByTestId('map_screen')).toBeVisible({ timeout: 30_000 });
      await page.getByTestId('button_menu').click();
      await page.getByTestId('menu_settings').click();
      await expect(page.getByTestId('settings_language')).toBeVisible();
      await shot(page, `${language.code}-settings`);

      expect(pageErrors).toEqual([]);
    });
  });
}
