/**
 * Ten zoom-ins, ten zoom-outs and ten pans of the map with 10 000 vehicles in the search result,
 * in Debian's Chromium at the phone viewport: the app's emulator build served with its local back
 * end, whose demo search places that many vehicles around the user, with the onboarding off, so
 * that the gestures reach the map. Beside it, a bare Leaflet page with one supercluster index per
 * vehicle type draws the very answer the app's search received. Runs of the two alternate, each in
 * a fresh page; each gesture must move the markers, or the benchmark fails rather than report a
 * figure of something else. The table gives the median over the runs of each set's longest task,
 * blocking time (the part of each long task over 50 ms) and frames more than 50 ms apart.
 *   npx tsx scripts/bench/mapGestures.bench.ts
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type Browser, type Page, chromium } from '@playwright/test';

import { localPortsFor } from '../../src/config/localPorts';
import { chromiumArgs, findChromium } from '../chromiumPath';
import { onboardingOff, serveApp, stopServer } from './appServer';
import {
  busyBetween,
  newProbedPage,
  phoneViewport,
  markerPlaces,
  markersMoved,
  readProbe,
  waitForQuiet,
} from './mapProbe';
import { buildAndServeReference } from './referencePages';
import { formatTable } from './table';

const portBase = process.env.BENCH_PORT_BASE ?? '6470';
const appPorts = localPortsFor(portBase);
const appUrl = `http://127.0.0.1:${appPorts.preview}/?demoPosition=CPH`;
const barePort = appPorts.authLogging + 1;
const bareUrl = `http://127.0.0.1:${barePort}/`;
const VEHICLES = Number(process.env.BENCH_VEHICLES ?? 10_000);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const GESTURES = 10;
const viewport = phoneViewport;
const gestureGapMs = 700;

const gestureSets = ['zoom-ins', 'zoom-outs', 'pans'] as const;
type GestureSet = (typeof gestureSets)[number];
type SetFigures = ReturnType<typeof busyBetween>;
type Run = Record<GestureSet, SetFigures>;

/** Opens the app, waits for its search to settle; answers the search's last answer. */
async function openApp(page: Page): Promise<string> {
  let lastAnswer = '';
  await page.route('**/mobility-search-get', async route => {
    const response = await route.fetch();
    const body = await response.text();
    lastAnswer = body;
    await route.fulfill({ response, body });
  });
  await page.goto(appUrl);
  await page.getByTestId('map_view').waitFor({ timeout: 60_000 });
  await page
    .locator('[data-testid^="vehicle_marker_"], [data-testid^="cluster_marker_"]')
    .first()
    .waitFor({ state: 'attached', timeout: 60_000 });
  await page.getByTestId('map_searching').waitFor({ state: 'hidden', timeout: 60_000 });
  await waitForQuiet(page, 1500);
  return lastAnswer;
}

interface View {
  latitude: number;
  longitude: number;
  zoom: number;
}

/**
 * The app's map view, read from the element through which Leaflet animates: it stands at the
 * centre's world pixel at the zoom, scaled by half the zoom's power of two. The bare page starts
 * from the same view.
 */
async function appView(page: Page): Promise<View> {
  const transform = await page
    .locator('.leaflet-proxy')
    .evaluate(element => element.style.transform);
  const [x, y, scale] = (
    /translate3d\(([-\d.e+]+)px, ([-\d.e+]+)px, 0px\) scale\(([-\d.e+]+)\)/.exec(transform) ?? []
  )
    .slice(1)
    .map(Number);
  if (!(scale > 0)) throw new Error(`the app's map view could not be read from "${transform}"`);
  const zoom = Math.log2(scale) + 1;
  const worldPixels = 256 * 2 ** zoom;
  return {
    latitude: (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / worldPixels))) * 180) / Math.PI,
    longitude: (x / worldPixels) * 360 - 180,
    zoom,
  };
}

async function openBare(page: Page, answer: string, view: View): Promise<void> {
  await page.route('**/answer/**', route =>
    route.fulfill({ contentType: 'application/json', body: answer }),
  );
  await page.goto(bareUrl);
  await page.waitForFunction(() => 'bareMap' in window);
  const drawn = await page.evaluate(
    shownView =>
      (
        window as unknown as { bareMap: { load: (url: string, at: View) => Promise<number> } }
      ).bareMap.load('/answer/search', shownView),
    view,
  );
  if (drawn === 0) throw new Error('the bare page drew no vehicles');
  await waitForQuiet(page, 1500);
}

