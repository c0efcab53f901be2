import type { Locale } from '../../types';

/** Danish. The catalogue is still empty, so every text shows in English for now. */
export const daLocale: Locale = {
  code: 'da',
  strings: {},
  settings: {
    numbers: { decimals: -2, decimalSeparator: ',', thousandSeparator: '.' },
  },
};
