import { expect, test, type Page } from '@playwright/test';
import type { AxeResults, Result, RunOptions } from 'axe-core';
import { GoogleAuthProvider, signInWithCredential } from 'firebase/auth';
import { createTestClient } from '../emulators/functions/testClient';
import { localPorts } from '../src/config/localPorts';
import { trackConsoleErrors } from './consoleErrors';
import { walkParts } from './listParts';
import { openMap } from './mapPage';
import { requestSignInLink } from './outbox';
import { signUpRider } from './riderPage';

const nextYear = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');
import { unexpectedFailures } from './startupPage';
import { waitUntilStill } from './stillPage';

/**
 * Rules about the page as a web document rather than about controls: a phone app's screens have
 * no document landmarks or page headings for assistive technology to jump between.
 */
const rulesLeftOut: Record<string, string> = {
  'landmark-one-main': 'a phone screen is not a document with one main landmark',
  region: 'content outside landmarks is how every phone screen is laid out',
  'page-has-heading-one': 'phone screens carry a title, not a document heading',
};

const axeOptions: RunOptions = {
  rules: Object.fromEntries(Object.keys(rulesLeftOut).map(rule => [rule, { enabled: false }])),
  resultTypes: ['violations'],
};

const failingImpacts = new Set(['critical', 'serious']);

interface RegisteredScreen {
  kind: 'sidebar' | 'sheet';
  name: string;
}

/** Runs axe-core in the page and returns its critical and serious violations, one line each. */
async function seriousViolations(page: Page, options: RunOptions = axeOptions): Promise<string[]> {
  await page.addScriptTag({ path: require.resolve('axe-core') });
  const results = await page.evaluate(
    runOptions =>
      (window as unknown as { axe: { run(o: RunOptions): Promise<AxeResults> } }).axe.run(
        runOptions,
      ),
    options,
  );
  return results.violations
    .filter((violation: Result) => failingImpacts.has(violation.impact ?? ''))
    .flatMap((violation: Result) =>
      violation.nodes.map(
        node =>
          `${violation.impact} ${violation.id}: ${node.target.join(' ')} (${node.failureSummary?.split('\n')[1]?.trim() ?? violation.help})`,
      ),
    );
}

async function openNavigation(page: Page) {
  // A fresh document for each screen: the address hash alone does not load the page again.
  await page.goto('about:blank');
  await page.goto('/#navigation');
  await expect(page.getByTestId('map_screen')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/** The moves of sheets and screens have ended once the screen has stood still for a moment. */
async function waitForStillness(page: Page, testID: string) {
  const screen = page.getByTestId(testID);
  await expect(screen).toBeVisible();
  let previous = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await screen.boundingBox());
      const isStill = box === previous;
      previous = box;
      return isStill;
    })
    .toBe(true);
}

interface AxNode {
  nodeId: string;
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  childIds?: string[];
}

const itemRoles = new Set([
  'button',
  'checkbox',
  'switch',
  'tab',
  'textbox',
  'link',
  'image',
  'heading',
]);

/**
 * What a screen reader reads, in its swipe order: Chromium's own accessibility tree (which, unlike
 * page queries, leaves out inert content), as "role name" lines. A control or heading is read as
 * one item, and a text as its own item only outside them.
 */
async function screenReaderWalk(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
  await session.detach();
  const byId = new Map(nodes.map(node => [node.nodeId, node]));
  const walk: string[] = [];
  const visit = (node: AxNode | undefined) => {
    if (!node) return;
    const role = node.role?.value ?? '';
    const name = node.name?.value.trim() ?? '';
    if (!node.ignored && name && (itemRoles.has(role) || role === 'StaticText')) {
      walk.push(`${role === 'StaticText' ? 'text' : role} ${name}`);
      if (itemRoles.has(role)) return;
    }
    node.childIds?.forEach(id => visit(byId.get(id)));
  };
  visit(nodes[0]);
  // Chromium splits a text into runs of its own; a run that repeats the one before adds nothing.
  return walk.filter((line, index) => line !== walk[index - 1]);
}

