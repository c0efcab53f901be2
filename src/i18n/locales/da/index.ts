import type { Locale } from '../../types';

/** Danish. */
export const daLocale: Locale = {
  code: 'da',
  settings: {
    numbers: { decimals: -2, decimalSeparator: ',', thousandSeparator: '.' },
  },
};
