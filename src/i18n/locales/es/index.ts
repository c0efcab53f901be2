import type { Locale } from '../../types';

/** Spanish. */
export const esLocale: Locale = {
  code: 'es',
  settings: {
    numbers: { decimals: -2, decimalSeparator: ',', thousandSeparator: ' ' },
  },
};
