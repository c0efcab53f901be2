/** What the sign-up screen asks of the mail-app opener (after react-native-email-link's `openInbox`). */
export interface OpenInboxOptions {
  /** The chooser's title where the system offers several mail apps. */
  title?: string;
  message?: string;
  /** The address the mail went to; the browser opens its web mail from it. */
  email?: string;
}

export interface MailAppPort {
  /** Rejects when no mail app can be opened. */
  openInbox(options: OpenInboxOptions): Promise<void>;
}
