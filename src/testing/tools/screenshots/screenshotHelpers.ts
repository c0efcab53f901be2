import { useSyncExternalStore } from 'react';

import { buildConfig } from '../../../config/buildConfig';
import { changeLanguage } from '../../../i18n';
import { locales } from '../../../i18n/locales';
import { appActions } from '../../../store/appSlice';
import { settingsActions } from '../../../store/settingsSlice';
import { appDispatch } from '../../../store/store';
import { testData } from '../../demo/testData';

export interface ScreenshotHelper {
  id: string;
  onExecute: () => void;
}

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

/** The registered helpers for a component, which draws again after each change. */
export function useScreenshotHelpers(): readonly ScreenshotHelper[] {
  screenshotLocale.init();
  return useSyncExternalStore(subscribeToScreenshotHelpers, getScreenshotHelpers);
}

let areLocaleHelpersRegistered = false;

/** One helper per language, in the registry's order, each switching to it and its demo city. */
export function initScreenshotLocaleHelper(): void {
  addScreenshotHelpers(
    locales.codes.map(code => ({
      id: `set_locale_${code}`,
      onExecute: () => void screenshotLocale.setLocale(code),
    })),
  );
}

export const screenshotLocale = {
  init(): void {
    if (areLocaleHelpersRegistered) return;
    areLocaleHelpersRegistered = true;
    initScreenshotLocaleHelper();
  },
  /**
   * The language's demo city as the user's position at once, so that the helpers pressed next
   * (centre, search) act on it while the language's texts may still be loading; then the language,
   * stored as chosen.
   */
  async setLocale(language: string): Promise<void> {
    appDispatch(appActions.setPosition(testData.getPosition(language)));
    await changeLanguage(language);
    appDispatch(settingsActions.updatePartial({ language }));
  },
};
