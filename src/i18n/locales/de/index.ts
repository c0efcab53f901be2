import type { Locale } from '../../types';

/** German. */
export const deLocale: Locale = {
  code: 'de',
  settings: {
    numbers: { decimals: -2, decimalSeparator: ',', thousandSeparator: '.' },
  },
};
