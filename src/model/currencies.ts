import { format as fillPlaceholders } from '../utils/general';
import {
  type NumberFormatOptions,
  format as formatNumber,
  formatRange as formatNumberRange,
} from '../utils/numberFormat';

export interface Currency {
  code: string;
  /** May itself be a template: the default entry's symbol shows the given code. */
  symbol: string;
  /** Descriptive only. */
  name: string;
  /** The template of a money text, over `code`, `symbol` and `amount`. */
  display: string;
  /** Whether the price view puts the amount before the symbol. */
  amountFirst: boolean;
}

export const Currencies: Readonly<Record<string, Readonly<Currency>>> = {
  default: {
    code: '???',
    symbol: '{{code}}',
    name: 'default currency',
    display: '{{code}} {{amount}}',
    amountFirst: false,
  },
  EUR: {
    code: 'EUR',
    symbol: '€',
    name: 'Euro',
    display: '{{amount}} {{symbol}}',
    amountFirst: true,
  },
  GBP: {
    code: 'GBP',
    symbol: '£',
    name: 'British Pound',
    display: '{{symbol}}{{amount}}',
    amountFirst: false,
  },
  USD: {
    code: 'USD',
    symbol: '$',
    name: 'US Dollar',
    display: '{{symbol}}{{amount}}',
    amountFirst: false,
  },
  DKK: {
    code: 'DKK',
    symbol: 'kr.',
    name: 'Danish Krone',
    display: '{{amount}} {{symbol}}',
    amountFirst: true,
  },
  SEK: {
    code: 'SEK',
    symbol: 'kr',
    name: 'Swedish Krona',
    display: '{{amount}} {{symbol}}',
    amountFirst: true,
  },
  NOK: {
    code: 'NOK',
    symbol: 'kr',
    name: 'Norwegian Krone',
    display: '{{amount}} {{symbol}}',
    amountFirst: true,
  },
};

/** Number options for money texts when the caller gives none: the language's own settings. */
export const defaultCurrencyFormatOptions: NumberFormatOptions = Object.freeze({});

export function getCurrency(code: string | null | undefined): Readonly<Currency> {
  return code && code !== 'default' && Object.prototype.hasOwnProperty.call(Currencies, code)
    ? Currencies[code]
    : Currencies.default;
}

function fillDisplay(code: string | null | undefined, amountText: string): string {
  const currency = getCurrency(code);
  // An empty code would leave "{{code}}" in the text; the table's own code says "unknown" instead.
  const shownCode = code || currency.code;
  const symbol = fillPlaceholders(currency.symbol, { code: shownCode });
  return fillPlaceholders(currency.display, {
    ...currency,
    code: shownCode,
    symbol,
    amount: amountText,
  });
}

/** The money text of an amount in major units ("2.50 kr.", "£2.50", "CHF 2.50"). */
function formatMoney(
  code: string | null | undefined,
  amount: number,
  options: NumberFormatOptions = defaultCurrencyFormatOptions,
): string {
  return fillDisplay(code, formatNumber(amount, options));
}

/** The money text of a range ("12-25 kr."); the separator is used as given. */
function formatMoneyRange(
  code: string | null | undefined,
  from: number,
  to: number,
  separator = '-',
  options: NumberFormatOptions = defaultCurrencyFormatOptions,
): string {
  return fillDisplay(code, formatNumberRange(from, to, separator, options));
}

export const currency = { format: formatMoney, formatRange: formatMoneyRange };
