type SettingsModule = typeof import('./settingsService');
type SliceModule = typeof import('../store/settingsSlice');
type StorageModule = typeof import('../platform/storage');

const key = '@APP_SETTINGS';

interface AppRun {
  settings: SettingsModule;
  slice: SliceModule;
  storage: StorageModule['storage'];
  store: typeof import('../store/store').store;
  i18n: typeof import('../i18n/i18n').i18n;
  act: typeof import('@testing-library/react-native/pure').act;
  writes: jest.SpyInstance;
}

let unmountRunning: (() => void) | undefined;
afterEach(() => {
  unmountRunning?.();
  unmountRunning = undefined;
});

/**
 * One run of the app: fresh modules, the phone's storage holding what the last run left, and the
 * settings persister mounted as the app's root mounts it.
 */
async function startApp(
  stored: string | null,
  prepare?: (storage: StorageModule['storage']) => void,
): Promise<AppRun> {
  jest.resetModules();
  const { storage } = jest.requireActual<StorageModule>('../platform/storage');
  if (stored !== null) await storage.setItem(key, stored);
  prepare?.(storage);
  const writes = jest.spyOn(storage, 'setItem');

  const React = jest.requireActual<typeof import('react')>('react');
  const { Provider } = jest.requireActual<typeof import('react-redux')>('react-redux');
  // The pure entry: the full one would register its clean-up hooks inside a running test.
  const { render, act } = jest.requireActual<typeof import('@testing-library/react-native/pure')>(
    '@testing-library/react-native/pure',
  );
  const settings = jest.requireActual<SettingsModule>('./settingsService');
  const { store } = jest.requireActual<typeof import('../store/store')>('../store/store');

  const { View } = jest.requireActual<typeof import('react-native')>('react-native');

  function Persister() {
    settings.useAppSettingsPersister();
    return React.createElement(View);
  }
  const { unmount } = render(
    React.createElement(Provider, { store, children: React.createElement(Persister) }),
  );
  unmountRunning = unmount;
  await act(async () => {
    await settings.initSettings();
  });
  return {
    settings,
    slice: jest.requireActual<SliceModule>('../store/settingsSlice'),
    storage,
    store,
    i18n: jest.requireActual<typeof import('../i18n/i18n')>('../i18n/i18n').i18n,
    act,
    writes,
  };
}

