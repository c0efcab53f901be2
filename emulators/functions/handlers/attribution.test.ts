/*
 * Tests short links from end to end: the app's branch object calls the real handlers on a server
 * started here, through clients of a shared pool. One client makes a link, and another branch
 * object, launched with that link's address, fetches its data and reports it to its subscriber.
 * The launch address alone decides which case a test plays: a known link, no link or an unknown
 * one.
 */
import { AUTH_EMULATOR_URL } from '../../authEmulator';
import { startFunctionsEmulator, type FunctionsEmulator } from '../server';
import { createClientPool, failureOf } from '../testCalls';
import { createStandInBranch } from '../../../src/platform/attribution/standInBranch';
import type { BranchOpenCompleteEvent } from '../../../src/platform/attribution';

let server: FunctionsEmulator;
/**
 * The port is passed as a function because the server is not assigned until beforeAll has run.
 */
const pool = createClientPool('attribution', () => server.port);

beforeAll(async () => {
  server = await startFunctionsEmulator({ port: 0, authEmulatorUrl: AUTH_EMULATOR_URL });
});

// The clients are closed first, while the server they talk to is still up.
afterAll(async () => {
  await pool.closeAll();
  await server.close();
});

/**
 * A promise settles once, so this gives the first open event and ignores later ones.
 */
function opened(branch: ReturnType<typeof createStandInBranch>): Promise<BranchOpenCompleteEvent> {
  return new Promise(resolve => branch.subscribe({ onOpenComplete: resolve }));
}

describe('the short-link stand-in', () => {
  it('makes a link that opens the app and reports its data once', async () => {
    const sharer = await pool.signedIn('sharer');
    const friend = await pool.signedIn('friend');
    const sharing = createStandInBranch({
      call: (name, data) => sharer.call(name, data),
      launchUrl: () => 'http://127.0.0.1/',
    });
    const item = await sharing.createBranchUniversalObject('referral_u1', {
      title: 'A free ride',
      contentMetadata: { customMetadata: { command: 'referral', code: 'ABC123' } },
    });
    const { url } = await item.generateShortUrl({ feature: 'app', campaign: 'referral-code' });
    // The server cuts or pads each code to exactly ten letters and digits.
    expect(url).toMatch(/\/link\/[A-Za-z0-9]{10}$/);

    // The friend did not make the link: opening asks for a sign-in, not for ownership.
    const opening = createStandInBranch({
      call: (name, data) => friend.call(name, data),
      launchUrl: () => url,
    });
    const event = await opened(opening);
    expect(event.error).toBeNull();
    // Only these fields are compared; the answer also carries others, such as $og_title, ~feature
    // and ~referring_link.
    expect(event.params).toMatchObject({
      command: 'referral',
      code: 'ABC123',
      $canonical_identifier: 'referral_u1',
      '~campaign': 'referral-code',
      '+clicked_branch_link': true,
    });
    const later: BranchOpenCompleteEvent[] = [];
    // The same branch object gets a second subscriber, which must not be told of the open already
    // reported.
    opening.subscribe({ onOpenComplete: next => later.push(next) });
    // That no event comes can only be seen by waiting; 20 ms leaves time for a late one.
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(later).toEqual([]);
  });

  it('reports an ordinary start as an open without a link', async () => {
    const rider = await pool.signedIn('plain');
    const branch = createStandInBranch({
      call: (name, data) => rider.call(name, data),
      launchUrl: () => 'http://127.0.0.1/?demoPosition=BER',
    });
    expect((await opened(branch)).params).toEqual({ '+clicked_branch_link': false });
  });

  it('reports an unknown link as a failed open, and refuses callers without a sign-in', async () => {
    const rider = await pool.signedIn('unknown');
    const branch = createStandInBranch({
      call: (name, data) => rider.call(name, data),
      // The code has twelve letters and digits, so it passes the format check and fails in the
      // lookup.
      launchUrl: () => 'http://127.0.0.1/link/NoSuchLink00',
    });
    const event = await opened(branch);
    expect(event.params).toBeNull();
    expect(event.error).toMatch(/^LINK_NOT_FOUND/);
    const stranger = pool.signedOut('stranger');
    // The sign-in is checked before the code, so this caller does not learn whether the link
    // exists.
    expect(
      await failureOf(stranger.call('attribution-openLink', { code: 'NoSuchLink00' })),
    ).toEqual(['functions/unauthenticated', 'UNAUTHENTICATED']);
  });
});
