/*
 * Exercises the app's sheets, sidebar screens and side menu with presses, drags and the browser's
 * back button, and ends with sharing a link. Most tests start on the #navigation address; the
 * share test opens the whole app through openMap instead. Sheet heights and menu limits are
 * computed from boxes measured in the page, and polled where something may still be moving. Layers
 * are closed in the reverse order of opening, and each step checks that the layer beneath is still
 * there.
 */
import { expect, test, type Page } from '@playwright/test';
import { trackConsoleErrors } from './consoleErrors';
import { openMap } from './mapPage';
import { unexpectedFailures } from './startupPage';
import { waitUntilStill } from './stillPage';

async function openNavigation(page: Page) {
  await page.goto('/#navigation');
  await expect(page.getByTestId('map_screen')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/** The visible height of a sheet: how far its top stands above the window's bottom edge. */
async function visibleSheetHeight(page: Page, name: string): Promise<number> {
  // The box may reach below the window, so its own height would count hidden parts as well. Taking
  // its top from the window's height avoids that: a top at 444 in a window of 844 gives 400.
  const box = await page.getByTestId(`tabbar_sheet_${name}`).boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) throw new Error(`sheet ${name} is not laid out`);
  return Math.round(viewport.height - box.y);
}

/** Drags with the mouse from a point to a point in small steps, as a finger would. */
async function drag(page: Page, from: { x: number; y: number }, toY: number, steps = 20) {
  // The pointer has to be over the grip before the button goes down. The x stays the same
  // throughout, so the drag is purely vertical.
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, toY, { steps });
  await page.mouse.up();
}

