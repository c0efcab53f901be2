/** The system share sheet; where there is none, the text is put on the clipboard instead. */
export interface ShareContent {
  message: string;
  title?: string;
  /** The link the message ends with, for sheets that take it apart. */
  url?: string;
  /** The e-mail subject; the sheet's own title too. */
  subject?: string;
  /** The sheet's tint where the platform has one. */
  tintColor?: string;
}

export interface ShareResult {
  /** "sharedAction", "dismissedAction", or "copiedToClipboard" where no share sheet exists. */
  action: string;
  activityType?: string;
}

export interface ShareSheet {
  /** Rejects when the sheet cannot be opened. */
  share(content: ShareContent): Promise<ShareResult>;
}

export { shareSheet } from './shareSheet';
export { clipboard } from './clipboard';
