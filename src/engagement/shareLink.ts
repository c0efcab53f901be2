import { currentBrand } from '../branding/brands';
import { shareSheet, type ShareResult } from '../platform/share';
import { logger } from '../utils/logger';
import { analyticsService } from './analyticsService';

export interface ShareLinkOptions {
  /** "app" when not given. */
  feature?: string;
  channel?: string;
  campaign?: string;
  tags?: string[];
  /** Comes back as the parameters of the opened link. */
  metadata?: Record<string, string>;
}

/** The shared message: the text without its trailing blanks, a blank line, then the link. */
export function shareMessage(description: string, url: string): string {
  return `${description.trimEnd()}\n\n${url}`;
}

/**
 * Shares a text through the system sheet, followed by the link to the app, and logs the share
 * with the sheet's answer, dismissed or not. Fails, logging nothing, when the link cannot be
 * made or the sheet cannot open.
 */
export async function shareLink(
  id: string,
  title: string,
  description: string,
  options: ShareLinkOptions = {},
): Promise<ShareResult> {
  const linkProperties = {
    feature: options.feature ?? 'app',
    channel: options.channel,
    campaign: options.campaign,
    tags: options.tags,
  };
  const metadata = { ...options.metadata };
  logger.log('share', 'shareLink', id, linkProperties, metadata);
  const url = currentBrand.constants.links.website ?? '';
  const result = await shareSheet.share({
    message: shareMessage(description, url),
    title,
    url,
    subject: title,
    tintColor: currentBrand.theme.colors.primary,
  });
  await analyticsService.logEvent('share', { action: result.action });
  return result;
}
