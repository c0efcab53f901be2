/*
 * Checks that price templates and catalogue keys turn into the exact text a user reads, with the
 * real i18n set-up rather than a mock. The catalogues are loaded once before the tests, and each
 * test ends by going back to English, because the expected texts are English unless a test
 * switches language itself. Tables cover fixed templates and their fallbacks, and a property test
 * then feeds in random text and values.
 */
import fc from 'fast-check';

import { changeLanguage, initI18n } from '../i18n/i18n';
import { formatInfo, translateInfo } from './priceTemplate';

beforeAll(async () => {
  await initI18n();
});

afterEach(async () => {
  await changeLanguage('en');
});

describe('translateInfo', () => {
  it.each([
    ['info_price', {}, 'Price'],
    ['unit_minute_plural', {}, 'min'],
    ['unit_hour_plural', {}, 'hours'],
    ['info_freeMinutes', { freeMinutes: 15 }, '15 min'],
    ['', {}, ''],
    [undefined, {}, ''],
  ])('translates %p', (key, values, text) => {
    expect(translateInfo(key, values)).toBe(text);
  });
});

describe('formatInfo', () => {
  const dkk = { currency: 'DKK' };

  // A range takes its decimals from the first number alone, so "{$12.5-25}" has one decimal and
  // reads "12.5-25.0". Brackets and percent signs outside a placeholder pass through unchanged.
  it.each([
    ['{$6}', dkk, '6 kr.'],
    ['{$2.50}', dkk, '2.50 kr.'],
    ['{$2.5}', dkk, '2.5 kr.'],
    ['{$12-25}', { currency: 'SEK' }, '12-25 kr'],
    ['{$12.5-25}', { currency: 'SEK' }, '12.5-25.0 kr'],
    ['{$1 - 2}', { currency: 'GBP' }, '£1 - 2'],
    ['{#3}', {}, '3'],
    ['{#1234.0}', {}, '1,234.0'],
    ['{#5-10}', {}, '5-10'],
    ['{*info_price} {*per_hour}', {}, 'Price / hour'],
    ['{*unit_minute_plural}', {}, 'min'],
    ['10% (min {$5})', { currency: 'EUR' }, '10% (min 5 €)'],
    ['{{unitFee}} {{perUnit}}', { unitFee: '2 kr.', perUnit: '/ min' }, '2 kr. / min'],
    ['{{unknown}} stays', {}, '{{unknown}} stays'],
    ['{*info_freeMinutes}', { freeMinutes: 20 }, '20 min'],
    // The number format writes at most 100 decimals, however many the template asks for.
    [`{#1.${'0'.repeat(120)}} left`, {}, `1.${'0'.repeat(100)} left`],
  ])('fills %p', (template, values, text) => {
    expect(formatInfo(template, values)).toBe(text);
  });

  it('never reads two placeholders as one range', () => {
    expect(formatInfo('{$6} to {$8}', dkk)).toBe('6 kr. to 8 kr.');
    expect(formatInfo('{#1}{#2}', {})).toBe('12');
  });

  // Without a currency `numberText` throws, and `fillNumbers` catches that and joins the matched
  // parts: "12" + "-" + "25". The text around the placeholder stays.
  it.each([['a money placeholder without a currency', '{$12-25} per day', {}, '12-25 per day']])(
    'falls back to the inner text for %s',
    (_name, template, values, text) => {
      expect(formatInfo(template, values)).toBe(text);
    },
  );

  it.each([
    ['', 'none'],
    [undefined, 'none'],
    [null, undefined],
  ])('gives the fallback for the template %p', (template, fallback) => {
    expect(formatInfo(template, dkk, fallback)).toBe(fallback);
  });

  // The Danish label is looked up rather than written out, so the test fixes just the number
  // marks: a decimal comma and a dot between thousands.
  it('writes numbers and texts in the language in force', async () => {
    await changeLanguage('da');
    expect(formatInfo('{*info_price}: {$2.50}', dkk)).toBe(
      `${translateInfo('info_price')}: 2,50 kr.`,
    );
    expect(formatInfo('{#1234.5}', {})).toBe('1.234,5');
  });

  it('never throws on any text', () => {
    const templateParts = fc.constantFrom(
      '{',
      '}',
      '{$',
      '{#',
      '{*',
      '{{',
      '}}',
      '.',
      '-',
      ' ',
      '9',
      '12.50',
      'info_price',
      ':',
    );
    // Plain random strings would rarely form a placeholder, so the second arm joins pieces of the
    // syntax with short random texts.
    const template = fc.oneof(
      fc.string(),
      fc.array(fc.oneof(templateParts, fc.string({ maxLength: 3 }))).map(parts => parts.join('')),
    );
    const values = fc.oneof(
      fc.constant({}),
      fc.record({ currency: fc.oneof(fc.string(), fc.constantFrom('DKK', 'toString')) }),
      fc.dictionary(fc.string(), fc.jsonValue()),
    );
    fc.assert(
      fc.property(template, values, (text, record) => {
        // The fallback "" matters here: without it an empty template gives undefined and the type
        // check fails.
        expect(typeof formatInfo(text, record, '')).toBe('string');
      }),
      { numRuns: 500 },
    );
  });
});
