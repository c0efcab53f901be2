/*
 * Keeps the list of helpers in module state and tells subscribers when it is replaced. Adding and
 * removing both build a new array and hand it to `publish`, which stores it before calling the
 * listeners, so a listener that reads the list gets the new one.
 */
import { buildConfig } from '../../config/buildConfig';

export interface ScreenshotHelper {
  id: string;
  onExecute: () => void;
}

/**
 * Replaced, not changed in place: `useSyncExternalStore` compares snapshots by identity.
 */
let helpers: readonly ScreenshotHelper[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly ScreenshotHelper[]): void {
  helpers = next;
  listeners.forEach(listener => listener());
}

/** Registers the actions in screenshot builds, replacing those of the same ids; elsewhere nothing. */
export function addScreenshotHelpers(added: readonly ScreenshotHelper[]): void {
  if (!buildConfig.screenshot) return;
  const ids = new Set(added.map(helper => helper.id));
  // Re-added helpers move to the end: with a and b registered, adding a gives b, a.
  publish([...helpers.filter(helper => !ids.has(helper.id)), ...added]);
}

export function removeScreenshotHelpers(ids: readonly string[]): void {
  if (!buildConfig.screenshot) return;
  publish(helpers.filter(helper => !ids.includes(helper.id)));
}

export function getScreenshotHelpers(): readonly ScreenshotHelper[] {
  return helpers;
}

export function subscribeToScreenshotHelpers(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
