import type { Locale } from '../../types';

/** Portuguese. */
export const ptLocale: Locale = {
  code: 'pt',
  settings: {
    numbers: { decimals: -2, decimalSeparator: ',', thousandSeparator: '.' },
  },
};
