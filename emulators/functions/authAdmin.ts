import { HttpsError } from './httpsError';
import { backEndSettings } from './settings';
import { isRecord } from './validate';

// The Auth emulator takes this bearer token as the project owner's, as the Admin SDK does.
const ownerAuthorization = 'Bearer owner';
const requestTimeoutMs = 10_000;

async function callAuthEmulator(
  operation: string,
  body: Record<string, unknown>,
): Promise<unknown> {
  const { authEmulatorUrl, projectId } = backEndSettings;
  const url = `${authEmulatorUrl}/identitytoolkit.googleapis.com/v1/projects/${encodeURIComponent(projectId)}/accounts:${operation}`;
  let response: Response;
  try {
    response = await fetch(url, {
      method: 'POST',
      headers: { authorization: ownerAuthorization, 'content-type': 'application/json' },
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(requestTimeoutMs),
    });
  } catch {
    throw new HttpsError('UNAVAILABLE', 'AUTH_UNAVAILABLE');
  }
  const answer: unknown = await response.json().catch(() => undefined);
  if (!response.ok) {
    const message = isRecord(answer) && isRecord(answer.error) ? answer.error.message : undefined;
    throw new AuthEmulatorError(typeof message === 'string' ? message : `HTTP ${response.status}`);
  }
  return answer;
}

/** A refusal of the Auth emulator, with its own code ("USER_NOT_FOUND"). */
export class AuthEmulatorError extends Error {}

/** A sign-in link for the address that opens the app at `continueUrl`, made by the Auth emulator. */
export async function createSignInLink(email: string, continueUrl: string): Promise<string> {
  const answer = await callAuthEmulator('sendOobCode', {
    requestType: 'EMAIL_SIGNIN',
    email,
    continueUrl,
    canHandleCodeInApp: true,
    returnOobLink: true,
  });
  const link = isRecord(answer) ? answer.oobLink : undefined;
  if (typeof link !== 'string' || link === '') throw new HttpsError('INTERNAL', 'INTERNAL');
  return link;
}

/** Removes the account; one that is already gone counts as removed. */
export async function deleteAuthAccount(uid: string): Promise<void> {
  try {
    await callAuthEmulator('delete', { localId: uid });
  } catch (error) {
    if (error instanceof AuthEmulatorError && error.message.startsWith('USER_NOT_FOUND')) return;
    throw error;
  }
}
