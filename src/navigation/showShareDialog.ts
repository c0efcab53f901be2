import { currentBrand } from '../branding/brands';
import { shareLink } from '../engagement/facades/shareLink';
import { builtKey, i18n, type NamespacedKey } from '../i18n';
import { getUser } from '../store/accessors';
import type { ShareResult } from '../platform/share';
import { logger } from '../utils/logger';

const MAIN_BRAND_ID = 'ambrel';

/** The share text's key: one message per brand, the main brand's without a suffix. */
export function shareMessageKey(brandId: string): NamespacedKey<'share'> {
  return brandId === MAIN_BRAND_ID ? 'share:message' : builtKey('share', `message_${brandId}`);
}

/**
 * Shares the app from the menu and gives the sheet's result. A failure to make the link or open
 * the sheet ends the share quietly: it is logged, never passed on, since the menu press has no
 * one to receive it.
 */
export async function showShareDialog(): Promise<ShareResult | undefined> {
  try {
    const text = `${i18n.t(shareMessageKey(currentBrand.id)).trim()}\n`;
    const subject = i18n.t('share:subject');
    return await shareLink(`share_${getUser()?.id ?? ''}`, subject, text, {
      campaign: 'menu-share',
    });
  } catch (error) {
    logger.error('share', 'showShareDialog failed', error);
    return undefined;
  }
}
