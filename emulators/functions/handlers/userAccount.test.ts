/*
 * Tests the sign-in mail, the contact mail and account deletion through a functions server started
 * here and the Auth emulator. Calls go through pooled clients, while the mails are read straight
 * from the outbox module, which works because the server runs in the same process. That outbox is
 * shared by all the tests, so they tell their own messages apart by a unique address, a stamped
 * subject or a count taken beforehand.
 */
import { signInAnonymously, signInWithEmailLink, signOut } from 'firebase/auth';
import { AUTH_EMULATOR_URL } from '../../authEmulator';
import { sentMessages } from '../outbox';
import { startFunctionsEmulator, type FunctionsEmulator } from '../server';
import { backEndSettings } from '../settings';
import { createClientPool, failureOf } from '../testCalls';

let server: FunctionsEmulator;
/**
 * The port is passed as a function because the pool is made before `beforeAll` has started the
 * server.
 */
const pool = createClientPool('user-account', () => server.port);
const signedInClient = pool.signedIn;
const failure = failureOf;

const uniqueAddress = (name: string) =>
  `${name}-${Date.now()}-${Math.random().toString(36).slice(2)}@example.com`;

/** The address the Auth emulator's link sends the browser on to. */
async function followLink(link: string): Promise<string> {
  // Following the redirect would lose the `location` header, which holds the address the test
  // needs.
  const response = await fetch(link, { redirect: 'manual' });
  const location = response.headers.get('location');
  if (!location) throw new Error(`the link did not lead on (${response.status})`);
  return location;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  server = await startFunctionsEmulator({ port: 0, authEmulatorUrl: AUTH_EMULATOR_URL });
});

afterAll(async () => {
  await pool.closeAll();
  await server.close();
});

describe('user-sendSignInEmail', () => {
  it('mails a sign-in link that opens the app and signs the address in', async () => {
    const client = await signedInClient('link');
    const email = uniqueAddress('ada');
    expect(
      await client.call('user-sendSignInEmail', {
        email_address: email,
        brand: 'ambrel',
        language: 'en',
      }),
    ).toEqual({ sent: true });

    const [mail] = sentMessages(email);
    expect(mail).toMatchObject({ kind: 'mail', subject: 'Sign in to Ambrel', brand: 'ambrel' });
    // The body is the subject, a colon and the link on a line of its own, so the match ends at the
    // line break after the link.
    const link = /https?:\/\/\S+/.exec(mail.body)?.[0] ?? '';
    const appAddress = await followLink(link);
    expect(appAddress.startsWith(backEndSettings.appWebUrl)).toBe(true);
    expect(appAddress).toContain('mode=signIn');

    const { user } = await signInWithEmailLink(client.auth, email, appAddress);
    expect(user.email).toBe(email);
    expect(user.isAnonymous).toBe(false);
  });

  // The missing address fails as a missing field, before the pattern is tried. 'ada@' has no
  // domain, and the pair has a blank and a second at sign, neither of which the pattern allows.
  it.each([
    ['no address', {}, 'INVALID_REQUEST'],
    ['a malformed address', { email_address: 'ada@' }, 'auth/invalid-email'],
    ['a second address', { email_address: 'a@example.com, b@example.com' }, 'auth/invalid-email'],
  ])('refuses %s', async (_case, data, message) => {
    const client = await signedInClient(`refuse-${message}-${Object.keys(data).length}`);
    expect(await failure(client.call('user-sendSignInEmail', data))).toEqual([
      'functions/invalid-argument',
      message,
    ]);
  });

  it('needs a sign-in', async () => {
    const signedOut = pool.signedOut('signed-out');
    const email = uniqueAddress('nobody');
    expect(
      (await failure(signedOut.call('user-sendSignInEmail', { email_address: email })))[0],
    ).toBe('functions/unauthenticated');
    // The uid is required before anything else in the handler, so a refused call leaves no mail
    // behind.
    expect(sentMessages(email)).toEqual([]);
  });
});