async function storedRecord(run: AppRun): Promise<unknown> {
  const text = await run.storage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

describe('settings across starts', () => {
  it('writes the initial settings at the first start and counts every later start', async () => {
    let run = await startApp(null);
    expect(run.store.getState().settings?.sessionNumber).toBe(1);
    expect(await storedRecord(run)).toEqual({
      sessionNumber: 1,
      language: 'en',
      distanceUnit: 'm',
      mapType: 'standard',
    });

    for (const expected of [2, 3, 4]) {
      unmountRunning?.();
      const left = await run.storage.getItem(key);
      run = await startApp(left);
      expect(run.store.getState().settings?.sessionNumber).toBe(expected);
      expect(await storedRecord(run)).toMatchObject({ sessionNumber: expected });
      expect(run.writes).toHaveBeenCalledTimes(1);
    }
  });

  it('lays an old record over the initial values and switches to its language', async () => {
    const run = await startApp('{"language":"sv","theme":"dark"}');
    expect(run.store.getState().settings).toEqual({
      sessionNumber: 2,
      language: 'sv',
      distanceUnit: 'm',
      mapType: 'standard',
      theme: 'dark',
    });
    expect(run.i18n.language).toBe('sv');
    expect(await storedRecord(run)).toMatchObject({ sessionNumber: 2, language: 'sv' });
  });

  it('loads the record even when the texts of its language do not load', async () => {
    let warn: jest.SpyInstance | undefined;
    const run = await startApp('{"language":"sv"}', () => {
      const catalogues =
        jest.requireActual<typeof import('../i18n/catalogueLoader')>('../i18n/catalogueLoader');
      jest.spyOn(catalogues, 'loadCatalogue').mockRejectedValue(new Error('offline'));
      const { logger } = jest.requireActual<typeof import('../utils/logger')>('../utils/logger');
      warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    });
    await expect(run.settings.initSettings()).resolves.toMatchObject({ language: 'sv' });
    expect(run.i18n.language).toBe('en');
    expect(run.i18n.t('general:close')).toBe('Close');
    expect(warn).toHaveBeenCalledWith('settings', 'changeLanguage', 'sv', new Error('offline'));
  });

  it('takes the initial value for a stored field of the wrong kind', async () => {
    const run = await startApp('{"sessionNumber":"7","distanceUnit":"km","mapType":"hybrid"}');
    expect(run.store.getState().settings).toMatchObject({
      sessionNumber: 2,
      distanceUnit: 'm',
      mapType: 'hybrid',
    });
  });

  it.each([
    ['a text that is not JSON', '{"sessionNumber":4,'],
    ['JSON that is not a record', '[1,2]'],
  ])('replaces %s with the current settings, so the next start counts on', async (_case, text) => {
    const run = await startApp(text);
    expect(run.store.getState().settings?.sessionNumber).toBe(1);
    expect(await storedRecord(run)).toMatchObject({ sessionNumber: 1, language: 'en' });
    unmountRunning?.();
    const next = await startApp(await run.storage.getItem(key));
    expect(next.store.getState().settings?.sessionNumber).toBe(2);
  });

  it('keeps the stored record when reading it fails', async () => {
    const run = await startApp('{"sessionNumber":9}', storage => {
      jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    });
    expect(run.store.getState().settings?.sessionNumber).toBe(1);
    expect(run.writes).not.toHaveBeenCalled();
    jest.restoreAllMocks();
    expect(await run.storage.getItem(key)).toBe('{"sessionNumber":9}');
  });

  it('writes a change once, and nothing for the same values again', async () => {
    const run = await startApp('{"sessionNumber":3}');
    run.writes.mockClear();
    await run.act(async () => {
      run.store.dispatch(run.slice.settingsActions.updatePartial({ mapType: 'hybrid' }));
      await Promise.resolve();
    });
    expect(run.writes).toHaveBeenCalledTimes(1);
    expect(await storedRecord(run)).toMatchObject({ sessionNumber: 4, mapType: 'hybrid' });

    await run.act(async () => {
      run.store.dispatch(run.slice.settingsActions.updatePartial({ mapType: 'hybrid' }));
      await Promise.resolve();
    });
    expect(run.writes).toHaveBeenCalledTimes(1);
  });

  it('initialises once per run; later calls give the settings in the store', async () => {
    const run = await startApp('{"sessionNumber":5}');
    run.act(() => {
      run.store.dispatch(run.slice.settingsActions.updatePartial({ distanceUnit: 'i' }));
    });
    await expect(run.settings.initSettings()).resolves.toMatchObject({
      sessionNumber: 6,
      distanceUnit: 'i',
    });
  });

  it('saveSettings swallows a storage failure', async () => {
    const run = await startApp(null);
    run.writes.mockRejectedValueOnce(new Error('disk full'));
    await expect(run.settings.saveSettings(run.slice.initialState)).resolves.toBeUndefined();
  });
});

describe('isEqual', () => {
  const { isEqual } = jest.requireActual<SettingsModule>('./settingsService');
  const base = {
    sessionNumber: 2,
    language: 'da',
    distanceUnit: 'm',
    mapType: 'standard',
  } as const;

  it.each([
    [{}, true],
    [{ sessionNumber: 3 }, false],
    [{ language: 'sv' }, false],
    [{ distanceUnit: 'i' as const }, false],
    [{ mapType: 'hybrid' as const }, false],
  ])('with the change %j is %s', (change, expected) => {
    expect(isEqual(base, { ...base, ...change })).toBe(expected);
  });
});
