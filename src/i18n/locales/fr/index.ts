import type { Locale } from '../../types';

/** French. The catalogue is still empty, so every text shows in English for now. */
export const frLocale: Locale = {
  code: 'fr',
  strings: {},
  settings: {
    numbers: { decimals: -2, decimalSeparator: ',', thousandSeparator: '.' },
  },
};
