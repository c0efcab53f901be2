import type { Locale } from '../../types';

/** Swedish. */
export const svLocale: Locale = {
  code: 'sv',
  settings: {
    numbers: { decimals: -2, decimalSeparator: ',', thousandSeparator: ' ' },
  },
};
