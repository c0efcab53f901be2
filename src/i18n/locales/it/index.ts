import type { Locale } from '../../types';
import { itStrings } from './strings';

/** Italian. */
export const itLocale: Locale = {
  code: 'it',
  strings: itStrings,
  settings: {
    numbers: { decimals: -2, decimalSeparator: ',', thousandSeparator: '.' },
  },
};
