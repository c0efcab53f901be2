/**
 * The app's last search poll, whose answer completes the operator list (the earlier ones hold half
 * of the operators), from the answer's arrival (the poll's fetch resolving) to the last change to
 * the map's markers: the Firebase SDK's reading, conversion, store, clustering and drawing, in
 * Debian's Chromium at the phone viewport, at 1 000, 10 000 and 50 000 vehicles. Beside it, a bare
 * Leaflet page with one supercluster index per vehicle type, showing the poll before, reads the
 * very same last answer and draws it. Runs of the two alternate, each in a fresh page; the figure
 * is the median of the runs.
 *   npx tsx scripts/bench/poll.bench.ts
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type Browser, type Page, chromium } from '@playwright/test';

import { localPortsFor } from '../../src/config/localPorts';
import { chromiumArgs, findChromium } from '../chromiumPath';
import { onboardingOff, serveApp, stopServer } from './appServer';
import { newProbedPage, phoneViewport, readProbe, waitForQuiet } from './mapProbe';
import { buildAndServeReference } from './referencePages';
import { formatTable } from './table';

const portBase = process.env.BENCH_PORT_BASE ?? '6480';
const appPorts = localPortsFor(portBase);
const appUrl = `http://127.0.0.1:${appPorts.preview}/?demoPosition=CPH`;
const barePort = appPorts.authLogging + 1;
const bareUrl = `http://127.0.0.1:${barePort}/`;
const sizes = (process.env.BENCH_SIZES ?? '1000,10000,50000').split(',').map(Number);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const viewport = phoneViewport;
// The search polls three times: the third answer completes the operator list.
const POLLS = 3;

const operatorCount = (answer: string) =>
  (JSON.parse(answer) as { result: { operators: unknown[] } }).result.operators.length;

/** The time from the last poll's arrival to the last marker change it caused. */
async function lastPollTime(page: Page, name: string): Promise<number> {
  await waitForQuiet(page, 2000, 120_000);
  const probe = await readProbe(page);
  const arrival = probe.arrivals.at(-1) ?? NaN;
  const drawn = probe.markerChanges.filter(time => time >= arrival).at(-1);
  if (drawn === undefined) throw new Error(`${name}: the last answer changed no marker`);
  return drawn - arrival;
}

/** Opens the app and times its last poll; answers the last two answers' texts. */
async function measureApp(browser: Browser): Promise<{ time: number; answers: string[] }> {
  const page = await newProbedPage(browser);
  try {
    const answers: string[] = [];
    await page.route('**/mobility-search-get', async route => {
      const response = await route.fetch();
      const body = await response.text();
      answers.push(body);
      await route.fulfill({ response, body });
    });
    await page.goto(appUrl);
    await page.getByTestId('map_view').waitFor({ timeout: 60_000 });
    const deadline = Date.now() + 120_000;
    while (answers.length < POLLS && Date.now() < deadline) await page.waitForTimeout(100);
    await page.getByTestId('map_searching').waitFor({ state: 'hidden', timeout: 60_000 });
    if (answers.length !== POLLS) {
      throw new Error(`the app polled ${answers.length} times, not ${POLLS}`);
    }
    const [previous, last] = answers.slice(-2);
    if (operatorCount(last) <= operatorCount(previous)) {
      throw new Error('the last poll did not change the operator list');
    }
    return { time: await lastPollTime(page, 'app'), answers: [previous, last] };
  } finally {
    await page.context().close();
  }
}

async function measureBare(browser: Browser, [previous, last]: string[]): Promise<number> {
  const page = await newProbedPage(browser);
  try {
    await page.route('**/answer/*', route =>
      route.fulfill({
        contentType: 'application/json',
        body: route.request().url().endsWith('/previous') ? previous : last,
      }),
    );
    await page.goto(bareUrl);
    await page.waitForFunction(() => 'bareMap' in window);
    const load = (url: string) =>
      page.evaluate(
        address =>
          (
            window as unknown as { bareMap: { load: (url: string) => Promise<number> } }
          ).bareMap.load(address),
        url,
      );
    if ((await load('/answer/previous')) === 0) throw new Error('the bare page drew no vehicles');
    await waitForQuiet(page, 1000);
    await load('/answer/last');
    return await lastPollTime(page, 'bare page');
  } finally {
    await page.context().close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function measureSize(browser: Browser, size: number, work: string) {
  const server = await serveApp(appUrl, portBase, path.join(work, `served-${size}`), {
    DEMO_SEARCH_VEHICLES: String(size),
    ...onboardingOff,
  });
  try {
    const app: number[] = [];
    const bare: number[] = [];
    // A first load warms the server and the disk cache, and is not counted.
    const { answers } = await measureApp(browser);
    for (let round = 0; round < RUNS; round += 1) {
      if (round % 2 === 0) {
        app.push((await measureApp(browser)).time);
        bare.push(await measureBare(browser, answers));
      } else {
        bare.push(await measureBare(browser, answers));
        app.push((await measureApp(browser)).time);
      }
    }
    return { size, app: median(app), bare: median(bare) };
  } finally {
    await stopServer(server);
  }
}

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'poll-bench-'));
  let bareServer: Awaited<ReturnType<typeof buildAndServeReference>> | undefined;
  let browser: Browser | undefined;
  try {
    bareServer = await buildAndServeReference('bareMap', path.join(work, 'bare'), barePort);
    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    const rows = [];
    for (const size of sizes) rows.push(await measureSize(browser, size, work));
    const table = formatTable(
      ['last poll: answer to markers drawn', 'app', 'bare page', 'ratio', 'goal'],
      rows.map(row => [
        `${row.size.toLocaleString('en-GB')} vehicles`,
        `${row.app.toFixed(0)} ms`,
        `${row.bare.toFixed(0)} ms`,
        `${(row.app / row.bare).toFixed(2)}x`,
        row.size >= 10_000 ? '<= 1.2x' : '',
      ]),
    );
    process.stdout.write(
      `\nThe app's last search poll (operator list changed), medians of ${RUNS} alternating runs (Chromium, ${viewport.width}x${viewport.height})\n${table}\n`,
    );
  } finally {
    await browser?.close();
    await bareServer?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
