import type { Locale } from '../../types';
import { ptStrings } from './strings';

/** Portuguese. */
export const ptLocale: Locale = {
  code: 'pt',
  strings: ptStrings,
  settings: {
    numbers: { decimals: -2, decimalSeparator: ',', thousandSeparator: '.' },
  },
};
