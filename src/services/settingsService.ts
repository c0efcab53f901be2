import { useEffect } from 'react';

import { usePrevious } from '../utils/usePrevious';
import { changeLanguage } from '../i18n/i18n';
import { isRecord } from '../model/readers';
import { storage } from '../platform/storage';
import { useAppSelector } from '../store/hooks';
import { initialState, selectAppSettings, settingsActions } from '../store/settingsSlice';
import { appDispatch, store } from '../store/store';
import { logger } from '../utils/logger';
import { type AppSettings, DistanceUnit } from '../model/settings';

const tag = 'settings';
export const settingsStorageKey = '@APP_SETTINGS';

type StoredSettings =
  | { status: 'missing' }
  | { status: 'readFailed' }
  | { status: 'unparsable' }
  | { status: 'loaded'; settings: AppSettings };

let isInitialised = false;
let initialisation: Promise<AppSettings> | undefined;
// The record last handed to storage; the persister never writes the same settings twice.
let lastSaved: AppSettings | undefined;

export function isEqual(a: AppSettings, b: AppSettings): boolean {
  return (
    a.sessionNumber === b.sessionNumber &&
    a.language === b.language &&
    a.distanceUnit === b.distanceUnit &&
    a.mapType === b.mapType
  );
}

const distanceUnits: readonly unknown[] = Object.values(DistanceUnit);
const mapTypes: readonly unknown[] = ['standard', 'hybrid'];

/**
 * The stored fields laid over the initial settings. A known field whose stored value has the
 * wrong kind (an old or damaged record) takes its initial value; unknown fields stay.
 */
function mergeStored(stored: Record<string, unknown>): AppSettings {
  const merged: Record<string, unknown> = { ...initialState, ...stored };
  const { sessionNumber, language, distanceUnit, mapType } = merged;
  if (typeof sessionNumber !== 'number' || !Number.isInteger(sessionNumber) || sessionNumber < 1) {
    merged.sessionNumber = initialState.sessionNumber;
  }
  if (typeof language !== 'string' || language === '') merged.language = initialState.language;
  if (!distanceUnits.includes(distanceUnit)) merged.distanceUnit = initialState.distanceUnit;
  if (!mapTypes.includes(mapType)) merged.mapType = initialState.mapType;
  return merged as unknown as AppSettings;
}

async function readStoredSettings(): Promise<StoredSettings> {
  let text: string | null;
  try {
    text = await storage.getItem(settingsStorageKey);
  } catch (error) {
    logger.error(tag, 'loadSettings', 'error', error);
    return { status: 'readFailed' };
  }
  if (!text) {
    logger.debug(tag, 'loadSettings', 'not loaded');
    return { status: 'missing' };
  }
  try {
    const stored: unknown = JSON.parse(text);
    if (!isRecord(stored)) throw new Error('stored settings are not a record');
    const settings = mergeStored(stored);
    logger.debug(tag, 'loadSettings', stored, settings);
    return { status: 'loaded', settings };
  } catch (error) {
    logger.error(tag, 'loadSettings', 'unparsable', error);
    return { status: 'unparsable' };
  }
}

/** The stored settings laid over the initial values, or nothing. */
export async function loadSettings(): Promise<AppSettings | undefined> {
  const stored = await readStoredSettings();
  return stored.status === 'loaded' ? stored.settings : undefined;
}

/** Writes the record; never fails towards the caller. */
export async function saveSettings(settings: AppSettings): Promise<void> {
  lastSaved = settings;
  try {
    logger.debug(tag, 'saveSettings', settings);
    await storage.setItem(settingsStorageKey, JSON.stringify(settings));
  } catch (error) {
    logger.error(tag, 'saveSettings', 'error', error);
  }
}

async function initialise(): Promise<AppSettings> {
  logger.log(tag, 'init');
  const stored = await readStoredSettings();
  if (stored.status === 'loaded') {
    logger.log(tag, 'loaded', stored.settings);
    const raised = { ...stored.settings, sessionNumber: stored.settings.sessionNumber + 1 };
    appDispatch(settingsActions.update(raised));
    isInitialised = true;
    // Written here rather than left to the persister, which may have drawn the raised record
    // before the mark was set and would then see nothing new.
    void saveSettings(raised);
    try {
      await changeLanguage(raised.language);
    } catch (error) {
      // The language's texts did not load (the network gone): the run goes on in the one shown.
      logger.warn(tag, 'changeLanguage', raised.language, error);
    }
    return raised;
  }
  const current = selectAppSettings(store.getState());
  isInitialised = true;
  if (stored.status === 'readFailed') {
    // Storage that failed to answer may hold a good record: it is kept for a later start, and
    // this run goes on with the settings in memory and writes only what the user changes.
    lastSaved = current;
  } else {
    // Nothing stored, or a record that can never be read: the current settings take its place,
    // so the next start counts on from them.
    void saveSettings(current);
  }
  return current;
}

/**
 * Start-up step: loads the stored settings once per run, counts the start and applies the stored
 * language. Later calls give the settings in the store.
 */
export async function initSettings(): Promise<AppSettings> {
  if (initialisation) {
    await initialisation;
    return selectAppSettings(store.getState());
  }
  initialisation = initialise();
  return initialisation;
}

export function useAppSettings(): AppSettings {
  return useAppSelector(selectAppSettings);
}

/** Mounted once by the app's root: writes the settings whenever they change after start-up. */
export function useAppSettingsPersister(): void {
  const settings = useAppSettings();
  const previous = usePrevious(settings);
  useEffect(() => {
    if (!isInitialised) return;
    const hasChanged = previous !== undefined && !isEqual(previous, settings);
    logger.log(tag, 'persist', hasChanged);
    if (hasChanged && (lastSaved === undefined || !isEqual(lastSaved, settings))) {
      void saveSettings(settings);
    }
  }, [settings, previous]);
}
