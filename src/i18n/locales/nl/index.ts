import type { Locale } from '../../types';

/** Dutch. The catalogue is still empty, so every text shows in English for now. */
export const nlLocale: Locale = {
  code: 'nl',
  strings: {},
  settings: {
    numbers: { decimals: -2, decimalSeparator: ',', thousandSeparator: '.' },
  },
};
