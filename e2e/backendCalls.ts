import type { Page } from '@playwright/test';
import { localPorts } from '../src/config/localPorts';
import { waitForMessage } from './outbox';

/*
 * What a walk asks of the browser tests' own back end directly: calls with the page's sign-in
 * (the messages its stand-in for the mail and text-message providers sent are in `outbox.ts`).
 */

const functionsUrl = `http://127.0.0.1:${localPorts.functions}/demo-ambrel/europe-west3/`;
/** The page's signed-in account's ID token, as the Firebase SDK keeps it in the browser. */
export function idTokenOf(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const open = indexedDB.open('firebaseLocalStorageDb');
        open.onerror = () => reject(new Error('no auth store'));
        open.onsuccess = () => {
          const read = open.result
            .transaction('firebaseLocalStorage', 'readonly')
            .objectStore('firebaseLocalStorage')
            .getAll();
          read.onsuccess = () => {
            const entries = read.result as {
              value?: { stsTokenManager?: { accessToken?: string } };
            }[];
            const token = entries
              .map(entry => entry.value?.stsTokenManager?.accessToken)
              .find(Boolean);
            if (token) resolve(token);
            else reject(new Error('not signed in'));
          };
        };
      }),
  );
}

export async function callBackend<Result>(
  token: string,
  name: string,
  data: unknown,
): Promise<Result> {
  const answer = await fetch(functionsUrl + name, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ data }),
  });
  const body = (await answer.json()) as { result: Result; error?: unknown };
  if (!answer.ok) throw new Error(`${name}: ${JSON.stringify(body.error)}`);
  return body.result;
}

/**
 * Completes the page's rider's accounts at the operators that keep them, as the connect flow of
 * the profile does (a phone number and a birthday on the record, then the texted code), so that
 * the ride walks ride Voi and Donkey Republic vehicles as a connected rider.
 */
export async function connectOperatorAccounts(page: Page): Promise<void> {
  const token = await idTokenOf(page);
  // A number of this walk's own: the outbox holds the texts of every walk.
  const number = `${Date.now()}${Math.floor(Math.random() * 10)}`.slice(-8);
  // The app saves its record too, whole: a save of its own in between is read again, and one
  // that dropped the phone number before the connect read it leads to one more try.
  for (let attempt = 1; ; attempt += 1) {
    try {
      await connectOnce(token, number);
      return;
    } catch (error) {
      const isRace = /USER_REVISION_CONFLICT|USER_MISSING_/.test(String(error));
      if (attempt >= 3 || !isRace) throw error;
    }
  }
}

async function connectOnce(token: string, number: string): Promise<void> {
  const stored = await callBackend<Record<string, unknown>>(token, 'user-get', {});
  await callBackend(token, 'user-save', {
    ...stored,
    revision: typeof stored.revision === 'number' ? stored.revision + 1 : 0,
    phone: { countryCode: 'DK', callingCode: '45', number },
    birthday: { day: 10, month: 12, year: 1985 },
  });
  const accounts = await callBackend<{ operatorSlug: string; profileState: string }[]>(
    token,
    'operator-account-list',
    {},
  );
  for (const { operatorSlug, profileState } of accounts) {
    if (profileState === 'completed') continue;
    const account = await callBackend<{ profileState: string }>(token, 'operator-account-create', {
      operatorSlug,
    });
    if (account.profileState !== 'mfaCodePending') continue;
    const code = /\d{6}/.exec((await waitForMessage(`+45${number}`)).body)?.[0];
    await callBackend(token, 'operator-account-receiveMfaCode', { operatorSlug, mfaCode: code });
  }
}