async function gestures(page: Page, set: GestureSet, name: string): Promise<SetFigures> {
  const middle = { x: viewport.width / 2, y: viewport.height / 2 };
  const gesture = async (step: number) => {
    await page.mouse.move(middle.x, middle.y);
    if (set === 'pans') {
      const direction = step % 2 === 0 ? 1 : -1;
      await page.mouse.down();
      await page.mouse.move(middle.x - 120 * direction, middle.y - 160 * direction, { steps: 12 });
      await page.mouse.up();
    } else {
      // Half a zoom level each.
      await page.mouse.wheel(0, set === 'zoom-ins' ? -45 : 45);
    }
  };
  const from = await page.evaluate(() => performance.now());
  for (let step = 0; step < GESTURES; step += 1) {
    const before = await markerPlaces(page);
    await gesture(step);
    await page.waitForTimeout(gestureGapMs);
    if (!markersMoved(before, await markerPlaces(page))) {
      throw new Error(`${name}: ${set} ${step + 1} moved no marker: the gesture missed the map`);
    }
  }
  await waitForQuiet(page, 500);
  const to = await page.evaluate(() => performance.now());
  return busyBetween(await readProbe(page), from, to);
}

async function measure(page: Page, name: string): Promise<Run> {
  const run = {} as Run;
  for (const set of gestureSets) run[set] = await gestures(page, set, name);
  return run;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'map-gestures-bench-'));
  let server: Awaited<ReturnType<typeof serveApp>> | undefined;
  let bareServer: Awaited<ReturnType<typeof buildAndServeReference>> | undefined;
  let browser: Browser | undefined;
  try {
    bareServer = await buildAndServeReference('bareMap', path.join(work, 'bare'), barePort);
    server = await serveApp(appUrl, portBase, path.join(work, 'served'), {
      DEMO_SEARCH_VEHICLES: String(VEHICLES),
      ...onboardingOff,
    });
    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    const runs: { app: Run[]; bare: Run[] } = { app: [], bare: [] };
    for (let round = 0; round < RUNS; round += 1) {
      const appPage = await newProbedPage(browser);
      const answer = await openApp(appPage);
      const barePage = await newProbedPage(browser);
      await openBare(barePage, answer, await appView(appPage));
      const order = round % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
      for (const name of order) {
        runs[name].push(await measure(name === 'app' ? appPage : barePage, name));
      }
      await appPage.context().close();
      await barePage.context().close();
    }
    const rows = gestureSets.flatMap(set => {
      const of = (name: 'app' | 'bare', field: keyof SetFigures) =>
        median(runs[name].map(run => run[set][field]));
      const ms = (value: number) => `${value.toFixed(0)} ms`;
      const ratio = (field: keyof SetFigures) =>
        of('bare', field) > 0 ? `${(of('app', field) / of('bare', field)).toFixed(1)}x` : '';
      return [
        [
          `${GESTURES} ${set}: longest task`,
          ms(of('app', 'longestTask')),
          ms(of('bare', 'longestTask')),
          ratio('longestTask'),
          '<= 50 ms',
        ],
        [
          `${GESTURES} ${set}: blocking time`,
          ms(of('app', 'blocking')),
          ms(of('bare', 'blocking')),
          ratio('blocking'),
          '0 ms',
        ],
        [
          `${GESTURES} ${set}: frames > 50 ms apart`,
          String(of('app', 'droppedFrames')),
          String(of('bare', 'droppedFrames')),
          ratio('droppedFrames'),
          '',
        ],
      ];
    });
    process.stdout.write(
      `\nThe map with ${VEHICLES} vehicles, medians of ${RUNS} alternating runs (Chromium, ${viewport.width}x${viewport.height}; a longest task of 0 ms: none over 50 ms)\n` +
        `${formatTable(['measure', 'app', 'bare page', 'ratio', 'goal'], rows)}\n`,
    );
  } finally {
    await browser?.close();
    if (server) await stopServer(server);
    await bareServer?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
