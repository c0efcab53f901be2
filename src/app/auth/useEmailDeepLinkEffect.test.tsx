/*
 * Runs the e-mail link hook inside a real store with faked sign-in and link sources, and checks
 * when a link is used, kept or dropped. Two things vary between the tests: whether the link
 * arrives as the opening address or through a listener, and whether the store holds an e-mail
 * address at that time. Store changes and received links go through `act` with a resolved promise,
 * so that the hook's promise callbacks and state updates have run before the expectations.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AuthPort } from '../../platform/auth';
import type { IncomingLinksPort } from '../../platform/links';
import { store } from '../../store/store';
import { userActions } from '../../store/userSlice';
import { useEmailDeepLinkEffect } from './useEmailDeepLinkEffect';

const emailLink = 'https://ambrel.app/__/auth/action?mode=signIn&oobCode=abc';

function setUp(initialUrl: string | null) {
  const auth = {
    isSignInWithEmailLink: jest.fn((link: string) => link.includes('mode=signIn')),
    signInWithEmailLink: jest.fn(() => Promise.resolve()),
  } as unknown as AuthPort & { signInWithEmailLink: jest.Mock };
  const listeners: ((url: string) => void)[] = [];
  // Both fakes are made once, outside the rendered callback: the hook's callbacks and its
  // subscription depend on their identity, so new objects at each drawing would subscribe again
  // each time.
  const links: IncomingLinksPort = {
    forgetLink: jest.fn(),
    ownOrigins: [],
    getInitialUrl: () => Promise.resolve(initialUrl),
    addUrlListener: listener => {
      listeners.push(listener);
      return () => undefined;
    },
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => useEmailDeepLinkEffect(auth, links), { wrapper });
  return {
    auth,
    links,
    hook,
    receive: (url: string) => listeners.forEach(listener => listener(url)),
  };
}

describe('useEmailDeepLinkEffect', () => {
  beforeEach(() => store.dispatch(userActions.reset()));

  it('keeps the opening link until the record brings an e-mail address', async () => {
    const { auth, links } = setUp(emailLink);
    await act(() => Promise.resolve());
    expect(auth.signInWithEmailLink).not.toHaveBeenCalled();

    // The new address runs the hook's address effect again, which finds the opening link still
    // waiting.
    await act(() => {
      store.dispatch(userActions.updatePartial({ email: 'ada@example.com' }));
      return Promise.resolve();
    });
    expect(auth.signInWithEmailLink).toHaveBeenCalledWith('ada@example.com', emailLink);
    expect(links.forgetLink).toHaveBeenCalledWith(emailLink);
    // Used once: a later change of the address does not sign in again.
    await act(() => {
      store.dispatch(userActions.updatePartial({ email: 'other@example.com' }));
      return Promise.resolve();
    });
    expect(auth.signInWithEmailLink).toHaveBeenCalledTimes(1);
  });

  it('ignores links that are no e-mail sign-in links, and drops received ones without an address', async () => {
    const { auth, receive } = setUp('https://ambrel.app/');
    // The opening address is no sign-in link, and the received one comes while the store has no
    // address. Nothing keeps the received one, so the address set next finds no sign-in link to
    // use.
    await act(() => Promise.resolve(receive(emailLink)));
    await act(() => {
      store.dispatch(userActions.updatePartial({ email: 'ada@example.com' }));
      return Promise.resolve();
    });
    expect(auth.signInWithEmailLink).not.toHaveBeenCalled();
  });

  it('reports the loading state and the failure code of a sign-in', async () => {
    store.dispatch(userActions.updatePartial({ email: 'ada@example.com' }));
    const { auth, hook, receive } = setUp(null);
    let fail: (error: unknown) => void = () => undefined;
    // The promise stays open until the test calls `fail`, which makes the loading state between
    // start and failure observable.
    auth.signInWithEmailLink.mockImplementationOnce(
      () => new Promise((_resolve, reject) => (fail = reject)),
    );
    await act(() => Promise.resolve(receive(emailLink)));
    expect(hook.result.current.isEmailLoading).toBe(true);
    await act(() => Promise.resolve(fail({ code: 'auth/invalid-action-code' })));
    expect(hook.result.current).toEqual({
      isEmailLoading: false,
      emailError: 'auth/invalid-action-code',
    });
  });
});
