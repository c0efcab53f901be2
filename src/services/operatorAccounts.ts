/*
 * Lists, creates, confirms and deletes the user's accounts at operators through back-end calls,
 * turning each account received into the app's own model. Nothing is cached here, so a caller has
 * to keep the returned account or list again.
 */
import {
  type ApiOperatorAccount,
  type OperatorAccount,
  convertApiOperatorAccount,
} from '../model/operatorAccount';
import { apiEndpoint } from './api';

const listEndpoint = apiEndpoint<Record<string, never>, ApiOperatorAccount[]>(
  'operator-account-list',
);
const createEndpoint = apiEndpoint<{ operatorSlug: string }, ApiOperatorAccount>(
  'operator-account-create',
);
const mfaEndpoint = apiEndpoint<{ operatorSlug: string; mfaCode: string }, ApiOperatorAccount>(
  'operator-account-receiveMfaCode',
);
const deleteEndpoint = apiEndpoint<{ operatorSlug: string }>('operator-account-delete');

// Failures are not caught: the connect flow reads the back end's code ("MFA_CODE_INVALID").

export async function list(): Promise<OperatorAccount[]> {
  const { data } = await listEndpoint({});
  // An answer that is not an array counts as having no accounts.
  return (Array.isArray(data) ? data : []).map(convertApiOperatorAccount);
}

export async function create(operatorSlug: string): Promise<OperatorAccount> {
  const { data } = await createEndpoint({ operatorSlug });
  return convertApiOperatorAccount(data);
}

export async function mfa(operatorSlug: string, mfaCode: string): Promise<OperatorAccount> {
  const { data } = await mfaEndpoint({ operatorSlug, mfaCode });
  return convertApiOperatorAccount(data);
}

async function deleteAccount(operatorSlug: string): Promise<boolean> {
  await deleteEndpoint({ operatorSlug });
  // Reached only when the call succeeded; a failure rejects, so false is never returned.
  return true;
}

/**
 * "delete" is a reserved word and cannot name a function, but it can be an export name.
 */
export { deleteAccount as delete };