test.describe('accessibility', () => {
  test('the kit gallery has no critical or serious violations', async ({ page }) => {
    await page.goto('/#kit');
    await expect(page.getByTestId('kit_gallery')).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    expect(await seriousViolations(page)).toEqual([]);
  });

  for (const part of walkParts(4)) {
    test(`each of the kit gallery's dialogs has none ${part.title}`, async ({ page }) => {
      test.setTimeout(120_000);
      const openGallery = async () => {
        await page.goto('about:blank');
        await page.goto('/#kit');
        await expect(page.getByTestId('kit_gallery')).toBeVisible();
      };
      await openGallery();
      // The gallery's buttons that open a dialog, an overlay or a toast, whatever is added later.
      const triggers = await page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid]'))
          .map(element => element.getAttribute('data-testid') ?? '')
          .filter(
            id =>
              /^kit_(open|show)_/.test(id) || id === 'kit_start_ride' || id === 'kit_plain_overlay',
          ),
      );
      expect(triggers).toEqual(expect.arrayContaining(['kit_open_info', 'kit_open_native']));

      const found: string[] = [];
      for (const trigger of part.take(triggers)) {
        await test.step(trigger, async () => {
          await openGallery();
          await page.getByTestId(trigger).click();
          // Dialogs fade in over a few hundred milliseconds; axe reads colours as they are drawn.
          await waitUntilStill(page, 800);
          found.push(...(await seriousViolations(page)).map(line => `${trigger}: ${line}`));
        });
      }
      expect(found).toEqual([]);
    });
  }

  test('the main screen and the open menu have none', async ({ page }) => {
    const consoleErrors = trackConsoleErrors(page);
    await openNavigation(page);
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(page.getByTestId('menu_settings')).toBeVisible();
    await waitForStillness(page, 'sidebar_main_screen');
    await page.screenshot({ path: 'artifacts/a11y-menu.png' });
    expect(await seriousViolations(page)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('a screen reader walks the open menu alone, and a sheet after the map', async ({ page }) => {
    await openNavigation(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(page.getByTestId('menu_settings')).toBeVisible();
    await waitForStillness(page, 'sidebar_main_screen');
    await expect
      .poll(() => screenReaderWalk(page))
      .toEqual([
        'image Ambrel',
        'button Close',
        'button Sign in',
        'button Settings',
        'button Operators',
        'button Help',
        'button Share Ambrel',
        'button About us',
      ]);

    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('menu_main_screen_press')).toHaveCount(0);
    // The map opens the vehicle list from a cluster; the preview opens it directly.
    await page.evaluate(() => window.navigationPreview?.open('sheet', 'VehicleList'));
    await waitForStillness(page, 'tabbar_sheet_VehicleList');
    const walk = await screenReaderWalk(page);
    expect(walk).not.toContain('button Settings');
    // The map's own controls and markers come first, in the order the map screen lays them out.
    expect(walk).toEqual(expect.arrayContaining(['button Open menu', 'button Compare prices']));
    // Then the sheet, from its title heading, with its close cross.
    const sheetPart = walk.slice(walk.indexOf('button Open menu') + 1);
    expect(sheetPart.some(line => line.startsWith('heading '))).toBe(true);
    expect(sheetPart).toContain('button Close');
    // The basemap's place names are lettering, not items to walk through.
    expect(walk).not.toContain('text Fiji');
  });

  for (const part of walkParts(4)) {
    test(`every registered screen has none ${part.title}`, async ({ page }) => {
      test.setTimeout(120_000);
      await openNavigation(page);
      const screens = await page.evaluate(() => window.navigationPreview?.screens() ?? []);
      expect(screens.map(screen => screen.name)).toEqual(
        expect.arrayContaining(['Settings', 'VehicleList']),
      );

      const found: string[] = [];
      for (const { kind, name } of part.take(screens as RegisteredScreen[])) {
        await test.step(`${kind} screen ${name}`, async () => {
          await openNavigation(page);
          const isOpening = await page.evaluate(
            screen => window.navigationPreview?.open(screen.kind, screen.name) ?? false,
            { kind, name },
          );
          expect(isOpening).toBe(true);
          await waitForStillness(
            page,
            kind === 'sidebar' ? `sidebar_screen_${name}` : `tabbar_sheet_${name}`,
          );
          await page.screenshot({ path: `artifacts/a11y-${kind}-${name}.png` });
          found.push(...(await seriousViolations(page)).map(line => `${name}: ${line}`));
        });
      }
      expect(found).toEqual([]);
    });
  }
});

// Each form in its error states: the texts that tell what went wrong must read as well as the
// rest (axe's contrast check is among the serious ones).
test.describe('accessibility of the forms in their error states', () => {
  const berlin = { latitude: 52.520007, longitude: 13.404954 };
  test.use({ geolocation: berlin, permissions: ['geolocation'] });

  async function errorShot(page: Page, name: string) {
    // Dialogs and error texts fade in; axe reads colours as they are drawn.
    await waitUntilStill(page, 800);
    await page.screenshot({ path: `artifacts/a11y-error-${name}.png` });
  }

  async function openSignUp(page: Page) {
    await page.goto('about:blank');
    await page.goto('/');
    await expect(page.getByTestId('map_screen')).toBeVisible({ timeout: 30_000 });
    await page.evaluate(() => document.fonts.ready);
    await page.getByTestId('button_menu').click();
    await page.getByTestId('menu_sign_in').click();
    await expect(page.getByTestId('signup_providers')).toBeVisible();
  }

  test('sign-up with a bad address and with an address of another sign-in method', async ({
    page,
  }) => {
    await openSignUp(page);
    await page.getByTestId('signup_email').click();
    await page.getByTestId('signup_email_input').fill('rider@example');
    await page.getByTestId('signup_email_continue').click();
    await expect(page.getByTestId('signup_email_error')).toHaveText(
      "The email doesn't appear to be correct",
    );
    await errorShot(page, 'signup-email');
    expect(await seriousViolations(page)).toEqual([]);

    // Ada's address belongs to her Google account; she now tries Facebook with it.
    const google = createTestClient('a11y-ada', localPorts.functions);
    await signInWithCredential(
      google.auth,
      GoogleAuthProvider.credential(
        JSON.stringify({
          sub: 'google-ada',
          email: 'ada.lovelace@example.com',
          email_verified: true,
        }),
      ),
    );
    await openSignUp(page);
    await page.getByTestId('signup_facebook').click();
    await page.getByTestId('provider_account_ada').click();
    await expect(page.getByTestId('signup_provider_error')).toContainText(
      'already signed up to Ambrel using another method',
    );
    await errorShot(page, 'signup-provider');
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the card form with a declined card', async ({ page }) => {
    await page.goto('/#payments');
    await page.getByTestId('payments_preview_open').click();
    await expect(page.getByTestId('payment_methods_empty')).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await page.getByTestId('card_field_number').pressSequentially('4000000000009995');
    await page.getByTestId('card_field_expiry').pressSequentially(`12${nextYear}`);
    await page.getByTestId('card_field_cvc').pressSequentially('123');
    await page.getByTestId('payment_method_save').click();
    await expect(page.getByTestId('payment_method_card_error')).toContainText(
      'insufficient balance',
    );
    await errorShot(page, 'card-declined');
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the new profile with a long address and a missing name', async ({ page }) => {
    // The map asks a new account where rides run in the app for a card: not this walk's subject.
    await page.addLocatorHandler(page.getByTestId('payment_method_modal'), async () => {
      await page.getByTestId('tabbar_modal_close').last().click();
    });
    await openSignUp(page);
    // 33 characters, one word for the line breaker.
    const email = `christoph.${Date.now()}@posteo.de`;
    expect(email).toHaveLength(33);
    await page.goto(await requestSignInLink(page, email));
    await expect(page.getByTestId('profile_form')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText('Thank you for signing up!')).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    const paymentDialog = page.getByTestId('payment_method_modal');
    await paymentDialog.waitFor({ timeout: 10_000 }).catch(() => undefined);
    if (await paymentDialog.isVisible())
      await page.getByTestId('tabbar_modal_close').last().click();
    await expect(paymentDialog).toHaveCount(0);

    // The read-only address breaks inside its field, which stays inside the form.
    const address = page.getByText(email);
    await expect(address).toBeVisible();
    const form = await page.getByTestId('profile_form').boundingBox();
    const shown = await address.boundingBox();
    expect(shown!.x + shown!.width).toBeLessThanOrEqual(form!.x + form!.width);
    await errorShot(page, 'profile-long-address');

    await page.getByTestId('profile_update').click();
    await expect(page.getByTestId('info_modal')).toContainText(/first name/i);
    await errorShot(page, 'profile-missing-name');
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('the contact form left incomplete, with a subject longer than it takes', async ({
    page,
  }) => {
    await page.goto('about:blank');
    await page.goto('/contact');
    await expect(page.getByTestId('contact_form')).toBeVisible({ timeout: 30_000 });
    await page.evaluate(() => document.fonts.ready);
    await page.getByTestId('contact_name_input').fill('Ada Lovelace');
    await page.getByTestId('contact_email_input').fill('ada@example.com');
    const subject = page.getByTestId('contact_subject_input');
    await subject.fill('The brakes squeak '.repeat(14));
    // The field stops at what the back end sends with the subject's prefix.
    await expect(subject).toHaveValue('The brakes squeak '.repeat(14).slice(0, 190));
    await errorShot(page, 'contact-long-subject');
    await page.getByTestId('contact_send_button').click();
    await expect(page.getByTestId('info_modal')).toContainText("Something's missing");
    await errorShot(page, 'contact-incomplete');
    expect(await seriousViolations(page)).toEqual([]);

    // With the message written, the longest subject is sent.
    await page.getByTestId('modal_button').click();
    await page.getByTestId('contact_message_input').fill('They squeak on every ride.');
    await page.getByTestId('contact_send_button').click();
    await expect(page.getByTestId('info_modal')).toContainText('Message sent!');
  });

  test('the vouchers with a wrong code', async ({ page }) => {
    test.setTimeout(120_000);
    await openMap(page);
    // The rider's card has reached the back end with the user record once the sign-up is done.
    await signUpRider(page);
    await page.goto('/vouchers?demoPosition=CPH');
    await expect(page.getByTestId('vouchers_code_input')).toBeVisible({ timeout: 30_000 });
    await page.evaluate(() => document.fonts.ready);
    await page.getByTestId('vouchers_code_input').fill('NOSUCHCODE');
    await page.getByTestId('vouchers_redeem').click();
    await expect(page.getByTestId('vouchers_inline_error')).toHaveText(
      'Sorry, this is not a valid code',
    );
    await errorShot(page, 'voucher-wrong');
    expect(await seriousViolations(page)).toEqual([]);
  });
});

/** axe with its experimental check that a control's name holds the words it shows. */
const axeWithNameChecks: RunOptions = {
  ...axeOptions,
  rules: { ...axeOptions.rules, 'label-content-name-mismatch': { enabled: true } },
};

interface FocusedElement {
  testID: string;
  role: string;
  name: string;
}

const focusedElement = (page: Page): Promise<FocusedElement> =>
  page.evaluate(() => {
    const element = document.activeElement;
    return {
      testID: element?.getAttribute('data-testid') ?? '',
      role: element?.getAttribute('role') ?? '',
      name: element?.getAttribute('aria-label') ?? '',
    };
  });

test.describe('the map from the keyboard', () => {
  test('Tab reaches the menu and the vehicles nearest first, Enter opens one, Escape closes it', async ({
    page,
  }) => {
    // A new account's missing user record and the reachability probe are expected at a start.
    const consoleErrors = unexpectedFailures(page, trackConsoleErrors(page));
    await openMap(page);
    await page.waitForTimeout(1500);

    // The pressable markers in their tab order, with their distance from the map's centre.
    const markerDistances = await page.evaluate(() => {
      const map = document.querySelector('[data-testid="map_view"]')?.getBoundingClientRect();
      const centre = {
        x: (map?.left ?? 0) + (map?.width ?? 0) / 2,
        y: (map?.top ?? 0) + (map?.height ?? 0) / 2,
      };
      return Array.from(document.querySelectorAll('.leaflet-marker-pane [role="button"]')).map(
        element => {
          const box = element.getBoundingClientRect();
          return Math.hypot(box.left - centre.x, box.top - centre.y);
        },
      );
    });
    expect(markerDistances.length).toBeGreaterThan(3);
    expect([...markerDistances].sort((a, b) => a - b)).toEqual(markerDistances);

    // Once round the screen: the map, its markers, then the buttons over it.
    const walk: FocusedElement[] = [];
    const isRoundDone = () =>
      ['button_menu', 'button_journey'].every(id => walk.some(item => item.testID === id));
    for (let step = 0; step < 200 && !isRoundDone(); step += 1) {
      await page.keyboard.press('Tab');
      walk.push(await focusedElement(page));
    }
    const walked = walk.map(item => item.testID);
    expect(walked).toEqual(expect.arrayContaining(['button_menu', 'button_journey']));
    const markerSteps = walked.filter(id => id.startsWith('vehicle_marker_'));
    expect(markerSteps.length).toBeGreaterThan(3);
    // Round again to the first marker.
    for (let step = 0; step < 200; step += 1) {
      if ((await focusedElement(page)).testID === markerSteps[0]) break;
      await page.keyboard.press('Tab');
    }
    walk.push(await focusedElement(page));
    const marker = walk[walk.length - 1];
    expect(marker.testID).toMatch(/^vehicle_marker_/);
    expect(marker.role).toBe('button');
    // Operator, type and, for a starred vehicle, that it rides in the app.
    expect(marker.name).toMatch(
      /^(\S.* (scooter|bike|car|moped)|.+, \d+ \w+|\d+ \w+)(, ride in the app)?$/,
    );
    // The focused marker lies above its neighbours: its picture's middle is its own.
    const isOnTop = await page.evaluate(() => {
      const picture = document.activeElement?.querySelector('img');
      const box = picture?.getBoundingClientRect();
      if (!box) return false;
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit === picture;
    });
    expect(isOnTop).toBe(true);
    await page.screenshot({ path: 'artifacts/a11y-keyboard-marker.png' });
    expect(await seriousViolations(page, axeWithNameChecks)).toEqual([]);

    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('tabbar_sheet_Vehicle');
    await expect(sheet).toBeVisible();
    await waitForStillness(page, 'tabbar_sheet_Vehicle');
    // The sheet has the focus, so the next Tab walks its own controls.
    expect(await sheet.evaluate(element => element.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Tab');
    expect(await sheet.evaluate(element => element.contains(document.activeElement))).toBe(true);
    await page.screenshot({ path: 'artifacts/a11y-keyboard-vehicle-sheet.png' });
    expect(await seriousViolations(page, axeWithNameChecks)).toEqual([]);

    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    // The focus is back on the marker that opened the sheet.
    await expect.poll(async () => (await focusedElement(page)).testID).toBe(marker.testID);
    expect(consoleErrors()).toEqual([]);
  });

  test('a marker its neighbours cover lies above them once reached from the keyboard', async ({
    page,
  }) => {
    await openMap(page);
    await page.waitForTimeout(1500);
    // Whether the middle of each pressable marker's picture is its own, or a neighbour's.
    const markersCovered = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('.leaflet-marker-pane [role="button"]'), element => {
          const picture = element.querySelector('img');
          const box = picture?.getBoundingClientRect();
          const x = (box?.x ?? -1) + (box?.width ?? 0) / 2;
          const y = (box?.y ?? -1) + (box?.height ?? 0) / 2;
          const isInView = x > 0 && y > 0 && x < window.innerWidth && y < window.innerHeight;
          const hit = isInView ? document.elementFromPoint(x, y) : null;
          return {
            testID: element.getAttribute('data-testid') ?? '',
            isCovered: hit !== picture && hit?.closest('.leaflet-marker-pane') !== null,
            isInView,
          };
        }),
      );
    const covered = (await markersCovered()).find(item => item.isInView && item.isCovered);
    expect(covered).toBeDefined();
    for (let step = 0; step < 200; step += 1) {
      if ((await focusedElement(page)).testID === covered?.testID) break;
      await page.keyboard.press('Tab');
    }
    expect((await focusedElement(page)).testID).toBe(covered?.testID);
    const focused = (await markersCovered()).find(item => item.testID === covered?.testID);
    expect(focused?.isCovered).toBe(false);
  });

  test('the battery slider is a tab stop that the arrow keys move', async ({ page }) => {
    await openNavigation(page);
    await page.evaluate(() => window.navigationPreview?.open('sheet', 'Filters'));
    await waitForStillness(page, 'tabbar_sheet_Filters');
    const slider = page.getByTestId('filter_battery_slider');
    await expect(slider).toHaveAttribute('tabindex', '0');
    await expect(slider).toHaveAttribute('role', 'slider');
    const value = page.getByTestId('filter_battery_value');
    const before = Number((await value.innerText()).replace(/\D/g, ''));
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(value).toContainText(String(before + 2));
    await page.keyboard.press('PageDown');
    await expect(value).toContainText(String(Math.max(0, before - 8)));
    await page.screenshot({ path: 'artifacts/a11y-keyboard-battery-slider.png' });
  });
});
