/*
 * Mounts the two hooks that pass incoming links to a handler, each with its link source given as
 * an argument, and checks which calls the handler receives. Plain URLs come from `fakeLinks`,
 * which resolves a launch link and can push later ones; Branch opens come from a memory version of
 * the port through `open`. The launch link arrives by promise, so those cases let pending promises
 * run inside `act` before they go on.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createMemoryBranch } from '../../platform/attribution';
import type { IncomingLinksPort } from '../../platform/links';
import { logger } from '../../utils/logger';
import { analyticsService } from './analyticsService';
import { useBranchDeepLinks } from './useBranchDeepLinks';
import { useDeepLinkListener } from './useDeepLinkListener';

afterEach(() => jest.restoreAllMocks());

/**
 * `null` stands for a start without a link. The returned listener set lets a case count the
 * subscriptions.
 */
function fakeLinks(initialUrl: string | null) {
  const listeners = new Set<(url: string) => void>();
  const links: IncomingLinksPort = {
    getInitialUrl: () => Promise.resolve(initialUrl),
    addUrlListener: listener => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    forgetLink: () => undefined,
    ownOrigins: [],
  };
  return {
    links,
    // Calls the listeners synchronously, so a case can check the result straight after it.
    receive: (url: string) => listeners.forEach(listener => listener(url)),
    listeners,
  };
}

const signInLink = 'https://ambrel.app/?apiKey=k&oobCode=ONE-TIME-CODE&mode=signIn';
/**
 * Tells a sign-in link by "oobCode=" alone, which `signInLink` contains and the other links here
 * do not.
 */
const auth = { isSignInWithEmailLink: (link: string) => link.includes('oobCode=') };

describe('useDeepLinkListener', () => {
  it('hands the launch link on once, also when the handler changes right after start', async () => {
    const { links } = fakeLinks('ambrel://app/help');
    const first = jest.fn();
    const second = jest.fn();
    const third = jest.fn();
    const view = renderHook(
      ({ handler }: { handler: (url: string) => void }) =>
        useDeepLinkListener(handler, links, auth),
      {
        initialProps: { handler: first },
      },
    );
    // The launch link's promise has not been handled yet, so the handler changes while the link is
    // still on its way.
    view.rerender({ handler: second });
    await act(() => Promise.resolve());
    // A handler given once the launch link was taken does not get it again.
    view.rerender({ handler: third });
    await act(() => Promise.resolve());
    // The calls of all three handlers are put together: the link must arrive exactly once, and the
    // case leaves open whether the first or the second handler gets it.
    expect([...first.mock.calls, ...second.mock.calls, ...third.mock.calls]).toEqual([
      ['ambrel://app/help'],
    ]);
  });

  it('reports a link without its query and hands it on whole', async () => {
    const event = jest.spyOn(analyticsService, 'logEvent');
    const { links, receive } = fakeLinks(null);
    const handler = jest.fn();
    renderHook(() => useDeepLinkListener(handler, links, auth));
    await act(() => Promise.resolve());
    receive('https://ambrel.app/redeemVoucher?code=SPRING#top');
    // The event must lose "?code=SPRING#top", as a query can carry a code, while the handler needs
    // the whole link to read that code.
    expect(event).toHaveBeenCalledWith('deep_link', { url: 'https://ambrel.app/redeemVoucher' });
    expect(handler).toHaveBeenCalledWith('https://ambrel.app/redeemVoucher?code=SPRING#top');
  });

  it('leaves a sign-in link to the e-mail sign-in: no log line, no event, no command', async () => {
    const event = jest.spyOn(analyticsService, 'logEvent');
    const log = jest.spyOn(logger, 'log');
    // The same sign-in link serves as launch link here and is received again below, so both ways
    // in are covered.
    const { links, receive } = fakeLinks(signInLink);
    const handler = jest.fn();
    renderHook(() => useDeepLinkListener(handler, links, auth));
    await act(() => Promise.resolve());
    receive(signInLink);
    expect(handler).not.toHaveBeenCalled();
    expect(event).not.toHaveBeenCalled();
    // Serialising every logged argument finds the code wherever it might sit. Log lines without
    // the code would still pass.
    expect(JSON.stringify(log.mock.calls)).not.toContain('ONE-TIME-CODE');
  });

  it('stops listening when it unmounts', () => {
    const { links, listeners } = fakeLinks(null);
    const view = renderHook(() => useDeepLinkListener(jest.fn(), links, auth));
    // The subscription exists right after mounting, without waiting for the launch link.
    expect(listeners.size).toBe(1);
    view.unmount();
    expect(listeners.size).toBe(0);
  });
});

describe('useBranchDeepLinks', () => {
  // The last entry of a row lists the expected dispatcher calls, so `[]` means none, while an
  // ordinary start makes one call without a command. A canonical URL wins over the `command`
  // beside it. Flags follow the rule for short links: `true` becomes the text "true" and `false`
  // is dropped, which leaves `{}`.
  it.each([
    ['an error', { error: 'offline', params: null }, []],
    ['no parameters', { error: null, params: null }, []],
    [
      'a link that is not its own',
      { error: null, params: { '+non_branch_link': 'ambrel://app/help' } },
      [],
    ],
    [
      'a canonical URL',
      { error: null, params: { $canonical_url: 'https://ambrel.app/vouchers', command: 'help' } },
      [['vouchers', undefined]],
    ],
    [
      "a referral link's data",
      {
        error: null,
        params: {
          command: 'referral',
          code: 'ABC',
          trigger: 'referral-redeemed',
          '+clicked_branch_link': true,
        },
      },
      [
        [
          'referral',
          {
            command: 'referral',
            code: 'ABC',
            trigger: 'referral-redeemed',
            '+clicked_branch_link': 'true',
          },
        ],
      ],
    ],
    [
      'an ordinary start',
      { error: null, params: { '+clicked_branch_link': false } },
      [[undefined, {}]],
    ],
  ])('turns an open with %s into its command', (_case, event, expected) => {
    // A new port for each case, so no subscriber is carried over from an earlier one.
    const sdk = createMemoryBranch();
    const dispatch = jest.fn();
    renderHook(() => useBranchDeepLinks(dispatch, sdk));
    sdk.open({ uri: null, ...event });
    expect(dispatch.mock.calls).toEqual(expected);
  });

  it('subscribes anew when the dispatcher changes', () => {
    const sdk = createMemoryBranch();
    const first = jest.fn();
    const latest = jest.fn();
    const view = renderHook(
      ({ dispatch }: { dispatch: jest.Mock }) => useBranchDeepLinks(dispatch, sdk),
      {
        initialProps: { dispatch: first },
      },
    );
    view.rerender({ dispatch: latest });
    sdk.open({ uri: null, error: null, params: { command: 'help' } });
    // Both handlers are checked because a subscription left behind would carry out one link twice.
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith('help', { command: 'help' });
  });
});
