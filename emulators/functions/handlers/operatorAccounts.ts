/*
 * Keeps each user's accounts at the demo operators that require one, and moves them through their
 * connect states. A connect either completes at once or stores a six-digit code, texts it through
 * the outbox and waits; the code callable then completes or fails that account, and a disconnect
 * marks it deleted. Accounts and pending codes live in two module-level maps that have to change
 * together, and both are saved and loaded as one section of the back-end state. The exported
 * functions let other code ask whether an account is still lacking and clear a removed user's
 * data.
 */
import { randomInt } from 'node:crypto';
import { testData } from '../../../src/testing/demo/testData';
import { markStateChanged, registerStateSection } from '../backEndState';
import { HttpsError } from '../httpsError';
import { deliver } from '../outbox';
import { type Allowance, takeAllowance } from '../rateLimits';
import type { CallableHandler, CallContext } from '../types';
import { isRecord, requestRecord, requireString, requireUid } from '../validate';
import { readUserRecord } from './user';

/**
 * 'none' is the answer for an operator without a stored record; the handlers here store only the
 * other four states.
 */
type ProfileState = 'none' | 'mfaCodePending' | 'failed' | 'completed' | 'deleted';

/**
 * The operator's name is stored at the time of the connect or disconnect, and listings return that
 * stored copy.
 */
interface AccountRecord {
  operatorSlug: string;
  operatorName: string;
  profileState: ProfileState;
}

/**
 * Lives from a connect until the right code, the last allowed wrong one, a disconnect or the
 * user's removal. A new connect replaces it.
 */
interface PendingCode {
  code: string;
  wrongAttempts: number;
}

/** The demo operators whose riders need an account there, and whether it takes a verification code. */
const connectableOperators: ReadonlyMap<string, { needsCode: boolean }> = new Map([
  ['voi', { needsCode: false }],
  ['donkey', { needsCode: true }],
]);

/** The wrong codes an account may receive; the last of them fails the connect. */
export const MAX_WRONG_MFA_CODES = 3;

// A connect texts a code: a few per account and per number, and a few guesses, in ten minutes.
const tenMinutes = 10 * 60 * 1000;
const textAllowance: Allowance = { name: 'verificationText', limit: 5, windowMs: tenMinutes };
/**
 * Five texts of three guesses each make 15, so the guess limit matches what the text limit can use
 * up in one window.
 */
const guessAllowance: Allowance = { name: 'verificationGuess', limit: 15, windowMs: tenMinutes };

/**
 * The outer key is the uid and the inner one the operator slug, so a user has at most one account
 * per operator.
 */
const accountsByUser = new Map<string, Map<string, AccountRecord>>();
const pendingCodes = new Map<string, PendingCode>();

/**
 * User 'u1' at 'donkey' gives 'u1/donkey'. Removing a user relies on the slash right after the
 * uid.
 */
const codeKey = (uid: string, operatorSlug: string) => `${uid}/${operatorSlug}`;

// Maps are saved as arrays, since JSON would write a Map as an empty object. Loading replaces what
// is in memory, so a missing value leaves both maps empty.
registerStateSection('operatorAccounts', {
  save: () => ({
    accounts: [...accountsByUser].map(([uid, accounts]) => [uid, [...accounts.values()]]),
    pendingCodes: [...pendingCodes],
  }),
  load: value => {
    const stored = (value ?? {}) as { accounts?: unknown; pendingCodes?: unknown };
    accountsByUser.clear();
    pendingCodes.clear();
    for (const [uid, accounts] of Array.isArray(stored.accounts) ? stored.accounts : []) {
      // An entry without a text uid or a list of accounts is skipped, and the rest still load.
      if (typeof uid !== 'string' || !Array.isArray(accounts)) continue;
      const records = accounts as AccountRecord[];
      accountsByUser.set(uid, new Map(records.map(account => [account.operatorSlug, account])));
    }
    for (const [key, code] of Array.isArray(stored.pendingCodes) ? stored.pendingCodes : []) {
      if (typeof key === 'string') pendingCodes.set(key, code as PendingCode);
    }
  },
});

