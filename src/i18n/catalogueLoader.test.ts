/*
 * Checks that each registered language loads its own texts, that unknown codes are refused and
 * that overlapping calls share one load.
 */
import { loadCatalogue } from './catalogueLoader';
import { locales } from './locales';
import { allCatalogues } from './locales/allCatalogues';

type LoaderModule = typeof import('./catalogueLoader');

describe('loadCatalogue', () => {
  it.each(allCatalogues.map(locale => [locale.code, locale] as const))(
    'gives the texts of %s',
    async (code, locale) => {
      await expect(loadCatalogue(code)).resolves.toEqual(locale.strings);
    },
  );

  it('has a catalogue for every registered language, and refuses any other code', async () => {
    expect(allCatalogues.map(locale => locale.code).sort()).toEqual([...locales.codes].sort());
    await expect(loadCatalogue('nb')).rejects.toThrow('no catalogue for the language "nb"');
    // Plain objects inherit `constructor`, so this holds the loader to its own-property lookup.
    await expect(loadCatalogue('constructor')).rejects.toThrow('no catalogue');
  });

  it('shares a running load and tries a failed one again', async () => {
    // Without the reset, `require` could return the loader imported above, whose remembered `nl`
    // load from an earlier test would hide the mock.
    jest.resetModules();
    let isOffline = true;
    jest.doMock('./locales/nl/strings', () => {
      if (isOffline) throw new Error('offline');
      return { nlStrings: { general: { close: 'Sluiten' } } };
    });
    const fresh = require('./catalogueLoader') as LoaderModule;
    const first = fresh.loadCatalogue('nl');
    expect(fresh.loadCatalogue('nl')).toBe(first);
    await expect(first).rejects.toThrow('offline');
    // The failure has removed the remembered load, so the next call imports again and the factory
    // runs a second time.
    isOffline = false;
    await expect(fresh.loadCatalogue('nl')).resolves.toEqual({ general: { close: 'Sluiten' } });
    jest.dontMock('./locales/nl/strings');
  });
});
