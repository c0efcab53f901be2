import type { Locale } from '../../types';

/** Norwegian. */
export const noLocale: Locale = {
  code: 'no',
  settings: {
    numbers: { decimals: -2, decimalSeparator: ',', thousandSeparator: '.' },
  },
};
