import type { Locale } from '../../types';

/** French. */
export const frLocale: Locale = {
  code: 'fr',
  settings: {
    numbers: { decimals: -2, decimalSeparator: ',', thousandSeparator: '.' },
  },
};
