/**
 * The web start-up to the first vehicle marker against a minimal react-native-web app (one View,
 * one Text) built here by the same bundler from the same package versions and served the same way
 * (compressed), in Debian's Chromium at the phone viewport, at CPU speed x1 and slowed down x4.
 * Runs of the two alternate, each in a fresh browser context (nothing cached), and each figure is
 * the median of its runs. The app runs as the browser tests run it: its production build against
 * the local back end; its script sizes are those of the build for the shops (`APP_ENV=production`).
 *   npx tsx scripts/bench/startup.bench.ts
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext, chromium } from '@playwright/test';

import { SPLASH_MIN_DURATION_MS } from '../../src/app/splashTiming';
import { localPortsFor } from '../../src/config/localPorts';
import { chromiumArgs, findChromium } from '../chromiumPath';
import { appRoot, serveApp, stopServer } from './appServer';
import { buildAndServeReference } from './referencePages';
import { formatTable } from './table';

const portBase = process.env.BENCH_PORT_BASE ?? '6450';
const appPorts = localPortsFor(portBase);
const minimalPort = appPorts.authLogging + 1;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const cpuSlowdowns = [1, 4];
const viewport = { width: 390, height: 844 };
// Berlin, where the demonstration data lie; the change moves the user about 60 m.
const firstPosition = { latitude: 52.52, longitude: 13.405 };
const nextPosition = { latitude: 52.5205, longitude: 13.4056 };

/** What the user came for: the first element matching `shown`, once nothing matches `gone`. */
interface ReadyScreen {
  shown: string;
  gone?: string;
}

interface Target {
  name: 'app' | 'minimal';
  url: string;
  ready: ReadyScreen;
  /** Subtracted from the time to that screen: a wait that is there by design. */
  designedWait: number;
}

const app: Target = {
  name: 'app',
  url: `http://127.0.0.1:${appPorts.preview}/`,
  ready: {
    shown: '[data-testid^="vehicle_marker_"], [data-testid^="cluster_marker_"]',
    gone: '[data-testid="splash_screen"]',
  },
  designedWait: SPLASH_MIN_DURATION_MS,
};
const minimal: Target = {
  name: 'minimal',
  url: `http://127.0.0.1:${minimalPort}/`,
  ready: { shown: '[data-testid="minimal_text"]' },
  designedWait: 0,
};

interface Run {
  fcp: number;
  screen: number;
  bytes: number;
  requests: number;
  longestTask: number;
  longTasks: number;
  blocking: number;
  rendered?: number;
  components?: number;
}

/**
 * Runs in the page before its scripts: records long tasks, the moment the ready screen first shows,
 * and, through the hook React's developer tools use, which components each commit rendered.
 */
