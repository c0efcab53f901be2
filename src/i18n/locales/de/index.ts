import type { Locale } from '../../types';

/** German. The catalogue is still empty, so every text shows in English for now. */
export const deLocale: Locale = {
  code: 'de',
  strings: {},
  settings: {
    numbers: { decimals: -2, decimalSeparator: ',', thousandSeparator: '.' },
  },
};
