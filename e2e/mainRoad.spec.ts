/*
 * Walks the app's central path, from map to vehicle to priced journey, while the back end's
 * answers are altered on their way to the page, then checks drawing failures and the map's zooms.
 * bendAnswers intercepts the calls named in bends, fetches the real answer, spoils parts of it and
 * counts it; the walk later compares those counts with the table. Error tracking and routes have
 * to be in place before openMap loads the page, since the first calls go out during the load.
 * Errors provoked deliberately are filtered by pattern, and what remains must be empty.
 */
import { expect, test, type Page } from '@playwright/test';

import { trackConsoleErrors } from './consoleErrors';
import { expectZonesAndStations, openMap, tapStarredVehicle } from './mapPage';
import { unexpectedFailures } from './startupPage';
import { waitUntilStill } from './stillPage';

type Answer = Record<string, unknown>;
type Bend = (result: unknown) => unknown;

/**
 * Anything that is not an array becomes an empty list, so a bend can spread a missing field
 * without throwing.
 */
const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * Null and plain values become an empty record. Arrays pass through as they are, because typeof
 * calls them objects as well.
 */
const asRecord = (value: unknown): Answer =>
  typeof value === 'object' && value !== null ? (value as Answer) : {};

/**
 * Each callable of the main road, its real answer bent the way real back ends bend them: nulls
 * in lists, points without numbers, figures of the wrong type, missing fields.
 */
const bends: Record<string, Bend> = {
  'mobility-search-start': result => ({
    ...asRecord(result),
    countryCode: 45,
    areas: [null, 7, { type: null }],
    nearbyAreas: 'none',
  }),
  'mobility-search-get': result => {
    // The real operators and vehicles stay in front of the spoiled ones, so the walk still has
    // something to tap. The three bent vehicles differ in kind: one null coordinate, coordinates
    // of the wrong type, and good coordinates without an operator.
    const answer = asRecord(result);
    return {
      ...answer,
      operators: [...asList(answer.operators), null, { name: 'No slug' }],
      vehicles: [
        ...asList(answer.vehicles),
        null,
        'vehicle',
        { id: 'bent-1', lat: null, lng: 12.57, operator: { slug: 'voi' } },
        { id: 'bent-2', lat: 'north', lng: {}, operator: { slug: 'voi' } },
        { id: 'bent-3', lat: 55.68, lng: 12.57 },
      ],
    };
  },
  'mobility-search-lookup': result => ({ ...asRecord(result), lat: null }),
  'geo-polyline': result => {
    // The bad points go in after the first one, so they interrupt the line: [a, b, c] becomes [a,
    // three bad points, b, c]. For an empty answer points[0] is undefined, which JSON writes as
    // null.
    const points = asList(result);
    return [
      points[0],
      null,
      { latitude: null, longitude: 12.5 },
      { latitude: 'x' },
      ...points.slice(1),
    ];
  },
  'geo-autocomplete': result => [
    null,
    { place_id: null, description: 'No id' },
    { place_id: 'no-text', structured_formatting: { main_text: 7 } },
    ...asList(result),
  ],
  'geo-coordinates': result => {
    // Coordinates turn from numbers into text, 55.68 into "55.68"; a missing one becomes the word
    // "undefined".
    const point = asRecord(result);
    return { latitude: String(point.latitude), longitude: String(point.longitude), altitude: null };
  },
  'zones-get': result => {
    const answer = asRecord(result);
    const zones = asRecord(answer.zones);
    // These entries are added whichever form the stations take: at the end of a plain list, or at
    // the end of each list when the stations are keyed by type.
    const badStations = [
      null,
      { id: 'no-location' },
      { id: 'null-point', location: { latitude: null } },
    ];
    return {
      ...answer,
      ttl: 'soon',
      zones: {
        ...zones,
        features: [
          ...asList(zones.features),
          { type: 'Feature', geometry: { type: 'Polygon', coordinates: null }, properties: null },
          { type: 'Feature', geometry: { type: 'Polygon', coordinates: [[[12.5, null]]] } },
          { type: 'Feature', geometry: null },
          null,
        ],
      },
      stations: Array.isArray(answer.stations)
        ? [...asList(answer.stations), ...badStations]
        : Object.fromEntries(
            Object.entries(asRecord(answer.stations)).map(([type, list]) => [
              type,
              [...asList(list), ...badStations],
            ]),
          ),
    };
  },
  'mobility-pricing-calculate': result => [
    null,
    { id: null, price: { value: 3, currency: 'DKK' } },
    { id: 'bent', price: { value: null, currency: 7 }, duration: 'long' },
    ...asList(result).map((estimate, index) =>
      index === 0 ? { ...asRecord(estimate), walkDistance: 'far', score: null } : estimate,
    ),
  ],
  'geo-decode': () => ({ name: 12 }),
  'geo-getLocationInfo': result => ({ ...asRecord(result), areaSlug: null }),
};

