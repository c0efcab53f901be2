import type { Locale } from '../../types';
import { daStrings } from './strings';

/** Danish. */
export const daLocale: Locale = {
  code: 'da',
  strings: daStrings,
  settings: {
    numbers: { decimals: -2, decimalSeparator: ',', thousandSeparator: '.' },
  },
};
