import type { Locale } from '../../types';
import { frStrings } from './strings';

/** French. */
export const frLocale: Locale = {
  code: 'fr',
  strings: frStrings,
  settings: {
    numbers: { decimals: -2, decimalSeparator: ',', thousandSeparator: '.' },
  },
};
