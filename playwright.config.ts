import { defineConfig, devices } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { chromiumArgs, findChromium } from './scripts/chromiumPath';
import { localPortsFor } from './src/config/localPorts';

// The browser tests' own back end and web server, beside those of `npm start`.
const portBase = process.env.E2E_PORT_BASE ?? '6100';
const ports = localPortsFor(portBase);
// Read by the web server's build and by the tests themselves (`localPorts`).
process.env.LOCAL_PORT_BASE = portBase;
const baseURL = `http://127.0.0.1:${ports.preview}`;

const backendFaults = /backendFaults\.spec\.ts$/;
const specFiles = (names: string[]) => new RegExp(`/(${names.join('|')})\\.spec\\.ts$`);
// The files of walks that take half a minute or more on a busy machine, and of those that take
// seven seconds or more.
const longestWalks = specFiles([
  'rideRoad',
  'rewards',
  'account',
  'dashboard',
  'camera',
  'testing',
]);
const longWalks = specFiles([
  'reactWarnings',
  'vehicles',
  'onboarding',
  'accessibility',
  'kitDialogs',
  'filters',
  'help',
  'deepLinks',
  'about',
  'settings',
  'deviceLanguage',
  'map',
  'mainRoad',
  'rideHistory',
  'coveredControls',
]);

export default defineConfig({
  testDir: 'e2e',
  // A folder of its own for a second run beside this one (`npm test`'s screenshot walk): each
  // run empties its folder when it starts.
  outputDir: process.env.PLAYWRIGHT_OUTPUT_DIR ?? 'test-results',
  timeout: 60_000,
  // Each test signs in its own users, rides vehicles of its own rider's search (the back end holds
  // a vehicle for the search that placed it and the rider riding it) and keeps no state outside
  // its page, so tests run side by side, those of one file too. Each page keeps about a core busy
  // while it draws and waits between its steps for the back end and the app's own timers; the
  // back end, the web server, the other browser runs and `npm test`'s Jest and static checks run
  // beside them. A worker for two cores of three keeps the cores busy (a worker for every other
  // core left some idle once Jest had ended); many more starve the walks' pages into missing
  // their waits.
  fullyParallel: true,
  workers: Math.max(1, Math.round((availableParallelism() * 2) / 3)),
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL,
    launchOptions: {
      executablePath: findChromium(),
      args: chromiumArgs,
    },
  },
  // The back-end faults take the one shared back end away, so they run alone, one after the
  // other, after the rest (a run of that file alone skips the rest with --no-deps; `npm test`
  // runs them so, with a back end of their own, beside the rest).
  // The longest walks are queued first, then the long ones: started last, one of them would end
  // the run alone while the other workers have nothing left to do.
  projects: [
    { name: 'longest walks', testMatch: longestWalks },
    { name: 'long walks', testMatch: longWalks },
    { name: 'main', testIgnore: [longestWalks, longWalks, backendFaults] },
    {
      name: 'backend-faults',
      testMatch: backendFaults,
      dependencies: ['longest walks', 'long walks', 'main'],
      fullyParallel: false,
    },
  ],
  webServer: {
    command: 'npx tsx scripts/serve.ts preview',
    // The onboarding messages would cover what the other walks look at: the walk of the messages
    // switches them on for its own page.
    // Each run starts with an empty back end of its own: no state of an earlier run is kept.
    env: {
      REMOTE_CONFIG_TEMPLATE: JSON.stringify({ feature_inAppOnboarding: 'false' }),
      FRESH_BACKEND_DATA: '1',
    },
    url: baseURL,
    reuseExistingServer: false,
    // The build and the back end start beside Jest, lint and the typecheck of the same `npm test`.
    timeout: 240_000,
    stdout: 'pipe',
    gracefulShutdown: { signal: 'SIGINT', timeout: 20_000 },
  },
});
