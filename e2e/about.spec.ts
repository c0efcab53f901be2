/*
 * Walks one page from the map through the menu to the about screen, into the credits and back,
 * then out to Facebook. The steps share that page and build on each other, so a failed step ends
 * the walk.
 */
import { expect, test, type Page } from '@playwright/test';
import { waitUntilStill } from './stillPage';

// The sidebar's panels slide in: pictures wait for them to stand still.
async function shot(page: Page, name: string) {
  await waitUntilStill(page, 700);
  await page.screenshot({ path: `artifacts/${name}.png` });
}

/**
 * Reads the vertical shift in pixels from the computed transform's matrix: 0 with no transform,
 * negative once the content has moved up.
 */
const scrollOffset = (page: Page) =>
  page
    .getByTestId('credits_scroller_content')
    .evaluate(element => new DOMMatrix(getComputedStyle(element).transform).m42);

test('the about screen presents the app, scrolls its credits and opens the Facebook page', async ({
  page,
}) => {
  await page.goto('/?demoPosition=CPH');
  await expect(page.getByTestId('map_screen')).toBeVisible({ timeout: 30_000 });
  await page.evaluate(() => document.fonts.ready);
  await page.getByTestId('button_menu').click();
  await page.getByTestId('menu_about_us').click();
  await expect(page.getByTestId('about_description')).toBeVisible();
  await expect(page.getByTestId('about_version')).toContainText(/^version \S+ \(\S+\/\d+\)$/);
  await shot(page, 'about');

  await page.getByTestId('about_logo').click();
  await expect(page.getByText('Special thanks to...')).toBeVisible();
  // This picture must be done within the list's 3 s pause, or the offset checked next is no longer
  // 0.
  await shot(page, 'about-credits');
  // The list waits 3 s, then climbs at 20 px/s.
  expect(await scrollOffset(page)).toBe(0);
  // Passing -20 takes about 4 s: the 3 s pause, then 20 px at 20 px/s.
  await expect.poll(() => scrollOffset(page), { timeout: 10_000 }).toBeLessThan(-20);
  await page.screenshot({ path: 'artifacts/about-credits-scrolled.png' });
  await page.getByTestId('credits_container').click();
  await expect(page.getByTestId('about_description')).toBeVisible();

  // A browser cannot open the Facebook app: the page opens on the web.
  await page
    .context()
    .route('https://www.facebook.com/**', route =>
      route.fulfill({ contentType: 'text/html', body: '<title>Facebook</title>' }),
    );
  // Listening starts before the click, so a tab that opens at once is not missed.
  const facebookPage = page.context().waitForEvent('page', { timeout: 10_000 });
  await page.getByTestId('about_follow_facebook').click();
  expect((await facebookPage).url()).toBe('https://www.facebook.com/ambrelapp');
});
