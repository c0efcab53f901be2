/**
 * Checks that the plural rules polyfill is loaded only when the engine's own rules fall short.
 * Each test takes a fresh copy of the module and imitates an engine by changing the global
 * Intl.PluralRules, which is put back afterwards so that no test sees the engine of another.
 */
type PluralRulesModule = typeof import('./pluralRules');

const platformRules = Intl.PluralRules;
const appLanguages = ['en', 'da', 'de', 'es', 'fr', 'it', 'nl', 'no', 'pt', 'sv'];

function freshModule(): PluralRulesModule {
  // Without this, the second polyfill test would find the polyfill already loaded, and importing
  // it again would install nothing.
  jest.resetModules();
  return require('./pluralRules') as PluralRulesModule;
}

afterEach(() => {
  jest.dontMock('intl-pluralrules');
  Object.assign(Intl, { PluralRules: platformRules });
  jest.restoreAllMocks();
});

describe('ensurePluralRules', () => {
  it('on an engine with rules for every language leaves them and loads no polyfill', async () => {
    const { ensurePluralRules } = freshModule();
    const polyfillLoaded = jest.fn();
    jest.doMock('intl-pluralrules', () => {
      polyfillLoaded();
      return {};
    });
    await ensurePluralRules(appLanguages);
    expect(polyfillLoaded).not.toHaveBeenCalled();
    expect(Intl.PluralRules).toBe(platformRules);
  });

  it.each([
    [
      'none at all',
      () => {
        delete (Intl as { PluralRules?: unknown }).PluralRules;
      },
    ],
    [
      'rules for only some languages',
      () => {
        // One supported language against the ten asked for makes the lengths differ, so the rules
        // count as lacking.
        jest.spyOn(Intl.PluralRules, 'supportedLocalesOf').mockReturnValue(['en']);
      },
    ],
  ])(
    'on an engine with %s installs the polyfill before plural forms are chosen',
    async (_, engine) => {
      const { ensurePluralRules } = freshModule();
      engine();
      await ensurePluralRules(appLanguages);
      expect(Intl.PluralRules).not.toBe(platformRules);
      // French counts 0 as singular and English does not, so the pair shows that real rules for
      // each language are in place.
      expect(new Intl.PluralRules('fr').select(0)).toBe('one');
      expect(new Intl.PluralRules('en').select(0)).toBe('other');
    },
  );
});
