import type { Locale } from '../../types';
import { deStrings } from './strings';

/** German. */
export const deLocale: Locale = {
  code: 'de',
  strings: deStrings,
  settings: {
    numbers: { decimals: -2, decimalSeparator: ',', thousandSeparator: '.' },
  },
};
