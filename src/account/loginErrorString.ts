import { builtKey, i18n } from '../i18n';

// Codes with which the sign-in providers report that the user stopped the sign-in.
const cancelledCodes: ReadonlySet<string> = new Set(['cancelled', '-5', '1000', '1001']);

const failureKeys: ReadonlyMap<string, string> = new Map([
  ['ambrel/account-exists-facebook', 'errorAccountExistsFacebook'],
  ['auth/invalid-action-code', 'errorInvalidActionCode'],
  ['auth/email-already-in-use', 'errorEmailAlreadyExists'],
  ['auth/invalid-email', 'errorInvalidEmail'],
  ['auth/user-not-found', 'errorUserNotFound'],
  ['auth/weak-password', 'errorInvalidPassword'],
  ['auth/account-exists-with-different-credential', 'errorAccountExists'],
  ['auth/credential-already-in-use', 'errorAccountExists'],
]);

/** The text to show for a failed sign-in; empty when the user cancelled it. */
export function loginErrorString(code: unknown): string {
  const text = typeof code === 'string' ? code : undefined;
  if (text !== undefined && cancelledCodes.has(text)) {
    return '';
  }
  const key = text === undefined ? undefined : failureKeys.get(text);
  if (key !== undefined) {
    return i18n.t(builtKey('profile', key));
  }
  return `${i18n.t('errorTitle2', { ns: 'profile' })}. ${i18n.t('retry', { ns: 'error' })}`;
}
