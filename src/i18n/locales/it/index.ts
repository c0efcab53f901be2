import type { Locale } from '../../types';

/** Italian. */
export const itLocale: Locale = {
  code: 'it',
  settings: {
    numbers: { decimals: -2, decimalSeparator: ',', thousandSeparator: '.' },
  },
};
