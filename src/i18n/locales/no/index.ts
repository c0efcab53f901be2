import type { Locale } from '../../types';

/** Norwegian. The catalogue is still empty, so every text shows in English for now. */
export const noLocale: Locale = {
  code: 'no',
  strings: {},
  settings: {
    numbers: { decimals: -2, decimalSeparator: ',', thousandSeparator: '.' },
  },
};
