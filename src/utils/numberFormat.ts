export interface NumberFormatOptions {
  /**
   * Absent: the number's own shortest text. 0 or more: exactly that many decimals.
   * Negative: none for whole numbers, else as many decimals as its magnitude.
   */
  decimals?: number;
  /** Replaces the decimal point; absent or "." keeps it. */
  decimalSeparator?: string;
  /** Put between groups of three integer digits; absent or empty groups nothing. */
  thousandSeparator?: string;
}

const startOptions: NumberFormatOptions = {
  decimals: -2,
  decimalSeparator: ',',
  thousandSeparator: '.',
};

let currentOptions: NumberFormatOptions = startOptions;

/** Replaces the whole current record: fields missing from `options` are absent afterwards. */
export function setNumberFormatOptions(options: NumberFormatOptions): void {
  currentOptions = { ...options };
}

export function getNumberFormatOptions(): NumberFormatOptions {
  return currentOptions;
}

function pick<K extends keyof NumberFormatOptions>(
  options: NumberFormatOptions | undefined,
  field: K,
): NumberFormatOptions[K] {
  return options && options[field] !== undefined ? options[field] : currentOptions[field];
}

// The most decimals the platform writes; a record asking for more must not make `format` throw.
const maxDecimals = 100;

function decimalsFor(value: number, decimals: number): number {
  const count = decimals >= 0 || !Number.isInteger(value) ? Math.abs(decimals) : 0;
  return Math.min(Math.trunc(count), maxDecimals);
}

function groupThousands(digits: string, separator: string): string {
  const sign = digits.startsWith('-') ? '-' : '';
  const unsigned = sign ? digits.slice(1) : digits;
  if (!/^\d+$/.test(unsigned)) {
    return digits;
  }
  return sign + unsigned.replace(/\B(?=(\d{3})+$)/g, separator);
}

export function format(value: number, options?: NumberFormatOptions): string {
  const decimals = pick(options, 'decimals');
  const decimalSeparator = pick(options, 'decimalSeparator');
  const thousandSeparator = pick(options, 'thousandSeparator');

  // toFixed rounds on the exact stored double, ties away from zero, which is the rule we want.
  const text = decimals === undefined ? String(value) : value.toFixed(decimalsFor(value, decimals));

  const pointIndex = text.indexOf('.');
  const integerPart = pointIndex < 0 ? text : text.slice(0, pointIndex);
  const fraction = pointIndex < 0 ? undefined : text.slice(pointIndex + 1);

  const grouped = thousandSeparator ? groupThousands(integerPart, thousandSeparator) : integerPart;
  if (fraction === undefined) {
    return grouped;
  }
  const point = decimalSeparator !== undefined ? decimalSeparator : '.';
  return grouped + point + fraction;
}

export function formatRange(
  low: number,
  high: number,
  separator = '-',
  options?: NumberFormatOptions,
): string {
  return format(low, options) + separator + format(high, options);
}

/** The sum, or nothing as soon as one part is missing: a partial sum would be a wrong figure. */
export function addNumbers(...values: (number | null | undefined)[]): number | undefined {
  let sum = 0;
  for (const value of values) {
    if (value === undefined || value === null) {
      return undefined;
    }
    sum += value;
  }
  return sum;
}

/** Reads a number from anything; what does not read as a number, NaN included, gives `fallback`. */
export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') {
    return Number.isNaN(value) ? fallback : value;
  }
  if (typeof value === 'string') {
    const parsed = Number(value);
    return Number.isNaN(parsed) ? fallback : parsed;
  }
  return fallback;
}
