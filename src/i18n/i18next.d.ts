import 'i18next';

import type { enStrings } from './locales/en';

// Keys are checked against the English catalogue, which every other language follows.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'general';
    fallbackNS: 'general';
    keySeparator: false;
    resources: typeof enStrings;
    returnNull: false;
  }
}
