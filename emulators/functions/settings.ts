import { tmpdir } from 'node:os';
import path from 'node:path';
import { localPorts } from '../../src/config/localPorts';
import { AUTH_EMULATOR_URL } from '../authEmulator';

/**
 * Where the back end's own outside services are: the Auth emulator it asks for sign-in links and
 * account removal, the web app that sign-in links lead to, and the outbox that stands in for the
 * mail and text-message providers. Each can be moved by the environment.
 */
/** A whole number of the text within the bounds, else the default. */
export function readCount(value: string | undefined, fallback: number, max: number): number {
  const count = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(count) && count >= 0
    ? Math.min(count, max)
    : fallback;
}

/** The checkout's folder of kept back-end state, git-ignored. */
export const BACKEND_DATA_ROOT = path.resolve(__dirname, '..', '..', 'backend-data');

export function backEndDataFolder(functionsPort: number): string {
  return path.join(BACKEND_DATA_ROOT, String(functionsPort));
}

export const backEndSettings = {
  projectId: process.env.FIREBASE_PROJECT ?? 'demo-ambrel',
  authEmulatorUrl: process.env.AUTH_EMULATOR_URL ?? AUTH_EMULATOR_URL,
  /** Sign-in links open the app here; the caller never chooses it. */
  appWebUrl: process.env.APP_WEB_URL ?? `http://127.0.0.1:${localPorts.dev}/`,
  /** Where the app reaches this back end's own files, such as operator logos. */
  publicUrl: process.env.FUNCTIONS_PUBLIC_URL ?? `http://127.0.0.1:${localPorts.functions}`,
  /**
   * The push service's key for sending: campaigns (the browser tests) send notifications and set
   * in-app messages with it; the app never holds it.
   */
  pushApiKey: process.env.PUSH_API_KEY ?? 'local-push-api-key',
  /** Vehicles placed at random around each demo search besides the fixed ones (load tests). */
  demoVehiclesPerSearch: readCount(process.env.DEMO_SEARCH_VEHICLES, 50, 50_000),
  outboxDir: process.env.OUTBOX_DIR ?? path.join(tmpdir(), `ambrel-outbox-${localPorts.functions}`),
  /**
   * Where `npm start` and `npm run serve:backend` keep the back end's state (and the Auth
   * emulator's accounts) across restarts: a folder per port set under the checkout, so that the
   * browser tests' back end never shares one with `npm start`.
   */
  dataDir: process.env.BACKEND_DATA_DIR ?? backEndDataFolder(localPorts.functions),
};
