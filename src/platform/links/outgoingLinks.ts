import { Linking } from 'react-native';

import type { OutgoingLinksPort } from './types';

// Both phones answer an address no app can take with a refusal of `openURL`.
export const outgoingLinks: OutgoingLinksPort = {
  openLink: url =>
    Linking.openURL(url).then(
      () => true,
      () => false,
    ),
  // iOS answers only for the schemes the app declares it queries; a refused question is a no.
  canOpenLink: url => Linking.canOpenURL(url).catch(() => false),
};