/**
 * Returns the live map, creating it on first use, so a set on the result is stored. Marking the
 * state as changed is left to the caller.
 */
function accountsOf(uid: string): Map<string, AccountRecord> {
  let accounts = accountsByUser.get(uid);
  if (!accounts) {
    accounts = new Map();
    accountsByUser.set(uid, accounts);
  }
  return accounts;
}

/**
 * The operator must be in the map above and in the demo data; missing from either, it counts as
 * not found.
 */
function connectableOperator(operatorSlug: string): { name: string; needsCode: boolean } {
  const settings = connectableOperators.get(operatorSlug);
  const operator = testData.getOperator(operatorSlug);
  if (!settings || !operator) throw new HttpsError('NOT_FOUND', 'OPERATOR_NOT_FOUND');
  return { name: operator.name, needsCode: settings.needsCode };
}

function operatorSlugOf(request: Record<string, unknown>): string {
  return requireString(request, 'operatorSlug');
}

/** One entry per operator the caller can connect, with the state of the caller's account there. */
function listAccounts(data: unknown, context: CallContext): AccountRecord[] {
  const uid = requireUid(context.uid);
  // Called only for its check of the request; a listing reads no fields from it.
  requestRecord(data);
  const accounts = accountsOf(uid);
  return [...connectableOperators.keys()].map(operatorSlug => {
    const stored = accounts.get(operatorSlug);
    // A copy keeps the stored record out of the answer, since receiveMfaCode changes stored
    // records in place.
    if (stored) return { ...stored };
    return {
      operatorSlug,
      operatorName: connectableOperator(operatorSlug).name,
      profileState: 'none',
    };
  });
}

/** The phone number in international form, when the record holds a usable one. */
function phoneNumberOf(record: Record<string, unknown> | undefined): string | undefined {
  const phone = record?.phone;
  if (!isRecord(phone)) return undefined;
  const { callingCode, number } = phone;
  if (typeof callingCode !== 'string' || typeof number !== 'string') return undefined;
  // Only digits survive: calling code '45' with '12 34 56 78' becomes '+4512345678', while ' - '
  // leaves nothing and counts as no phone.
  const digits = number.replace(/[^\d]/g, '');
  return digits === '' ? undefined : `+${callingCode.replace(/[^\d]/g, '')}${digits}`;
}

function hasBirthday(record: Record<string, unknown> | undefined): boolean {
  const birthday = record?.birthday;
  return (
    isRecord(birthday) &&
    typeof birthday.day === 'number' &&
    typeof birthday.month === 'number' &&
    typeof birthday.year === 'number'
  );
}

/** Operators take only riders whose saved record has a phone number and a birthday. */
function createAccount(data: unknown, context: CallContext): AccountRecord {
  const uid = requireUid(context.uid);
  const operatorSlug = operatorSlugOf(requestRecord(data));
  const operator = connectableOperator(operatorSlug);
  const record = readUserRecord(uid);
  const phoneNumber = phoneNumberOf(record);
  // The phone is checked before the birthday, so a record that lacks both reports the phone.
  if (!phoneNumber) throw new HttpsError('FAILED_PRECONDITION', 'USER_MISSING_PHONE');
  if (!hasBirthday(record)) throw new HttpsError('FAILED_PRECONDITION', 'USER_MISSING_BIRTHDAY');

  const account: AccountRecord = {
    operatorSlug,
    operatorName: operator.name,
    profileState: operator.needsCode ? 'mfaCodePending' : 'completed',
  };
  // Taken before anything is stored: if the allowance throws, an earlier account and its pending
  // code stay as they were.
  if (operator.needsCode) takeAllowance(textAllowance, [uid, phoneNumber]);
  // Overwrites whatever state was there, so a failed or deleted account connects again the same
  // way. A completed one at an operator with codes goes back to pending.
  accountsOf(uid).set(operatorSlug, account);
  markStateChanged();
  if (operator.needsCode) {
    // The upper bound is exclusive, so the draw runs from 0 to 999999; padding turns 42 into
    // '000042' and keeps six digits.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Replaces an older code for the same account, which stops working, and starts the count of
    // wrong attempts again.
    pendingCodes.set(codeKey(uid, operatorSlug), { code, wrongAttempts: 0 });
    deliver({
      kind: 'text',
      to: phoneNumber,
      body: `${operator.name}: your verification code is ${code}`,
      uid,
    });
  } else {
    pendingCodes.delete(codeKey(uid, operatorSlug));
  }
  return { ...account };
}

