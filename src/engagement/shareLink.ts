import { currentBrand } from '../branding/brands';
import { shareSheet, type ShareResult } from '../platform/share';
import { logger } from '../utils/logger';
import { analyticsService } from './analyticsService';

export interface ShareLinkOptions {
  campaign?: string;
  feature?: string;
}

/**
 * Shares a text through the system sheet, followed on its own line by the link to the app. The
 * attribution service's short link takes that place once it exists; until then it is the
 * brand's own address. Fails when the sheet fails.
 */
export async function shareLink(
  id: string,
  title: string,
  text: string,
  options: ShareLinkOptions = {},
): Promise<ShareResult> {
  logger.log('share', 'shareLink', id, options.campaign);
  const message = `${text.trimEnd()}\n${currentBrand.constants.links.website}`;
  const result = await shareSheet.share({ message, title, subject: title });
  await analyticsService.logEvent('share', { action: result.action });
  return result;
}
