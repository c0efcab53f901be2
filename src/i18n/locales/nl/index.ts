import type { Locale } from '../../types';

/** Dutch. */
export const nlLocale: Locale = {
  code: 'nl',
  settings: {
    numbers: { decimals: -2, decimalSeparator: ',', thousandSeparator: '.' },
  },
};