function receiveMfaCode(data: unknown, context: CallContext): AccountRecord {
  const uid = requireUid(context.uid);
  const request = requestRecord(data);
  const operatorSlug = operatorSlugOf(request);
  const mfaCode = requireString(request, 'mfaCode');
  // Charged before the lookup, so right codes and calls with nothing pending use up the allowance
  // too.
  takeAllowance(guessAllowance, [uid]);
  const account = accountsOf(uid).get(operatorSlug);
  const pending = pendingCodes.get(codeKey(uid, operatorSlug));
  // The account's state and the code entry must agree; either one alone is not enough to accept a
  // code.
  if (!account || account.profileState !== 'mfaCodePending' || !pending) {
    throw new HttpsError('FAILED_PRECONDITION', 'MFA_CODE_NOT_EXPECTED');
  }
  // Marked ahead of the branches because each of them changes state, and two of them leave by
  // throwing.
  markStateChanged();
  if (mfaCode.trim() === pending.code) {
    pendingCodes.delete(codeKey(uid, operatorSlug));
    account.profileState = 'completed';
    return { ...account };
  }
  pending.wrongAttempts += 1;
  // With a cap of 3, the first and second misses (1 < 3, 2 < 3) leave the code usable; the third
  // falls through and fails the connect.
  if (pending.wrongAttempts < MAX_WRONG_MFA_CODES) {
    throw new HttpsError('INVALID_ARGUMENT', 'MFA_CODE_INVALID');
  }
  // Past the cap the code is spent: guessing on needs a new connect and a new code.
  pendingCodes.delete(codeKey(uid, operatorSlug));
  account.profileState = 'failed';
  throw new HttpsError('FAILED_PRECONDITION', 'CONNECT_WRONG_MFA');
}

function deleteAccount(data: unknown, context: CallContext): { deleted: true } {
  const uid = requireUid(context.uid);
  const operatorSlug = operatorSlugOf(requestRecord(data));
  const operator = connectableOperator(operatorSlug);
  pendingCodes.delete(codeKey(uid, operatorSlug));
  // The record is replaced, not removed, so the listing shows 'deleted'. This also happens for a
  // user who never connected the operator.
  accountsOf(uid).set(operatorSlug, {
    operatorSlug,
    operatorName: operator.name,
    profileState: 'deleted',
  });
  markStateChanged();
  return { deleted: true };
}

/** Forgets every operator account of a removed user. */
export function removeOperatorAccountsOf(uid: string): void {
  accountsByUser.delete(uid);
  for (const key of pendingCodes.keys()) {
    // The slash keeps user 'u1' from matching 'u10/donkey'. Deleting from a Map while iterating
    // over its keys is allowed in JavaScript.
    if (key.startsWith(`${uid}/`)) pendingCodes.delete(key);
  }
  markStateChanged();
}

/**
 * Whether a ride with the operator needs an account there that the user has not completed: the
 * operators that keep accounts take riders only once their account is completed.
 */
export function lacksOperatorAccount(uid: string, operatorSlug: string): boolean {
  // An operator outside the map keeps no accounts, so nothing can be lacking there.
  if (!connectableOperators.has(operatorSlug)) return false;
  // No record gives undefined, which counts as lacking, as do pending, failed and deleted. The
  // lookup avoids accountsOf so that asking does not create an empty map.
  return accountsByUser.get(uid)?.get(operatorSlug)?.profileState !== 'completed';
}

export const operatorAccountHandlers: Record<string, CallableHandler> = {
  'operator-account-list': listAccounts,
  'operator-account-create': createAccount,
  'operator-account-receiveMfaCode': receiveMfaCode,
  'operator-account-delete': deleteAccount,
};