test.describe('navigation', () => {
  test('the side menu opens, shows a sidebar screen and closes', async ({ page }) => {
    const consoleErrors = trackConsoleErrors(page);
    await openNavigation(page);
    await page.screenshot({ path: 'artifacts/navigation-main.png' });

    await page.getByTestId('button_menu').click();
    await expect(page.getByTestId('menu_settings')).toBeVisible();
    await expect(page.getByTestId('menu_sign_in')).toBeVisible();
    await waitUntilStill(page, 400);
    await page.screenshot({ path: 'artifacts/navigation-menu.png' });

    await page.getByTestId('menu_settings').click();
    await expect(page.getByTestId('sidebar_screen_Settings')).toBeVisible();
    await waitUntilStill(page, 800);
    await page.screenshot({ path: 'artifacts/navigation-sidebar-screen.png' });

    await page.getByTestId('sidebar_screen_close').click();
    await expect(page.getByTestId('sidebar_screen_Settings')).toHaveCount(0);
    // Closing the screen returns to the menu it was opened from, which must still be open for the
    // next press.
    await expect(page.getByTestId('menu_settings')).toBeVisible();

    await page.getByTestId('menu_close').click();
    // The press area that stands for the main screen exists only while the menu is open, so its
    // absence shows that the menu has closed.
    await expect(page.getByTestId('menu_main_screen_press')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a sheet is dragged to full height and down to close', async ({ page }) => {
    const consoleErrors = trackConsoleErrors(page);
    await openNavigation(page);
    // The map opens the vehicle list from a cluster; the preview opens it directly.
    expect(await page.evaluate(() => window.navigationPreview?.open('sheet', 'VehicleList'))).toBe(
      true,
    );
    const sheet = page.getByTestId('tabbar_sheet_VehicleList');
    await expect(sheet).toBeVisible();
    // The height is polled because the sheet may still be sliding in; measuring the handle before
    // it rests would give a stale grip.
    await expect.poll(() => visibleSheetHeight(page, 'VehicleList')).toBe(400);
    await page.screenshot({ path: 'artifacts/navigation-sheet.png' });

    const handle = await sheet.getByTestId('sheet_handle').boundingBox();
    if (!handle) throw new Error('no drag handle');
    // The grip lies just inside the top edge of the handle, centred across it.
    const grip = { x: handle.x + handle.width / 2, y: handle.y + 2 };
    // The target is a position in the window, not a distance: the pointer is let go at y 60,
    // whatever height the sheet started from.
    await drag(page, grip, 60);
    const viewport = page.viewportSize();
    // At full height the sheet leaves 30 pixels free at the top, so a window of 844 gives 814. The
    // poll after it allows for the sheet settling once released.
    const fullHeight = (viewport?.height ?? 0) - 30;
    await expect
      .poll(() => visibleSheetHeight(page, 'VehicleList'), { timeout: 10_000 })
      .toBe(fullHeight);
    await page.screenshot({ path: 'artifacts/navigation-sheet-full.png' });

    // Released a pixel above the window's bottom edge, the sheet keeps less in view than a
    // closable sheet may keep, so it closes whatever speed the drag ended with.
    const bottom = await sheet.getByTestId('sheet_handle').boundingBox();
    // The handle is measured again because the first drag moved it; the old position would now
    // miss it.
    if (!bottom) throw new Error('no drag handle at full height');
    await drag(
      page,
      { x: bottom.x + bottom.width / 2, y: bottom.y + 2 },
      (viewport?.height ?? 0) - 1,
      30,
    );
    await expect(sheet).toHaveCount(0, { timeout: 8_000 });
    expect(consoleErrors).toEqual([]);
  });

  test("the browser's back button closes sheets, screens and the menu", async ({ page }) => {
    const consoleErrors = trackConsoleErrors(page);
    await openNavigation(page);
    await page.getByTestId('button_journey').click();
    await expect(page.getByTestId('tabbar_sheet_Journey')).toBeVisible();
    await waitUntilStill(page, 600);
    await page.screenshot({ path: 'artifacts/navigation-journey.png' });
    await page.goBack();
    await expect(page.getByTestId('tabbar_sheet_Journey')).toHaveCount(0);

    await page.getByTestId('button_menu').click();
    await page.getByTestId('menu_help').click();
    await expect(page.getByTestId('sidebar_screen_Help')).toBeVisible();
    // One step back closes one layer: first the Help screen, with the menu left open, then the
    // menu itself.
    await page.goBack();
    await expect(page.getByTestId('sidebar_screen_Help')).toHaveCount(0);
    await expect(page.getByTestId('menu_help')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('menu_main_screen_press')).toHaveCount(0);
    await expect(page.getByTestId('map_screen')).toBeVisible();
    // The hash is still there, so the steps back used up entries the app had added to the history
    // and did not leave the page.
    expect(page.url()).toContain('#navigation');
    expect(consoleErrors).toEqual([]);
  });

  test('quick presses on the menu logo show the testing entries', async ({ page }) => {
    await openNavigation(page);
    await page.getByTestId('button_menu').click();
    await expect(page.getByTestId('menu_settings')).toBeVisible();
    // The entry must be missing before the presses, or finding it later would say nothing about
    // them.
    await expect(page.getByTestId('menu_testing')).toHaveCount(0);
    const logo = page.getByTestId('menu_logo');
    // The three presses are sent as one action, so a slow machine cannot stretch them beyond what
    // counts as a quick series.
    await logo.click({ clickCount: 3 });
    await page.getByTestId('menu_testing').click();
    await expect(page.getByTestId('menu_testing_TestLog')).toBeVisible();
    await page.screenshot({ path: 'artifacts/navigation-menu-testing.png' });
  });

  test('the menu scrolls to its last entry inside the menu area, which keeps 150 free below', async ({
    page,
  }) => {
    await openNavigation(page);
    await page.getByTestId('button_menu').click();
    const logo = page.getByTestId('menu_logo');
    await logo.click({ clickCount: 3 });
    await page.getByTestId('menu_testing').click();
    await expect(page.getByTestId('menu_testing_TestLog')).toBeVisible();

    const menu = page.getByTestId('menu_content');
    const lastEntry = menu.locator('[data-testid^="menu_testing_"]').last();
    const menuBounds = await menu.boundingBox();
    if (!menuBounds) throw new Error('the menu is not laid out');
    // The wheel scrolls what lies under the pointer, so the pointer is first put in the middle of
    // the menu.
    await page.mouse.move(
      menuBounds.x + menuBounds.width / 2,
      menuBounds.y + menuBounds.height / 2,
    );
    // Turn and check are repeated together, as one turn may not reach the end. Ratio 1 asks for
    // the whole entry in view, and the short inner timeout leaves room for several turns within
    // the five seconds.
    await expect(async () => {
      await page.mouse.wheel(0, 400);
      await expect(lastEntry).toBeInViewport({ ratio: 1, timeout: 500 });
    }).toPass({ timeout: 5000 });
    const viewport = page.viewportSize();
    // Both boxes are taken after the scrolling; the earlier one served only to place the pointer.
    const menuBox = await menu.boundingBox();
    const entryBox = await lastEntry.boundingBox();
    if (!viewport || !menuBox || !entryBox) throw new Error('the menu is not laid out');
    // The extra pixel allows for fractions in the layout: in a window of 844 the menu may end at
    // 695 at the lowest.
    expect(menuBox.y + menuBox.height).toBeLessThanOrEqual(viewport.height - 150 + 1);
    // Being in the window is not enough, because the strip below the menu belongs to the window
    // too; the entry has to end inside the menu's own box.
    expect(entryBox.y + entryBox.height).toBeLessThanOrEqual(menuBox.y + menuBox.height + 1);
    await waitUntilStill(page, 300);
    await page.screenshot({ path: 'artifacts/navigation-menu-end.png' });
  });

  test('share in a browser without a share sheet copies the text with its link and says so', async ({
    page,
    context,
  }) => {
    const consoleErrors = trackConsoleErrors(page);
    const unexpected = unexpectedFailures(page, consoleErrors);
    // The test reads the clipboard back through the page, which needs the read permission as well
    // as the write one that copying relies on.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The whole app, signed in as the anonymous user whose short link the share makes.
    await openMap(page);
    await page.getByTestId('button_menu').click();
    await page.getByTestId('menu_share').click();
    await expect(page.getByText('Link copied. Paste it anywhere to share it.')).toBeVisible();
    await waitUntilStill(page, 700);
    await page.screenshot({ path: 'artifacts/navigation-share-copied.png' });
    // The message on the page only says that something was copied; the clipboard's own content
    // proves what it was.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The anchors hold the whole text: the sentence, one empty line, then the link with nothing
    // after it. Port and link code are left open because they can differ between runs.
    expect(copied).toMatch(
      /^Download Ambrel - all shared rides in one app\.\n\nhttp:\/\/127\.0\.0\.1:\d+\/link\/\w+$/,
    );
    expect(unexpected()).toEqual([]);
  });
});
