import { shareSheet, type ShareResult } from '../platform/share';
import { logger } from '../utils/logger';
import { analyticsService } from './analyticsService';

export interface ShareLinkOptions {
  campaign?: string;
  feature?: string;
}

/**
 * Shares a text through the system sheet. The attribution link that follows the text comes with
 * the attribution service; until then the text goes out alone. Fails when the sheet fails.
 */
export async function shareLink(
  id: string,
  title: string,
  text: string,
  options: ShareLinkOptions = {},
): Promise<ShareResult> {
  logger.log('share', 'shareLink', id, options.campaign);
  const result = await shareSheet.share({ message: text.trimEnd(), title, subject: title });
  await analyticsService.logEvent('share', { action: result.action });
  return result;
}
