import type { Locale } from '../../types';

/** Portuguese. The catalogue is still empty, so every text shows in English for now. */
export const ptLocale: Locale = {
  code: 'pt',
  strings: {},
  settings: {
    numbers: { decimals: -2, decimalSeparator: ',', thousandSeparator: '.' },
  },
};
