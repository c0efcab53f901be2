/*
 * Checks the dashboard's figures against rides made just before in the local back end, then its
 * test rides and the travel policy. The rides are started and ended by direct calls with the
 * page's own ID token, so they belong to the account whose dashboard is opened afterwards. That
 * order matters: the rider must be signed up with a card before riding, and the rides must be over
 * before the gallery opens the dashboard.
 */
import { expect, test, type Page } from '@playwright/test';

import { callBackend as call, idTokenOf } from './backendCalls';
import { trackConsoleErrors } from './consoleErrors';
import { signUpRider } from './riderPage';
import { unexpectedFailures } from './startupPage';
import { waitUntilStill } from './stillPage';

const copenhagen = { latitude: 55.682622, longitude: 12.571259 };

interface ApiVehicle {
  id: string;
  publicId: string;
  lat: number;
  lng: number;
  operator: { slug: string };
}

/** Rides a few of Copenhagen's demo vehicles through the ride callables, as the app would. */
async function rideInCopenhagen(token: string, count: number) {
  // The first payment method is used without a check, so the account must already have one; with
  // an empty list the next line throws.
  const methods = await call<{ id: string }[]>(token, 'stripe-getPaymentMethods', {});
  const paymentMethodId = methods[0].id;
  const { id: searchId } = await call<{ id: string }>(token, 'mobility-search-start', {
    location: copenhagen,
  });
  let vehicles: ApiVehicle[] = [];
  // Each poll replaces the list with the search's latest answer, so the third answer is the one
  // used. The parentheses are needed because a statement starting with a brace would be read as a
  // block.
  for (let poll = 0; poll < 3; poll++) {
    ({ vehicles } = await call<{ vehicles: ApiVehicle[] }>(token, 'mobility-search-get', {
      id: searchId,
    }));
  }
  // Fewer matching vehicles than asked for means fewer rides and no error here; the ride count
  // expected on the dashboard would then fail.
  const rideable = vehicles.filter(vehicle => vehicle.operator.slug === 'voi').slice(0, count);
  for (const vehicle of rideable) {
    // The rider is placed exactly at the vehicle, and the ride ends at the same spot. Each ride is
    // ended before the next one starts.
    const userLocation = { latitude: vehicle.lat, longitude: vehicle.lng };
    const ride = await call<{ id: string }>(token, 'ride-start', {
      vehicleId: vehicle.id,
      searchId,
      paymentMethodId,
      qrCode: vehicle.publicId,
      userLocation,
      brand: 'ambrel',
      platform: 'web',
      version: 2,
    });
    await call(token, 'ride-end', { id: ride.id, userLocation, brand: 'ambrel', platform: 'web' });
  }
}

async function openFromGallery(page: Page, button: string) {
  // A change of the address's fragment alone loads no other page.
  await page.goto('about:blank');
  await page.goto('/#kit');
  await expect(page.getByTestId('kit_gallery')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.getByTestId(button).click();
}

async function shot(page: Page, name: string) {
  // The charts swing into place.
  await waitUntilStill(page, 2500);
  await page.getByTestId('tabbar_modal').screenshot({ path: `artifacts/dashboard-${name}.png` });
}

test('the dashboard over rides in the local back end, another month, test rides; the policy', async ({
  page,
}) => {
  test.setTimeout(180_000);
  // A new account has no record yet: its first look-up is a "not found" the app expects.
  const unexpected = unexpectedFailures(page, trackConsoleErrors(page));
  // Rides are for a registered rider with a card and connected operator accounts.
  await page.goto('/?demoPosition=CPH');
  await expect(page.getByTestId('map_view')).toBeVisible({ timeout: 30_000 });
  await signUpRider(page);
  // The token is read from the page's own storage, so this has to come after the sign-up.
  await rideInCopenhagen(await idTokenOf(page), 3);

  await openFromGallery(page, 'kit_open_dashboard');
  await expect(page.getByTestId('circle_chart')).toBeVisible({ timeout: 15_000 });
  // The 3 is the number of rides requested above.
  await expect(page.getByText('3 / 30')).toBeVisible();
  await expect(page.getByTestId('dashboard_type_SCOOTER')).toContainText('100%');
  await shot(page, 'rides');
  const scroll = page.getByTestId('dashboard_scroll');
  await scroll.evaluate(element => element.scrollBy(0, 700));
  await shot(page, 'types');
  await scroll.evaluate(element => element.scrollBy(0, 800));
  await shot(page, 'operators-emissions');

  // The month before has no rides of this account.
  await page.getByTestId('dashboard_month').click();
  // The index counts from zero, so this picks the list's third button.
  await page.getByTestId('dashboard_month_list').getByRole('button').nth(2).click();
  await expect(page.getByText('0 / 30')).toBeVisible();
  // Earlier steps scrolled by 700 and then 800; an absolute position brings the top back whatever
  // offset is left.
  await scroll.evaluate(element => element.scrollTo(0, 0));
  await shot(page, 'previous-month');
  await page.getByTestId('tabbar_modal_close').click();

  await page.getByTestId('kit_open_dashboard_test_rides').click();
  // Attached rather than visible: being in the document is enough here, and the screenshot's
  // stillness wait covers the chart's movement.
  await expect(page.getByTestId('bubble_chart')).toBeAttached({ timeout: 15_000 });
  await shot(page, 'test-rides');
  await page.getByTestId('dashboard_scroll').evaluate(element => element.scrollBy(0, 500));
  await shot(page, 'test-rides-budget');
  await page.getByTestId('dashboard_scroll').evaluate(element => element.scrollBy(0, 1000));
  await shot(page, 'test-rides-operators');
  await page.getByTestId('tabbar_modal_close').click();

  await page.getByTestId('kit_open_travel_policy').click();
  await expect(page.getByTestId('travel_policy')).toBeVisible();
  await expect(page.getByText('https://www.example.com/travel-policy')).toBeVisible();
  await waitUntilStill(page, 500);
  await page.getByTestId('tabbar_modal').screenshot({ path: 'artifacts/travel-policy.png' });

  // Leaving the map page for the gallery cuts off what the app had in flight there.
  expect(unexpected().filter(failure => !failure.startsWith('net::ERR_ABORTED'))).toEqual([]);
});
