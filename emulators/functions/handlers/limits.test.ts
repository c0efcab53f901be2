/*
 * Drives the emulator past its limits on links, push addresses, mails, text codes and stored
 * messages. Most tests use up an allowance exactly and then check the next call, so the loop
 * counts have to change together with the limits in the handlers. The server and its outbox are
 * shared by all tests, which is why they use separate accounts and addresses.
 */
import { AUTH_EMULATOR_URL } from '../../authEmulator';
import { sentMessages } from '../outbox';
import { startFunctionsEmulator, type FunctionsEmulator } from '../server';
import { createClientPool, failureOf, manyCallsTimeLimit } from '../testCalls';

let server: FunctionsEmulator;
const pool = createClientPool('limits', () => server.port);
const exhausted = ['functions/resource-exhausted', 'TOO_MANY_REQUESTS'];

beforeAll(async () => {
  server = await startFunctionsEmulator({ port: 0, authEmulatorUrl: AUTH_EMULATOR_URL });
});

afterAll(async () => {
  await pool.closeAll();
  await server.close();
});

describe('short links', () => {
  const link = { canonicalIdentifier: 'vehicle/1', title: 'A scooter' };

  it(
    'are made for signed-in callers only, up to a number per account',
    async () => {
      expect(
        (await failureOf(pool.signedOut('link-out').call('attribution-createLink', link)))[0],
      ).toBe('functions/unauthenticated');
      const client = await pool.signedIn('link-in');
      // Uses up the whole allowance of 200; the next call is the first to be refused.
      for (let count = 0; count < 200; count++) await client.call('attribution-createLink', link);
      expect(await failureOf(client.call('attribution-createLink', link))).toEqual(exhausted);
      // Another account's allowance is its own.
      const other = await pool.signedIn('link-other');
      await expect(other.call('attribution-createLink', link)).resolves.toHaveProperty('url');
    },
    manyCallsTimeLimit,
  );
});

describe('push entries', () => {
  it(
    'keep the latest addresses of an account and refuse an address longer than any',
    async () => {
      const client = await pool.signedIn('push');
      const uid = client.auth.currentUser?.uid ?? '';
      await client.call('push-login', { externalId: uid });
      // Thirty more than the 200 that are kept, so rider0 to rider29 drop out and the list runs
      // from rider30 to rider229.
      for (let count = 0; count < 230; count++) {
        await client.call('push-updateUser', { addEmail: `rider${count}@example.com` });
      }
      const [code] = await failureOf(
        client.call('push-updateUser', { addEmail: `${'x'.repeat(1024 * 1024)}@example.com` }),
      );
      expect(code).toBe('functions/invalid-argument');
      // Reads the stored entry with a plain HTTP request and an API key, not through the signed-in
      // client.
      const answer = await fetch(`${server.url}/demo-ambrel/europe-west3/push-getUser`, {
        method: 'POST',
        body: JSON.stringify({ apiKey: 'local-push-api-key', externalId: uid }),
      });
      const { emails } = (await answer.json()) as { emails: string[] };
      expect(emails).toHaveLength(200);
      expect(emails.at(0)).toBe('rider30@example.com');
      expect(emails.at(-1)).toBe('rider229@example.com');
    },
    manyCallsTimeLimit,
  );
});

describe('messages to people', () => {
  // The time in the address makes it new for each run, so earlier messages don't count against it.
  const address = (name: string) => `${name}-${Date.now()}@example.com`;

  it('send a few sign-in mails per address, then refuse as resource-exhausted', async () => {
    const to = address('limited');
    const senders = await Promise.all([pool.signedIn('mail-a'), pool.signedIn('mail-b')]);
    // The senders take turns, three mails from the first and two from the second. Neither reaches
    // the five allowed per caller, so the refusal below can only come from the limit on the
    // address.
    for (let count = 0; count < 5; count++) {
      await senders[count % 2].call('user-sendSignInEmail', { email_address: to });
    }
    expect(await failureOf(senders[1].call('user-sendSignInEmail', { email_address: to }))).toEqual(
      exhausted,
    );
    expect(sentMessages(to)).toHaveLength(5);
  });

  it('send a few sign-in mails per caller, whatever the address', async () => {
    const sender = await pool.signedIn('mail-c');
    // A new address each time, so here only the limit per caller can be reached.
    for (let count = 0; count < 5; count++) {
      await sender.call('user-sendSignInEmail', { email_address: address(`c${count}`) });
    }
    expect(
      await failureOf(sender.call('user-sendSignInEmail', { email_address: address('c5') })),
    ).toEqual(exhausted);
  });

  it('text a few verification codes per account and take a few guesses', async () => {
    const client = await pool.signedIn('texts');
    // The codes go to the phone number in the saved record: calling code 45 and number 31415926
    // make the +4531415926 looked up in the outbox.
    await client.call('user-save', {
      phone: { callingCode: '45', number: '31415926' },
      birthday: { day: 1, month: 2, year: 1990 },
    });
    for (let count = 0; count < 5; count++) {
      await client.call('operator-account-create', { operatorSlug: 'donkey' });
    }
    expect(
      await failureOf(client.call('operator-account-create', { operatorSlug: 'donkey' })),
    ).toEqual(exhausted);
    expect(sentMessages('+4531415926')).toHaveLength(5);
    const guesses: string[] = [];
    // Fifteen wrong guesses get another error and the sixteenth is refused as one too many, so
    // TOO_MANY_REQUESTS must appear once, at the end.
    for (let count = 0; count < 16; count++) {
      const [, message] = await failureOf(
        client.call('operator-account-receiveMfaCode', { operatorSlug: 'donkey', mfaCode: 'x' }),
      );
      guesses.push(message);
    }
    expect(guesses.at(-1)).toBe('TOO_MANY_REQUESTS');
    expect(guesses.filter(message => message === 'TOO_MANY_REQUESTS')).toHaveLength(1);
  });

  it('keep the latest of each account in the outbox, so no account fills it alone', async () => {
    const client = await pool.signedIn('outbox');
    const uid = client.auth.currentUser?.uid ?? '';
    for (let count = 0; count < 60; count++) {
      await client.call('email-send', { to: 'contact', subject: `Note ${count}`, message: 'Hi' });
    }
    // The outbox also holds messages from the other tests, so they are narrowed to this account.
    // Of 60 notes the latest 50 remain, which makes Note 10 the oldest.
    const kept = sentMessages().filter(message => message.uid === uid);
    expect(kept).toHaveLength(50);
    expect(kept.at(0)?.subject).toBe('Note 10');
  });
});
