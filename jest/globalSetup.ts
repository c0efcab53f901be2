import { startAuthEmulator } from '../emulators/authEmulator';
import { DEFAULT_PROJECT_ID } from '../emulators/functions/server';

declare global {
  var __AUTH_EMULATOR_STOP__: (() => Promise<void>) | undefined;
}

/** Tests that sign in through the real Firebase SDK need the Auth emulator; one serves the whole run. */
export default async function globalSetup(): Promise<void> {
  const emulator = await startAuthEmulator(DEFAULT_PROJECT_ID);
  globalThis.__AUTH_EMULATOR_STOP__ = emulator.stop;
}
