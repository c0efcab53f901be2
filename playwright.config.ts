import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromiumPath';
import { localPortsFor } from './src/config/localPorts';

// The browser tests' own back end and web server, beside those of `npm start`.
const portBase = process.env.E2E_PORT_BASE ?? '6100';
const ports = localPortsFor(portBase);
// Read by the web server's build and by the tests themselves (`localPorts`).
process.env.LOCAL_PORT_BASE = portBase;
const baseURL = `http://127.0.0.1:${ports.preview}`;

export default defineConfig({
  testDir: 'e2e',
  // A folder of its own for a second run beside this one (`npm test`'s screenshot walk): each
  // run empties its folder when it starts.
  outputDir: process.env.PLAYWRIGHT_OUTPUT_DIR ?? 'test-results',
  timeout: 60_000,
  // Each spec file signs in its own users and keeps no state outside its page, so files run side
  // by side; the tests of one file stay in order. Two cores in five: `npm test` runs Jest and the
  // static checks beside them for its first minute or so, and each page keeps a core busy.
  fullyParallel: false,
  workers: '40%',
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
  // The back-end faults take the one shared back end away, so they run alone, after the rest
  // (a run of that file alone skips the rest with --no-deps).
  // The walks that ride run beside the others: each rides vehicles of its own rider's search
  // (the back end holds a vehicle for the search that placed it and the rider riding it).
  projects: [
    { name: 'main', testIgnore: /backendFaults\.spec\.ts$/ },
    { name: 'backend-faults', testMatch: /backendFaults\.spec\.ts$/, dependencies: ['main'] },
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
