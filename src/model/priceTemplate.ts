import { builtBareKey } from '../i18n/catalogueKeys';
import { i18n } from '../i18n/i18n';
import { format as fillPlaceholders } from '../utils/general';
import { format as formatNumber, formatRange as formatNumberRange } from '../utils/numberFormat';
import { currency } from './currencies';

/** The named values a price template can use; `currency` is the code that money is shown in. */
export type PriceTemplateValues = Readonly<Record<string, unknown>>;

// The catalogue keeps plural forms under "_other"; older templates name them "_plural".
const pluralKeys: Readonly<Record<string, string>> = {
  unit_minute_plural: 'unit_minute_other',
  unit_hour_plural: 'unit_hour_other',
  unit_day_plural: 'unit_day_other',
};

/** The "vehiclePricing" text of `key`, filled with `values`; "" for an empty key. */
export function translateInfo(
  key: string | null | undefined,
  values: PriceTemplateValues = {},
): string {
  if (!key) {
    return '';
  }
  const catalogueKey = Object.prototype.hasOwnProperty.call(pluralKeys, key)
    ? pluralKeys[key]
    : key;
  // The key comes from an operator's text: a colon in it must not pick another namespace.
  return i18n.t(builtBareKey('vehiclePricing', catalogueKey), {
    ns: 'vehiclePricing',
    nsSeparator: false,
    replace: { ...values },
  });
}

// "{*key}": a catalogue key, no white space, up to the first closing brace.
const cataloguePlaceholder = /\{\*([^\s}]+)\}/g;

// "{$12.50}", "{#3}", "{$12-25}": a sign, a number and optionally a separator and a second number.
// The separator holds no brace, so two placeholders in one text are never read as one range.
const numberPlaceholder = /\{([$#])(\d+(?:\.\d*)?)(?:([^\d{}]+)(\d+(?:\.\d*)?))?\}/g;

function decimalsOf(numberText: string): number {
  const point = numberText.indexOf('.');
  return point < 0 ? 0 : numberText.length - point - 1;
}

function numberText(
  sign: string,
  first: string,
  separator: string | undefined,
  second: string | undefined,
  values: PriceTemplateValues,
): string {
  const options = { decimals: decimalsOf(first) };
  const from = Number(first);
  if (sign === '$') {
    const code = values.currency;
    if (typeof code !== 'string' || code === '') {
      throw new Error('money placeholder without currency');
    }
    return second === undefined || separator === undefined
      ? currency.format(code, from, options)
      : currency.formatRange(code, from, Number(second), separator, options);
  }
  return second === undefined || separator === undefined
    ? formatNumber(from, options)
    : formatNumberRange(from, Number(second), separator, options);
}

function fillNumbers(text: string, values: PriceTemplateValues): string {
  return text.replace(
    numberPlaceholder,
    (_placeholder, sign: string, first: string, separator?: string, second?: string) => {
      try {
        return numberText(sign, first, separator, second, values);
      } catch {
        return first + (separator ?? '') + (second ?? '');
      }
    },
  );
}

/**
 * Fills an operator's price text: catalogue keys first, then number and money placeholders, then
 * the named values. The fallback stands in for an empty or absent template.
 */
export function formatInfo(
  template: string | null | undefined,
  values: PriceTemplateValues = {},
  fallback?: string,
): string | undefined {
  if (typeof template !== 'string' || template === '') {
    return fallback;
  }
  const withTexts = template.replace(cataloguePlaceholder, (_placeholder, key: string) =>
    translateInfo(key, values),
  );
  return fillPlaceholders(fillNumbers(withTexts, values), { ...values });
}