/** Routes every callable of `bends` through its bend; counts the bent answers by callable. */
async function bendAnswers(page: Page): Promise<Map<string, number>> {
  // The route handlers fill this map while the page runs, after the function has returned it, so
  // its counts mean something only once the walk is over.
  const bent = new Map<string, number>();
  for (const [name, bend] of Object.entries(bends)) {
    // The slash and the end anchor make the name the whole last segment of the address, so a
    // longer name that merely ends the same way is not caught.
    await page.route(new RegExp(`/${name}$`), async route => {
      // Other methods pass untouched, such as the OPTIONS request a browser may send ahead of a
      // call to another origin, which carries no answer to bend.
      if (route.request().method() !== 'POST') return route.continue();
      const response = await route.fetch();
      const body = asRecord(await response.json());
      // An answer without a result, such as an error, reaches the page as it came and is not
      // counted, so a call that only ever fails still shows up as missing at the end of the walk.
      if (!('result' in body)) return route.fulfill({ response });
      bent.set(name, (bent.get(name) ?? 0) + 1);
      // Passing the fetched response along keeps its status and headers; only the body is
      // replaced.
      return route.fulfill({ response, json: { ...body, result: bend(body.result) } });
    });
  }
  return bent;
}

/** Page errors, and console errors other than the app's own reports of the failures asked for. */
function unexpected(failures: () => string[], expected: RegExp[] = []): string[] {
  // The failures are read when this is called, not when tracking began, so it belongs at the end
  // of a test.
  return failures().filter(error => !expected.some(pattern => pattern.test(error)));
}

test.describe('the main road under bent answers', () => {
  test('walks the map, a vehicle with its zones and route, and a priced journey with every answer bent', async ({
    page,
  }) => {
    const failures = unexpectedFailures(page, trackConsoleErrors(page));
    const bent = await bendAnswers(page);
    await openMap(page);

    await tapStarredVehicle(page);
    await expectZonesAndStations(page);
    await waitUntilStill(page, 800);
    await page.screenshot({ path: 'artifacts/mainroad-bent-vehicle.png' });
    await page.getByTestId('sheet_close').click();
    await expect(page.getByTestId('tabbar_sheet_Vehicle')).toHaveCount(0);

    await page.getByTestId('button_journey').click();
    await expect(page.getByTestId('journey_intro')).toBeVisible();
    await page.getByTestId('journey_destination').click();
    await page.getByTestId('place_lookup_input').fill('Nyhavn');
    await expect(page.getByTestId('place_suggestion_0')).toBeVisible({ timeout: 10_000 });
    // The bend puts an entry without a place id, described as "No id", ahead of the real
    // suggestions. The first row shown must therefore be a later entry.
    await expect(page.getByTestId('place_suggestion_0')).not.toContainText('No id');
    await page.getByTestId('place_suggestion_0').click();
    const rows = page.locator('[data-testid^="vehicle_list_item_"]');
    await expect(rows.first()).toBeVisible({ timeout: 20_000 });
    await expect(rows.first()).toContainText('Estimated price');
    await expect(page.getByTestId('journey_destination')).toContainText('Nyhavn');
    await waitUntilStill(page, 600);
    await page.screenshot({ path: 'artifacts/mainroad-bent-journey.png' });

    // "geo-decode" answers long presses and city pins, "mobility-search-lookup" the scan: this
    // walk asks for neither, their readers are held by the unit tables.
    const walked = Object.keys(bends).filter(
      name => name !== 'geo-decode' && name !== 'mobility-search-lookup',
    );
    // Comparing a list of names instead of a count makes a failure say which calls were never
    // bent. Without this check the walk could pass on untouched answers.
    expect(walked.filter(name => !bent.has(name))).toEqual([]);
    expect(unexpected(failures)).toEqual([]);
  });
});

