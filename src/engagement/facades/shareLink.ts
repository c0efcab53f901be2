import { currentBrand } from '../../branding/brands';
import { branch } from '../../platform/attribution';
import { shareSheet, type ShareResult } from '../../platform/share';
import { logger } from '../../utils/logger';
import { analyticsService } from './analyticsService';
import { logShare } from './attribution';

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
 * Shares a text through the system sheet, followed by a short link to the app that carries the
 * metadata, and logs the share with the sheet's answer, dismissed or not. Fails, logging
 * nothing, when the link cannot be made or the sheet cannot open.
 */
export async function shareLink(
  id: string,
  title: string,
  description: string,
  options: ShareLinkOptions = {},
): Promise<ShareResult> {
  const item = await branch.createBranchUniversalObject(id, {
    title,
    contentDescription: description,
    contentMetadata: { customMetadata: { ...options.metadata } },
  });
  const { url } = await item.generateShortUrl({
    feature: options.feature ?? 'app',
    channel: options.channel,
    campaign: options.campaign,
    tags: options.tags,
  });
  logger.log('share', 'shareLink', id, url);
  const result = await shareSheet.share({
    message: shareMessage(description, url),
    title,
    url,
    subject: title,
    tintColor: currentBrand.theme.colors.primary,
  });
  await logShare(item);
  await analyticsService.logEvent('share', { action: result.action });
  return result;
}
