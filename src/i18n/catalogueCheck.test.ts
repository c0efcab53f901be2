/*
 * Holds the English catalogue to fixed expectations and proves that the checker reports each kind
 * of fault. An index is built once from the English strings; the first group reads the strings and
 * the index directly, while the second runs the checker, mostly on edited deep copies, against
 * that index. Fault cases compare problems as printed lines, so a failure names the namespace and
 * key concerned. The strings are shared by the tests, so an edit must go through the copying
 * helper.
 */
import {
  catalogueIndexOf,
  checkCatalogue,
  describeCatalogueProblem,
  type CatalogueIndex,
  type CatalogueProblem,
} from './catalogueCheck';
import { enLocale } from './locales/en';
import type { LocaleCatalogue, LocaleStrings } from './types';

const en = enLocale.strings;
const catalogueIndex = catalogueIndexOf(en);

/**
 * The clone must be deep: spreading the locale copies only its top level, so a `delete
 * s.general.close` would otherwise reach the English strings that the other tests read.
 */
function withStrings(change: (strings: LocaleStrings) => void): LocaleCatalogue {
  const strings = structuredClone(enLocale.strings);
  change(strings);
  return { ...enLocale, code: 'xx', strings };
}

function kinds(problems: CatalogueProblem[]): string[] {
  return problems.map(describeCatalogueProblem);
}

describe('the English catalogue', () => {
  // The index comes from these same strings, so no key or placeholder can be missing here; what
  // this can catch is an empty text, a stub or tags that do not pair.
  it('passes the catalogue check', () => {
    expect(kinds(checkCatalogue(enLocale, catalogueIndex))).toEqual([]);
  });

  // Plural forms are keys of their own in this sum, so one new text with two forms moves 852 to
  // 854.
  it('holds 44 namespaces with 852 keys: its own 822 and the 30 callers need', () => {
    const namespaces = Object.keys(en);
    expect(namespaces).toHaveLength(44);
    expect(namespaces.reduce((sum, ns) => sum + Object.keys(en[ns]).length, 0)).toBe(852);
  });

  it.each([
    ['vehicle', 'unknown', 'vehicle'],
    ['vehicle', 'unknown_capitalized_other', 'Vehicles'],
    ['vehicle', 'other_capitalized', 'Vehicle'],
    ['vouchers', 'redeemErrorHasRides', expect.stringContaining('Sorry')],
    ['error', 'unknownErrorRestart', expect.any(String)],
    ['menu', 'price', 'Prices'],
    ['profile', 'errorInvalidPassword', expect.any(String)],
  ])('adds %s:%s, which callers ask for', (namespace, key, text) => {
    expect(en[namespace][key]).toEqual(text);
  });

  // Trailing spaces, the double space after the emoji and the line break are part of these texts,
  // so a tidy-up that trims them fails here.
  it.each([
    ['faq', 'qprefix', 'Q: '],
    ['settings', 'unitsImperial', 'Feet '],
    ['settings', 'unitsMetric', 'Meters '],
    ['settings', 'languageGerman', 'Deutsch'],
    ['error', 'qrScanUnsupportedText', expect.stringMatching(/try again\. $/)],
    ['vehicleInfo', 'notAvailable', '-'],
    ['receipt', 'header', 'Invoice #{{id}}'],
    ['receipt', 'reference', 'Ref. #{{id}}'],
    ['time', 'duration_hours', '{{hours}}h'],
    ['map', 'signinWelcomeHeader1', '👋  Hey {{firstName}}!'],
    ['share', 'message', 'Download Ambrel - all shared rides in one app.'],
    ['operatorAccounts', 'createDescription2', expect.stringContaining('later.\nDo you')],
  ])('keeps %s:%s exactly as written', (namespace, key, text) => {
    expect(en[namespace][key]).toEqual(text);
  });

  it('numbers the FAQ pairs 1 to 32 without a gap', () => {
    // `question12` gives 12, and the numeric sort is needed because the default one would put 10
    // before 2. A key with a non-numeric ending gives NaN and breaks the match.
    const numbers = (prefix: string) =>
      Object.keys(en.faq)
        .filter(key => key.startsWith(prefix))
        .map(key => Number(key.slice(prefix.length)))
        .sort((a, b) => a - b);
    const oneToThirtyTwo = Array.from({ length: 32 }, (_, i) => i + 1);
    expect(numbers('question')).toEqual(oneToThirtyTwo);
    expect(numbers('answer')).toEqual(oneToThirtyTwo);
  });

  it('gives vouchers and referrals the same nine reward-dialog keys', () => {
    const dialogKeys = ['noPayment', 'noProfile', 'success'].flatMap(prefix =>
      ['ButtonText', 'Header', 'Text'].map(suffix => prefix + suffix),
    );
    for (const key of dialogKeys) {
      expect(en.vouchers[key]).toBeTruthy();
      expect(en.referrals[key]).toBeTruthy();
    }
  });

  it('has a text per brand where the brand is named in plain words', () => {
    expect(en.about.description).toContain('Ambrel');
    expect(en.about.description_plindo).toContain('Plindo');
    expect(en.share.message_plindo).toContain('Plindo');
    expect(en.about.description).not.toContain('{{brandName}}');
  });

  it('names the brand through {{brandName}} in the 66 texts of 19 namespaces that carry it', () => {
    // The index keeps each placeholder name once per text, so a text naming the brand twice still
    // counts as one of the 66.
    const carriers = Object.entries(catalogueIndex).flatMap(([namespace, texts]) =>
      Object.entries(texts)
        .filter(([, expected]) => expected.placeholders.includes('brandName'))
        .map(([key]) => `${namespace}:${key}`),
    );
    expect(carriers).toHaveLength(66);
    expect(new Set(carriers.map(name => name.split(':')[0])).size).toBe(19);
  });

  it('reads the placeholders and tag pairs of each text into the index', () => {
    expect(catalogueIndex.rideConfirmations.reserveDescriptionWithPrice).toEqual({
      placeholders: ['minutes', 'price'],
      tags: ['bold'],
    });
    expect(catalogueIndex.signup.signupTermsOfService.tags).toEqual(['link1', 'link2']);
  });
});

