import { Linking, Platform } from 'react-native';

import type { MailAppPort } from './types';

// iOS opens the Mail app's inbox by its own scheme; Android lets the user pick a mail app for a
// new message, the nearest to an inbox that a plain link reaches.
const inboxUrl = Platform.OS === 'ios' ? 'message://' : 'mailto:';

export const mailApp: MailAppPort = {
  openInbox: () => Linking.openURL(inboxUrl).then(() => undefined),
};
