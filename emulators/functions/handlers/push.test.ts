import { AUTH_EMULATOR_URL } from '../../authEmulator';
import {
  DEFAULT_PROJECT_ID,
  REGION,
  startFunctionsEmulator,
  type FunctionsEmulator,
} from '../server';
import { backEndSettings } from '../settings';
import { createClientPool, failureOf } from '../testCalls';
import { createStandInPush, type PushSurface } from '../../../src/platform/push/standInPush';
import type { PushNotification } from '../../../src/platform/push';

let server: FunctionsEmulator;
const pool = createClientPool('push', () => server.port);

beforeAll(async () => {
  server = await startFunctionsEmulator({ port: 0, authEmulatorUrl: AUTH_EMULATOR_URL });
});

afterAll(async () => {
  await pool.closeAll();
  await server.close();
});

/**
 * Sends a campaign request as a server would, without a sign-in. The status is returned unchecked,
 * so a caller that ignores it will not notice a refusal.
 */
async function campaign(name: string, body: Record<string, unknown>) {
  const response = await fetch(`${server.url}/${DEFAULT_PROJECT_ID}/${REGION}/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ apiKey: backEndSettings.pushApiKey, ...body }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** The value once `read` gives one that passes `isDone`, within a second. */
async function eventually<T>(
  read: () => T | Promise<T>,
  isDone: (value: T) => boolean,
): Promise<T> {
  // Fifty waits of 20 ms make about one second, plus the time the reads themselves take.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const value = await read();
    if (isDone(value)) return value;
    await new Promise(resolve => setTimeout(resolve, 20));
  }
  // After the last wait the value is returned even if it does not pass, so the caller's expect
  // fails showing what was really there.
  return read();
}

function uidOf(client: { auth: { currentUser: { uid: string } | null } }): string {
  const uid = client.auth.currentUser?.uid;
  if (!uid) throw new Error('not signed in');
  return uid;
}

/**
 * Builds a token with plausible claims but algorithm 'none' and an empty signature, hence the
 * trailing dot. The expiry lies far ahead, so a refusal cannot be blamed on an expired token.
 */
function handMadeToken(sub: string): string {
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${encode({ alg: 'none', typ: 'JWT' })}.${encode({
    aud: DEFAULT_PROJECT_ID,
    iss: `https://securetoken.google.com/${DEFAULT_PROJECT_ID}`,
    sub,
    user_id: sub,
    exp: 4102444800,
  })}.`;
}

describe('the push stand-in', () => {
  it('refuses a login under another account than the caller', async () => {
    const rider = await pool.signedIn('other-id');
    const someoneElse = await pool.signedIn('someone-else');
    expect(await failureOf(rider.call('push-login', { externalId: uidOf(someoneElse) }))).toEqual([
      'functions/permission-denied',
      'PUSH_EXTERNAL_ID_MISMATCH',
    ]);
  });

  it.each([
    ['no token', undefined],
    ['a forged token', handMadeToken('forged-user')],
  ])('refuses a login with %s', async (_case, token) => {
    // A bare fetch lets the test choose the authorization header itself, or leave it out.
    const response = await fetch(`${server.url}/${DEFAULT_PROJECT_ID}/${REGION}/push-login`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify({ data: { externalId: 'forged-user' } }),
    });
    expect(response.status).toBe(401);
  });

  // This rider never logged in to push, so the 403 also shows that the key is checked before the
  // user is looked up; otherwise the answer would be 404.
  it('refuses campaigns without the key', async () => {
    const rider = await pool.signedIn('no-login');
    const response = await fetch(`${server.url}/${DEFAULT_PROJECT_ID}/${REGION}/push-getUser`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ apiKey: 'guessed', externalId: uidOf(rider) }),
    });
    expect(response.status).toBe(403);
  });

  it('keeps the push user the app describes, and delivers its notifications and in-app messages', async () => {
    const rider = await pool.signedIn('sdk');
    const uid = uidOf(rider);
    const shown: PushNotification[] = [];
    const messages: string[] = [];
    // Holds the latest notification's open callback, so the test can check the delivery first and
    // open it afterwards.
    let openShown: () => void = () => undefined;
    const surface: PushSurface = {
      showNotification: (notification, onOpen) => {
        shown.push(notification);
        openShown = onOpen;
      },
      // Presses the first button as soon as the message shows, so the click is recorded without a
      // further step.
      showInAppMessage: (message, onButton) => {
        messages.push(message.messageId);
        onButton(message.buttons[0]);
      },
    };
    const sdk = createStandInPush({
      call: (name, data) => rider.call(name, data),
      surface,
      pollMs: 20,
      isPageVisible: () => true,
      currentUid: () => rider.auth.currentUser?.uid,
    });
    // Both kinds of click go into one list, so its order shows the notification was opened before
    // the button was pressed.
    const clicks: unknown[] = [];
    sdk.Notifications.addEventListener('click', event => clicks.push(event.notification.launchURL));
    sdk.InAppMessages.addEventListener('click', event => clicks.push(event.result.actionId));

    // The language is set before the login and must still reach the server's user.
    sdk.User.setLanguage('da');
    sdk.login(uid);
    sdk.User.removeTags(['gone']);
    sdk.User.addTags({ registered: '0', paymentMethods: '0' });
    // The SDK calls return before the server has the data, so the test polls until a tag from the
    // last call appears.
    const user = await eventually(
      async () => (await campaign('push-getUser', { externalId: uid })).body,
      body => (body.tags as Record<string, string> | undefined)?.paymentMethods === '0',
    );
    expect(user).toMatchObject({
      isLoggedIn: true,
      language: 'da',
      tags: { registered: '0', paymentMethods: '0' },
    });

    await campaign('push-sendNotification', {
      externalId: uid,
      notification: {
        title: 'Free ride',
        body: 'Open the app',
        launchURL: 'https://ambrel.app/help',
      },
    });
    expect(
      await eventually(
        () => shown.length,
        count => count > 0,
      ),
    ).toBe(1);
    openShown();
    expect(clicks).toEqual(['https://ambrel.app/help']);

    await campaign('push-setInAppMessage', {
      externalId: uid,
      message: {
        title: 'Hi',
        buttons: [{ id: 'vouchers', text: 'See vouchers' }],
        trigger: { key: 'test' },
      },
    });
    // The message names the trigger key without a value, so '1' would match as well as any other
    // text.
    sdk.InAppMessages.addTrigger('test', '1');
    expect(
      await eventually(
        () => messages.length,
        count => count > 0,
      ),
    ).toBe(1);
    // The earlier link must still be the first and only other entry, so the in-app click did not
    // open the notification again.
    expect(clicks).toEqual(['https://ambrel.app/help', 'vouchers']);
    sdk.logout();
  });
});