test.describe('failures while drawing', () => {
  test('a failing screen closes with the error card and a failing layer is left out; the app stays in use', async ({
    page,
  }) => {
    const errors = trackConsoleErrors(page);
    // The raw list is kept beside the filtered one: the last checks look for the layer's report in
    // the first and for unexpected failures in the second.
    const failures = unexpectedFailures(page, errors);
    // The options begin with an ampersand because openMap appends them to an address that already
    // has a query.
    await openMap(page, '&failDrawing=Filters,journey');

    await page.getByTestId('button_filters').click();
    await expect(page.getByTestId('error_modal')).toBeVisible();
    await expect(page.getByTestId('error_body')).toContainText('Something is not working');
    await expect(page.getByTestId('error_code')).toHaveText('SCREEN_FAILED');
    // The error card has to replace the failed sheet, not lie over it, so the sheet must be gone
    // while the card is still open.
    await expect(page.getByTestId('tabbar_sheet_Filters')).toHaveCount(0);
    await waitUntilStill(page, 400);
    await page.screenshot({ path: 'artifacts/mainroad-screen-failed.png' });
    await page.getByTestId('error_button_0').click();
    await expect(page.getByTestId('error_modal')).toHaveCount(0);

    await tapStarredVehicle(page);
    await waitUntilStill(page, 600);
    await page.screenshot({ path: 'artifacts/mainroad-after-failures.png' });

    const expected = [
      /the drawing of (Filters|journey) failed on purpose/,
      /\[navigation\] screen failed/,
      /\[map\] layer left out/,
      /The above error occurred/,
    ];
    // The patterns above only excuse errors, they do not demand them. This line proves that the
    // journey layer really failed and was reported.
    expect(errors).toContainEqual(expect.stringMatching(/layer left out journey/));
    expect(unexpected(failures, expected)).toEqual([]);
  });
});

test.describe('the map at its zooms', () => {
  test('shows the street, the city and a selected vehicle', async ({ page }) => {
    await openMap(page);
    await waitUntilStill(page, 800);
    await page.screenshot({ path: 'artifacts/mainroad-street-zoom.png' });

    await tapStarredVehicle(page);
    await waitUntilStill(page, 800);
    await page.screenshot({ path: 'artifacts/mainroad-vehicle-selected.png' });
    await page.getByTestId('sheet_close').click();
    await expect(page.getByTestId('tabbar_sheet_Vehicle')).toHaveCount(0);

    // Zoomed out to the city, neighbouring vehicles of a type gather into clusters.
    const map = page.locator('.ambrel-map');
    const clusters = page.locator('[data-testid^="cluster_marker_cluster_"]');
    // Wheel events go to whatever lies under the pointer, so each turn first hovers over the map.
    // A positive delta zooms out, and the pause gives the map time to follow before the next turn.
    for (let step = 0; step < 3; step += 1) {
      await map.hover();
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(400);
    }
    await expect.poll(() => clusters.count(), { timeout: 10_000 }).toBeGreaterThan(0);
    await page.waitForTimeout(800);
    await page.screenshot({ path: 'artifacts/mainroad-city-zoom.png' });
  });
});