function pageProbe(ready: ReadyScreen): void {
  type Fiber = {
    tag: number;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
  };
  // Function, class, forwardRef, memo and simple memo components.
  const compositeTags = new Set([0, 1, 11, 14, 15]);
  const performedWork = 1;
  const probe = {
    longTasks: [] as number[],
    readyAt: undefined as number | undefined,
    counting: false,
    rendered: 0,
    components: 0,
    lastCommitAt: 0,
  };
  // Each component once, however many commits redraw it: a fiber and its alternate are one.
  const seen = new WeakSet<Fiber>();
  Object.assign(window, { benchProbe: probe });
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      if (probe.readyAt === undefined) probe.longTasks.push(entry.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
  const isShown = (selector: string) => document.querySelector(selector) !== null;
  const isReady = () => isShown(ready.shown) && !(ready.gone && isShown(ready.gone));
  const observer = new MutationObserver(() => {
    if (probe.readyAt === undefined && isReady()) {
      probe.readyAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });

  const countAll = (fiber: Fiber | null): number => {
    let count = 0;
    for (let node = fiber; node; node = node.sibling) {
      if (compositeTags.has(node.tag)) count += 1;
      count += countAll(node.child);
    }
    return count;
  };
  // A fiber whose children are the very ones of its previous version did no work below itself.
  const countRendered = (fiber: Fiber | null): number => {
    let count = 0;
    for (let node = fiber; node; node = node.sibling) {
      const previous = node.alternate;
      const didRender = previous === null || (node.flags & performedWork) !== 0;
      if (compositeTags.has(node.tag) && didRender && !seen.has(node)) {
        seen.add(node);
        if (previous) seen.add(previous);
        count += 1;
      }
      if (previous === null || node.child !== previous.child) count += countRendered(node.child);
    }
    return count;
  };
  let renderers = 0;
  Object.assign(window, {
    __REACT_DEVTOOLS_GLOBAL_HOOK__: {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => (renderers += 1),
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
        probe.components = countAll(root.current.child);
        probe.lastCommitAt = performance.now();
        if (probe.counting) probe.rendered += countRendered(root.current.child);
      },
    },
  });
}

async function measure(browser: Browser, target: Target, cpuSlowdown: number): Promise<Run> {
  const context: BrowserContext = await browser.newContext({
    viewport,
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    geolocation: firstPosition,
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    // The probe goes over as its source text; tsx's compiler names functions through a helper of
    // its own, which the page lacks.
    await page.addInitScript(
      `var __name = fn => fn; (${pageProbe.toString()})(${JSON.stringify(target.ready)});`,
    );
    const cdp = await context.newCDPSession(page);
    // Loads by the moment each finished, in the browser's clock: the page is only noticed ready a
    // while after its screen shows (at CPU x4 its next frame can be far off), and the loads that
    // the screen's own drawing starts in between are not on the way to it.
    let documentSentAt: number | undefined;
    const loads: { finishedAt: number; bytes: number }[] = [];
    cdp.on('Network.requestWillBeSent', event => {
      if (documentSentAt === undefined && event.type === 'Document')
        documentSentAt = event.timestamp;
    });
    cdp.on('Network.loadingFinished', event => {
      loads.push({ finishedAt: event.timestamp, bytes: event.encodedDataLength });
    });
    await cdp.send('Network.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(target.url);
    await page.waitForFunction(
      () => (window as unknown as { benchProbe: { readyAt?: number } }).benchProbe.readyAt,
      undefined,
      { timeout: 60_000, polling: 'raf' },
    );
    const timing = await page.evaluate(() => {
      const { benchProbe } = window as unknown as {
        benchProbe: { readyAt: number; longTasks: number[] };
      };
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const navigation = performance.getEntriesByType('navigation')[0] as
        PerformanceNavigationTiming | undefined;
      return { fcp: paint?.startTime ?? NaN, fetchStart: navigation?.fetchStart, ...benchProbe };
    });
    if (documentSentAt === undefined || timing.fetchStart === undefined) {
      throw new Error(
        `${target.name}: the page's own request was not seen, so its loads cannot be timed`,
      );
    }
    const sentAt = documentSentAt;
    const { fetchStart } = timing;
    const byScreen = loads.filter(
      load => (load.finishedAt - sentAt) * 1000 + fetchStart <= timing.readyAt,
    );
    const fetched = {
      bytes: byScreen.reduce((sum, load) => sum + load.bytes, 0),
      requests: byScreen.length,
    };
    if (fetched.requests === 0)
      throw new Error(`${target.name}: no load finished before its screen`);
    const run: Run = {
      fcp: timing.fcp,
      screen: timing.readyAt - target.designedWait,
      bytes: fetched.bytes,
      requests: fetched.requests,
      longestTask: Math.max(0, ...timing.longTasks),
      longTasks: timing.longTasks.filter(duration => duration > 50).length,
      blocking: timing.longTasks.reduce((sum, duration) => sum + Math.max(0, duration - 50), 0),
    };
    if (target === app && cpuSlowdown === 1) {
      // Let start-up and the first search settle (a second without a commit), then move the user
      // and count the components that one position change redraws.
      await page.waitForFunction(
        () => {
          const { benchProbe } = window as unknown as { benchProbe: { lastCommitAt: number } };
          return performance.now() - benchProbe.lastCommitAt > 1000;
        },
        undefined,
        { timeout: 30_000, polling: 200 },
      );
      await page.evaluate(() => {
        (window as unknown as { benchProbe: { counting: boolean } }).benchProbe.counting = true;
      });
      await context.setGeolocation(nextPosition);
      await page.waitForTimeout(1500);
      const counts = await page.evaluate(() => {
        const { benchProbe } = window as unknown as {
          benchProbe: { rendered: number; components: number };
        };
        return { rendered: benchProbe.rendered, components: benchProbe.components };
      });
      run.rendered = counts.rendered;
      run.components = counts.components;
    }
    return run;
  } finally {
    await context.close();
  }
}

function gzipTotal(dir: string): number {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter(file => file.endsWith('.js'))
    .reduce((sum, file) => sum + gzipSync(readFileSync(path.join(dir, file))).length, 0);
}

function runCommand(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: appRoot, env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('close', code =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')}:\n${output}`)),
    );
  });
}

const viteBin = path.join(appRoot, 'node_modules', 'vite', 'bin', 'vite.js');

/** The shops' build of the app, for its script sizes. */
async function buildProductionApp(outDir: string): Promise<void> {
  await runCommand(process.execPath, [viteBin, 'build', '--outDir', outDir, '--emptyOutDir'], {
    APP_ENV: 'production',
  });
}

const median = (values: number[]) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const kB = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (ours: number, reference: number) => `${(ours / reference).toFixed(1)}x`;

async function main(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'startup-bench-'));
  const productionDir = path.join(work, 'app');
  const minimalDir = path.join(work, 'minimal');
  let server: ChildProcess | undefined;
  let minimalServer: Awaited<ReturnType<typeof buildAndServeReference>> | undefined;
  let browser: Browser | undefined;
  try {
    await buildProductionApp(productionDir);
    minimalServer = await buildAndServeReference('minimal', minimalDir, minimalPort);
    server = await serveApp(app.url, portBase, path.join(work, 'served'));
    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    const appJs = gzipTotal(productionDir);
    const minimalJs = gzipTotal(minimalDir);
    const rows = [
      [
        'production JS, gzip, all chunks',
        kB(appJs),
        kB(minimalJs),
        ratio(appJs, minimalJs),
        '<= 5x',
      ],
    ];
    for (const cpuSlowdown of cpuSlowdowns) {
      const runs: Record<Target['name'], Run[]> = { app: [], minimal: [] };
      // A first load of each warms the servers and the disk cache, and is not counted.
      await measure(browser, app, cpuSlowdown);
      await measure(browser, minimal, cpuSlowdown);
      for (let round = 0; round < RUNS; round += 1) {
        const order = round % 2 === 0 ? [app, minimal] : [minimal, app];
        for (const target of order) {
          runs[target.name].push(await measure(browser, target, cpuSlowdown));
        }
      }
      const of = (name: Target['name'], field: keyof Run) =>
        median(runs[name].map(run => run[field] ?? NaN));
      const cpu = `CPU x${cpuSlowdown}`;
      const firstMarker = (name: Target['name']) =>
        of(name, 'screen') + (name === 'app' ? SPLASH_MIN_DURATION_MS : 0);
      rows.push(
        [
          `${cpu}: bytes fetched until the first vehicle marker`,
          `${kB(of('app', 'bytes'))} in ${of('app', 'requests')}`,
          `${kB(of('minimal', 'bytes'))} in ${of('minimal', 'requests')}`,
          ratio(of('app', 'bytes'), of('minimal', 'bytes')),
          '<= 6x',
        ],
        [
          `${cpu}: first contentful paint`,
          ms(of('app', 'fcp')),
          ms(of('minimal', 'fcp')),
          ratio(of('app', 'fcp'), of('minimal', 'fcp')),
          '',
        ],
        [
          `${cpu}: first vehicle marker in the DOM (minimal: its text)`,
          ms(firstMarker('app')),
          ms(firstMarker('minimal')),
          ratio(firstMarker('app'), firstMarker('minimal')),
          cpuSlowdown === 4 ? '<= 5x' : '',
        ],
        [
          `${cpu}: the same, less the splash's ${SPLASH_MIN_DURATION_MS} ms hold`,
          ms(of('app', 'screen')),
          ms(of('minimal', 'screen')),
          ratio(of('app', 'screen'), of('minimal', 'screen')),
          '',
        ],
        [
          `${cpu}: long tasks until then: longest (count over 50 ms), blocking`,
          `${ms(of('app', 'longestTask'))} (${of('app', 'longTasks')}), ${ms(of('app', 'blocking'))}`,
          `${ms(of('minimal', 'longestTask'))} (${of('minimal', 'longTasks')}), ${ms(of('minimal', 'blocking'))}`,
          of('minimal', 'blocking') > 0
            ? ratio(of('app', 'blocking'), of('minimal', 'blocking'))
            : '',
          '',
        ],
      );
      if (cpuSlowdown === 1) {
        rows.push([
          'components re-rendered by one position change',
          `${of('app', 'rendered')} of ${of('app', 'components')}`,
          '',
          '',
          'only those that show it',
        ]);
      }
    }
    process.stdout.write(
      `\nWeb start-up, medians of ${RUNS} alternating runs each (Chromium, ${viewport.width}x${viewport.height})\n` +
        `${formatTable(['measure', 'app', 'minimal app', 'ratio', 'goal'], rows)}\n`,
    );
  } finally {
    await browser?.close();
    if (server) await stopServer(server);
    await minimalServer?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
