import { Platform } from 'react-native';

import { currentBrand } from '../branding/brands';
import type { BrandLinks } from '../branding/types';
import { outgoingLinks } from '../platform/links';
import { logger } from '../utils/logger';

/** The Facebook app's own link to the page: iOS addresses it as a profile, others as a page. */
export function facebookAppLink(pageId: string, os: string = Platform.OS): string {
  const id = encodeURIComponent(pageId);
  return os === 'ios' ? `fb://profile/${id}` : `fb://page/${id}`;
}

export function facebookWebLink(pageName: string): string {
  return `https://www.facebook.com/${encodeURIComponent(pageName)}`;
}

/**
 * Opens the brand's Facebook page in the Facebook app when the device has it, else on the web;
 * a failure is only logged.
 */
export async function openFacebook(
  { facebook: page }: Pick<BrandLinks, 'facebook'> = currentBrand.constants.links,
): Promise<void> {
  if (!page) return;
  let link = facebookWebLink(page.pageName);
  if (page.pageId) {
    const appLink = facebookAppLink(page.pageId);
    const canOpenApp = await outgoingLinks.canOpenLink(appLink).catch(() => false);
    if (canOpenApp) link = appLink;
  }
  const isOpened = await outgoingLinks.openLink(link).catch(() => false);
  if (!isOpened) logger.warn('linking', 'Unable to open Facebook', link);
}
