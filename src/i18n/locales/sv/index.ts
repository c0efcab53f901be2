import type { Locale } from '../../types';
import { svStrings } from './strings';

/** Swedish. */
export const svLocale: Locale = {
  code: 'sv',
  strings: svStrings,
  settings: {
    numbers: { decimals: -2, decimalSeparator: ',', thousandSeparator: ' ' },
  },
};