describe('email-send', () => {
  it.each([
    ['ambrel', 'contact@ambrel.app', 'ambrel'],
    ['Ambrel', 'contact@ambrel.app', 'ambrel'],
    ['Plindo', 'contact@plindo.app', 'plindo'],
  ])(
    "delivers to the brand's mailbox of a known alias, the brand named %s",
    async (given, to, brand) => {
      const client = await signedInClient(`contact-${given}`);
      const subject = `Feedback: ${Date.now()}`;
      await client.call('email-send', { to: 'contact', subject, message: 'Hello', brand: given });
      // The brand mailboxes collect mail from several cases, so the newest one is read and its
      // stamped subject ties it to this call.
      expect(sentMessages(to).at(-1)).toMatchObject({
        subject,
        body: 'Hello',
        brand,
        uid: client.auth.currentUser?.uid,
      });
    },
  );

  it('keeps a subject to one line, so it can add no header of its own', async () => {
    const client = await signedInClient('contact-lines');
    const stamp = Date.now();
    await client.call('email-send', {
      to: 'contact',
      subject: `s ${stamp}\nBcc: x@example.com\r\nX: y`,
      message: 'm',
    });
    // Each line break, whether `\n` or `\r\n`, comes out as a single blank, so the would-be header
    // lines stay part of the subject text.
    expect(sentMessages('contact@ambrel.app').at(-1)?.subject).toBe(
      `s ${stamp} Bcc: x@example.com X: y`,
    );
    expect(sentMessages('x@example.com')).toEqual([]);
  });

  // `toString` is a name every plain object inherits, so it would pass a lookup that did not ask
  // for the mailbox table's own keys.
  it.each([
    [
      'a free address',
      { to: 'someone@example.com', subject: 's', message: 'm' },
      'EMAIL_RECIPIENT_NOT_ALLOWED',
    ],
    [
      'an alias of no mailbox',
      { to: 'toString', subject: 's', message: 'm' },
      'EMAIL_RECIPIENT_NOT_ALLOWED',
    ],
    [
      'an unknown brand',
      { to: 'contact', subject: 's', message: 'm', brand: 'other' },
      'UNKNOWN_BRAND',
    ],
  ])('refuses %s', async (_case, data, message) => {
    const client = await signedInClient(`email-${message}`);
    const before = sentMessages().length;
    expect(await failure(client.call('email-send', data))).toEqual([
      'functions/invalid-argument',
      message,
    ]);
    expect(sentMessages()).toHaveLength(before);
  });
});

describe('user-delete', () => {
  it('removes the record and the sign-in account', async () => {
    const client = await signedInClient('delete');
    // Read before the deletion, since the lookup below still needs the uid once the account is
    // gone.
    const uid = client.auth.currentUser?.uid ?? '';
    await client.call('user-save', { firstName: 'Ada' });
    await client.call('user-delete');

    // The account is gone, so its token no longer passes either.
    expect((await failure(client.call('user-get', {})))[0]).toBe('functions/unauthenticated');
    // Asks the Auth emulator itself, with its administrator token `owner`, whether the account
    // still exists; the answer has no `users` field when none matches.
    const lookup = await fetch(
      `${AUTH_EMULATOR_URL}/identitytoolkit.googleapis.com/v1/projects/${backEndSettings.projectId}/accounts:lookup`,
      {
        method: 'POST',
        headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
        body: JSON.stringify({ localId: [uid] }),
      },
    );
    expect(((await lookup.json()) as { users?: unknown[] }).users).toBeUndefined();
    // Signing out first makes sure of a new account, as an anonymous sign-in hands back an
    // anonymous user who is still signed in. The new uid has no record, hence not-found rather
    // than unauthenticated.
    await signOut(client.auth);
    await signInAnonymously(client.auth);
    expect((await failure(client.call('user-get', {})))[0]).toBe('functions/not-found');
  });
});
