import { i18n } from '../../i18n';
import type { ShareResult } from '../../platform/share';
import { shareLink } from '../facades/shareLink';

/** Shares the referral code with a link that redeems it for the friend who opens it. */
export function shareReferralCode(userId: string | undefined, code: string): Promise<ShareResult> {
  const description = `${i18n.t('referrals:shareMessage', { code }).trim()}\n`;
  return shareLink(`referral_${userId ?? ''}`, i18n.t('referrals:shareSubject'), description, {
    campaign: 'referral-code',
    metadata: { command: 'referral', code, trigger: 'referral-redeemed' },
  });
}
