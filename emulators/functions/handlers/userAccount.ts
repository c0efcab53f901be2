import { createSignInLink, deleteAuthAccount } from '../authAdmin';
import { HttpsError } from '../httpsError';
import { deliver } from '../outbox';
import { type Allowance, takeAllowance } from '../rateLimits';
import { removePaymentDataOf } from '../paymentMethodsStore';
import { removeSetupIntentsOf } from '../paymentProvider';
import { removeRewardsOf } from '../rewardsStore';
import { backEndSettings } from '../settings';
import type { CallableHandler, CallContext } from '../types';
import { optionalString, requestRecord, requireString, requireUid } from '../validate';
import { removeOperatorAccountsOf } from './operatorAccounts';
import { removePushUser } from './push';
import { closeRidesOf } from './rides';
import { removeUserRecord } from './user';

const maxEmailLength = 254;
// One local part, an at sign, and a domain of at least two labels; no blanks or line breaks.
const emailPattern = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

function requireEmail(request: Record<string, unknown>): string {
  const email = requireString(request, 'email_address').trim();
  if (email.length > maxEmailLength || !emailPattern.test(email)) {
    throw new HttpsError('INVALID_ARGUMENT', 'auth/invalid-email');
  }
  return email;
}

const signInSubjects: Record<string, string> = {
  da: 'Log ind på {{brand}}',
  de: 'Bei {{brand}} anmelden',
  en: 'Sign in to {{brand}}',
};
const brandNames: Record<string, string> = { ambrel: 'Ambrel', plindo: 'Plindo' };

// Sign-in mails go to addresses the caller names: a few per caller and per address.
const signInMailAllowance: Allowance = {
  name: 'signInMail',
  limit: 5,
  windowMs: 10 * 60 * 1000,
};

/**
 * Asks the Auth emulator for an e-mail sign-in link and mails it. The link always leads to the
 * app's own address; a caller cannot send people elsewhere with it.
 */
async function sendSignInEmail(data: unknown, context: CallContext): Promise<{ sent: true }> {
  const uid = requireUid(context.uid);
  const request = requestRecord(data);
  const email = requireEmail(request);
  const brandId = optionalString(request, 'brand') ?? 'ambrel';
  const brand = brandNames[brandId] ?? brandNames.ambrel;
  const language = (optionalString(request, 'language') ?? 'en').slice(0, 2);
  takeAllowance(signInMailAllowance, [uid, email.toLowerCase()]);
  const link = await createSignInLink(email, backEndSettings.appWebUrl);
  const subject = (signInSubjects[language] ?? signInSubjects.en).replace('{{brand}}', brand);
  deliver({
    kind: 'mail',
    to: email,
    subject,
    body: `${subject}:\n${link}\n`,
    uid,
    brand: brandId,
  });
  return { sent: true };
}

/**
 * Removes everything the back end keeps of the caller, and the sign-in account itself: a running
 * ride ends first (billed as its end would bill it) so that its vehicle and hold are free, then
 * the cards, rewards, operator accounts, push user and record go.
 */
async function deleteUser(data: unknown, context: CallContext): Promise<{ deleted: true }> {
  const uid = requireUid(context.uid);
  requestRecord(data);
  await deleteAuthAccount(uid);
  closeRidesOf(uid);
  removePaymentDataOf(uid);
  removeSetupIntentsOf(uid);
  removeUserRecord(uid);
  removeOperatorAccountsOf(uid);
  removeRewardsOf(uid);
  removePushUser(uid);
  return { deleted: true };
}

export const userAccountHandlers: Record<string, CallableHandler> = {
  'user-sendSignInEmail': sendSignInEmail,
  'user-delete': deleteUser,
};
