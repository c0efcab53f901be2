import { testData } from '../../../src/testing/testData';
import { HttpsError } from '../httpsError';
import type { CallableHandler, CallContext } from '../types';
import { requestRecord, requireString, requireUid } from '../validate';

interface AccountRecord {
  operatorSlug: string;
  operatorName: string;
  profileState: 'mfaCodePending' | 'completed';
}

// The demo operators whose accounts need a verification code, and the code that passes.
const operatorsWithMfa = new Set(['donkey']);
export const DEMO_MFA_CODE = '123456';

const accountsByUser = new Map<string, Map<string, AccountRecord>>();

function accountsOf(context: CallContext): Map<string, AccountRecord> {
  const uid = requireUid(context.uid);
  let accounts = accountsByUser.get(uid);
  if (!accounts) {
    accounts = new Map();
    accountsByUser.set(uid, accounts);
  }
  return accounts;
}

function operatorSlugOf(data: unknown): string {
  return requireString(requestRecord(data), 'operatorSlug');
}

function listAccounts(data: unknown, context: CallContext): AccountRecord[] {
  requestRecord(data);
  return [...accountsOf(context).values()].map(account => ({ ...account }));
}

function createAccount(data: unknown, context: CallContext): AccountRecord {
  const accounts = accountsOf(context);
  const operatorSlug = operatorSlugOf(data);
  const operator = testData.getOperator(operatorSlug);
  if (!operator) throw new HttpsError('NOT_FOUND', 'OPERATOR_NOT_FOUND');
  const account: AccountRecord = {
    operatorSlug,
    operatorName: operator.name,
    profileState: operatorsWithMfa.has(operatorSlug) ? 'mfaCodePending' : 'completed',
  };
  accounts.set(operatorSlug, account);
  return { ...account };
}

function receiveMfaCode(data: unknown, context: CallContext): AccountRecord {
  const accounts = accountsOf(context);
  const request = requestRecord(data);
  const operatorSlug = requireString(request, 'operatorSlug');
  const mfaCode = requireString(request, 'mfaCode');
  const account = accounts.get(operatorSlug);
  if (!account || account.profileState !== 'mfaCodePending') {
    throw new HttpsError('FAILED_PRECONDITION', 'MFA_CODE_NOT_EXPECTED');
  }
  if (mfaCode.trim() !== DEMO_MFA_CODE)
    throw new HttpsError('INVALID_ARGUMENT', 'MFA_CODE_INVALID');
  account.profileState = 'completed';
  return { ...account };
}

function deleteAccount(data: unknown, context: CallContext): { deleted: boolean } {
  return { deleted: accountsOf(context).delete(operatorSlugOf(data)) };
}

export const operatorAccountHandlers: Record<string, CallableHandler> = {
  'operator-account-list': listAccounts,
  'operator-account-create': createAccount,
  'operator-account-receiveMfaCode': receiveMfaCode,
  'operator-account-delete': deleteAccount,
};
