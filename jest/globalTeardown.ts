/**
 * Stops the Auth emulator through the function the global set-up left on globalThis; without one,
 * nothing happens.
 */
export default async function globalTeardown(): Promise<void> {
  await globalThis.__AUTH_EMULATOR_STOP__?.();
}
