import type { Locale } from '../../types';
import { nlStrings } from './strings';

/** Dutch. */
export const nlLocale: Locale = {
  code: 'nl',
  strings: nlStrings,
  settings: {
    numbers: { decimals: -2, decimalSeparator: ',', thousandSeparator: '.' },
  },
};
