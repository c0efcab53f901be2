import type { MailAppPort } from './types';
import { getWebMailUrl } from './webMail';

// A browser has no mail app of its own: it opens the web mail of the address's provider.
export const mailApp: MailAppPort = {
  openInbox: ({ email }) => {
    const url = getWebMailUrl(email);
    if (!url) return Promise.reject(new Error('No web mail known for this address'));
    const opened = window.open(url, '_blank');
    if (!opened) return Promise.reject(new Error('The browser blocked the page'));
    // The mail page gets no hold on the app's page.
    opened.opener = null;
    return Promise.resolve();
  },
};
