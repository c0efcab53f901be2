import type { Locale } from '../../types';

/** Spanish. The catalogue is still empty, so every text shows in English for now. */
export const esLocale: Locale = {
  code: 'es',
  strings: {},
  settings: {
    numbers: { decimals: -2, decimalSeparator: ',', thousandSeparator: ' ' },
  },
};
