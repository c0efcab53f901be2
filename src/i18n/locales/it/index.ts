import type { Locale } from '../../types';

/** Italian. The catalogue is still empty, so every text shows in English for now. */
export const itLocale: Locale = {
  code: 'it',
  strings: {},
  settings: {
    numbers: { decimals: -2, decimalSeparator: ',', thousandSeparator: '.' },
  },
};
