/**
 * The longest main-thread task after a pan and after a zoom of the map with 10 000 vehicles in
 * the search result, in Debian's Chromium at the phone viewport: the app's emulator build served
 * with its local back end, whose demo search places that many vehicles around the user. Each
 * gesture runs several times in fresh pages; the table gives the median and the worst.
 *   npx tsx scripts/bench/mapGestures.bench.ts
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type Browser, type Page, chromium } from '@playwright/test';

import { localPortsFor } from '../../src/config/localPorts';
import { chromiumArgs, findChromium } from '../chromiumPath';
import { serveApp, stopServer } from './appServer';
import { formatTable } from './table';

const portBase = process.env.BENCH_PORT_BASE ?? '6470';
const appUrl = `http://127.0.0.1:${localPortsFor(portBase).preview}/?demoPosition=CPH`;
const VEHICLES = Number(process.env.BENCH_VEHICLES ?? 10_000);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const viewport = { width: 390, height: 844 };
const settleMs = 1500;

type Gesture = 'pan' | 'zoom in' | 'zoom out';

/** Records every long task of the page from the moment it is reset. */
function longTaskProbe(): void {
  const probe = { tasks: [] as number[] };
  Object.assign(window, { gestureProbe: probe });
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) probe.tasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
}

async function longestTaskAfter(page: Page, gesture: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    (window as unknown as { gestureProbe: { tasks: number[] } }).gestureProbe.tasks = [];
  });
  await gesture();
  await page.waitForTimeout(settleMs);
  const tasks = await page.evaluate(
    () => (window as unknown as { gestureProbe: { tasks: number[] } }).gestureProbe.tasks,
  );
  return Math.max(0, ...tasks);
}

async function measure(browser: Browser): Promise<Record<Gesture, number>> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(`(${longTaskProbe.toString()})()`);
    await page.goto(appUrl);
    await page.getByTestId('map_view').waitFor({ timeout: 60_000 });
    await page
      .locator('[data-testid^="vehicle_marker_"], [data-testid^="cluster_marker_"]')
      .first()
      .waitFor({ state: 'attached', timeout: 60_000 });
    // Start-up and the search's polls settle first.
    await page.getByTestId('map_searching').waitFor({ state: 'hidden', timeout: 60_000 });
    await page.waitForTimeout(settleMs);
    const middle = { x: viewport.width / 2, y: viewport.height / 2 };
    const pan = async () => {
      await page.mouse.move(middle.x, middle.y);
      await page.mouse.down();
      await page.mouse.move(middle.x - 120, middle.y - 160, { steps: 12 });
      await page.mouse.up();
    };
    const wheel = (deltaY: number) => async () => {
      await page.mouse.move(middle.x, middle.y);
      await page.mouse.wheel(0, deltaY);
    };
    return {
      pan: await longestTaskAfter(page, pan),
      'zoom out': await longestTaskAfter(page, wheel(300)),
      'zoom in': await longestTaskAfter(page, wheel(-300)),
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'map-gestures-bench-'));
  let server: Awaited<ReturnType<typeof serveApp>> | undefined;
  let browser: Browser | undefined;
  try {
    server = await serveApp(appUrl, portBase, path.join(work, 'served'), {
      DEMO_SEARCH_VEHICLES: String(VEHICLES),
    });
    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    const runs: Record<Gesture, number>[] = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await measure(browser));
    const gestures: Gesture[] = ['pan', 'zoom out', 'zoom in'];
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    const rows = gestures.map(gesture => {
      const values = runs.map(run => run[gesture]);
      return [
        `longest task after a ${gesture}`,
        ms(median(values)),
        ms(Math.max(...values)),
        '<= 50 ms',
      ];
    });
    process.stdout.write(
      `\nThe map with ${VEHICLES} vehicles, ${RUNS} runs (Chromium, ${viewport.width}x${viewport.height}; 0 ms: no task over 50 ms)\n` +
        `${formatTable(['measure', 'median', 'worst', 'goal'], rows)}\n`,
    );
  } finally {
    await browser?.close();
    if (server) await stopServer(server);
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
