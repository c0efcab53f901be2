/** The system share sheet; where there is none, the text is put on the clipboard instead. */
export interface ShareContent {
  message: string;
  title?: string;
  subject?: string;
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