describe('checkCatalogue', () => {
  // Each expected list is complete, so a fault must not cause a second report. A missing namespace
  // gives one line, not one per key, and an unbalanced text skips the tag comparison, so the
  // unclosed `link2` is not also reported as missing. In the crossed case `</link1>` meets `link2`
  // on top of the stack. `buttonSearch` counts as a copy of its key because of its capital; a
  // plain lower-case word would pass.
  const faults: [string, (strings: LocaleStrings) => void, string[]][] = [
    ['a missing namespace', s => delete s.promos, ['missingNamespace promos']],
    ['a missing key', s => delete s.general.close, ['missingKey general:close']],
    ['an unexpected key', s => (s.general.extra = 'Extra'), ['unexpectedKey general:extra']],
    ['an unexpected namespace', s => (s.bogus = { a: 'A' }), ['unexpectedNamespace bogus']],
    ['an empty text', s => (s.general.clear = ' '), ['emptyText general:clear']],
    [
      'a value that is no text',
      s => (s.general.clear = 3 as unknown as string),
      ['notText general:clear'],
    ],
    ['a "TODO" text', s => (s.map.rides = 'TODO'), ['stubText map:rides']],
    [
      'a copy of its key',
      s => (s.map.buttonSearch = 'buttonSearch'),
      ['stubText map:buttonSearch'],
    ],
    [
      'a dropped placeholder',
      s => (s.time.duration_hours = 'hours'),
      ['missingPlaceholder time:duration_hours (hours)'],
    ],
    [
      'a placeholder no caller fills',
      s => (s.general.close = 'Close {{thing}}'),
      ['unexpectedPlaceholder general:close (thing)'],
    ],
    [
      'a lost tag pair',
      s => (s.profile.completeSignupSignOut = 'Or sign out'),
      ['missingTag profile:completeSignupSignOut (link1)'],
    ],
    [
      'a tag no screen maps',
      s => (s.general.close = '<bold>Close</bold>'),
      ['unexpectedTag general:close (bold)'],
    ],
    [
      'an unclosed tag',
      s => (s.signup.signupTermsOfService = 'Agree to <link1>terms</link1> and <link2>privacy'),
      ['unbalancedTags signup:signupTermsOfService'],
    ],
    [
      'crossed tags',
      s => (s.signup.signupTermsOfService = '<link1>terms <link2>and</link1> privacy</link2>'),
      ['unbalancedTags signup:signupTermsOfService'],
    ],
  ];

  it.each(faults)('reports %s', (_, change, expected) => {
    expect(kinds(checkCatalogue(withStrings(change), catalogueIndex))).toEqual(expected);
  });

  it('accepts a brand placeholder where English names no brand', () => {
    const locale = withStrings(s => (s.faq.answer8 = `${s.faq.answer8} {{brandName}}`));
    expect(checkCatalogue(locale, catalogueIndex)).toEqual([]);
  });

  it('lets a language lack the keys and namespaces it shows in English', () => {
    const locale = withStrings(s => {
      delete s.sobrietyTest;
      delete s.dashboard.actionChat;
    });
    // Without these two entries the check would give `missingNamespace sobrietyTest` and
    // `missingKey dashboard:actionChat`.
    const options = { allowMissing: ['sobrietyTest', 'dashboard:actionChat'] };
    expect(checkCatalogue(locale, catalogueIndex, options)).toEqual([]);
  });

  it('lets a language leave out a value listed as dropped', () => {
    const locale = withStrings(
      s =>
        (s.rideConfirmations.reserveDescriptionWithPrice = 'Reserve for <bold>{{minutes}}</bold>'),
    );
    const dropped = ['rideConfirmations:reserveDescriptionWithPrice'];
    // The text keeps `minutes` and `bold`, so the lost `price` is the one problem, and the option
    // is what silences it.
    expect(checkCatalogue(locale, catalogueIndex)).toHaveLength(1);
    expect(checkCatalogue(locale, catalogueIndex, { allowDroppedPlaceholders: dropped })).toEqual(
      [],
    );
  });

  it('checks against whatever index it is given', () => {
    // With one key in the index, a check that fell back on the English catalogue would report the
    // other namespaces as missing.
    const index: CatalogueIndex = { general: { close: { placeholders: [], tags: [] } } };
    const locale: LocaleCatalogue = { ...enLocale, strings: { general: { close: 'Luk' } } };
    expect(checkCatalogue(locale, index)).toEqual([]);
  });

  it('reports a locale record without strings instead of failing', () => {
    const broken = { ...enLocale, strings: undefined } as unknown as LocaleCatalogue;
    // Absent strings count as an empty catalogue, giving one `missingNamespace` for each of the 44
    // namespaces; this number moves with the count tested above.
    expect(checkCatalogue(broken, catalogueIndex)).toHaveLength(44);
  });
});
