import type { Locale } from '../../types';

/** Swedish. The catalogue is still empty, so every text shows in English for now. */
export const svLocale: Locale = {
  code: 'sv',
  strings: {},
  settings: {
    numbers: { decimals: -2, decimalSeparator: ',', thousandSeparator: ' ' },
  },
};
