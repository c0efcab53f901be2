import { Linking } from 'react-native';

import type { OutgoingLinksPort } from './types';

// Both phones answer an address no app can take with a refusal of `openURL`.
export const outgoingLinks: OutgoingLinksPort = {
  openLink: url =>
    Linking.openURL(url).then(
      () => true,
      () => false,
    ),
};
