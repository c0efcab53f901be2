import { Linking } from 'react-native';

import type { IncomingLinksPort } from '.';

// Both phones deliver app links through the toolkit's Linking; Android's e-mail links arrive as
// ordinary app links too.
export const incomingLinks: IncomingLinksPort = {
  getInitialUrl: () => Linking.getInitialURL(),
  addUrlListener: listener => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  // A phone hands the app its opening link once per start; nothing keeps it afterwards.
  forgetLink: () => undefined,
  ownOrigins: [],
};
