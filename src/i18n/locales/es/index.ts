import type { Locale } from '../../types';
import { esStrings } from './strings';

/** Spanish. */
export const esLocale: Locale = {
  code: 'es',
  strings: esStrings,
  settings: {
    numbers: { decimals: -2, decimalSeparator: ',', thousandSeparator: ' ' },
  },
};
