import type { Locale } from '../../types';
import { noStrings } from './strings';

/** Norwegian. */
export const noLocale: Locale = {
  code: 'no',
  strings: noStrings,
  settings: {
    numbers: { decimals: -2, decimalSeparator: ',', thousandSeparator: '.' },
  },
};
