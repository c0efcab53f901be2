/*
 * Signs in by e-mail link, Google and Facebook against a local backend, and checks the outcome on
 * the current Firebase user. One backend serves the whole file and accounts remain in it between
 * tests, so addresses and provider ids are made unique. The e-mail test takes its link from the
 * sent mail and feeds it to the hook as the address the app was opened with. The provider tests
 * choose the person who signs in through setProviderAccountChooser, which must be set before a
 * login starts.
 */
import '../../../jest/emulatorBuild';

import { renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { sentMessages } from '../../../emulators/functions/outbox';
import { useEmailDeepLinkEffect } from './useEmailDeepLinkEffect';
import { analyticsService } from '../../engagement/facades/analyticsService';
import { type AuthPort, authService } from '../../platform/auth';
import { firebase } from '../../platform/firebase';
import type { IncomingLinksPort } from '../../platform/links';
import {
  appleAuth,
  facebookLogin,
  googleSignIn,
  setProviderAccountChooser,
} from '../../platform/signInProviders';
import { apiEndpoint } from '../../services/api';
import { store } from '../../store/store';
import { userActions } from '../../store/userSlice';
import { startLocalBackend } from '../../../jest/localBackend';
import { createSignInService, signInService } from '../../account/signIn';

let backend: Awaited<ReturnType<typeof startLocalBackend>>;

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.stop());

/**
 * The time plus random base-36 digits; slice(2) cuts off the leading '0.', so 0.5, written '0.i',
 * contributes 'i'.
 */
const unique = () => `${Date.now()}-${Math.random().toString(36).slice(2)}`;

/**
 * Takes the newest mail to the address and the first web link in it, up to the next white space. A
 * missing mail or link throws, which fails the test at its cause.
 */
async function appAddressOfLatestMail(email: string): Promise<string> {
  const link = /https?:\/\/\S+/.exec(sentMessages(email).at(-1)?.body ?? '')?.[0];
  if (!link) throw new Error('no sign-in mail');
  // The redirect is not followed, because its target is the result: the location header holds the
  // address that would open the app. Without that header the result is an empty string.
  const response = await fetch(link, { redirect: 'manual' });
  return response.headers.get('location') ?? '';
}

it('signs in from the link of the sign-in mail, through the e-mail link effect', async () => {
  const email = `ada-${unique()}@example.com`;
  await signInService.emailLinkLogin(email);
  const appAddress = await appAddressOfLatestMail(email);

  const links: IncomingLinksPort = {
    forgetLink: jest.fn(),
    ownOrigins: [],
    // Acts as an app started from the link. The listener below never fires, so this is the one way
    // the address can arrive.
    getInitialUrl: () => Promise.resolve(appAddress),
    addUrlListener: () => () => undefined,
  };
  store.dispatch(userActions.updatePartial({ email }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => useEmailDeepLinkEffect(authService, links), { wrapper });
  // The effect signs in asynchronously after the render, so the test polls for the user instead of
  // checking once.
  await waitFor(() => expect(firebase.auth.currentUser?.email).toBe(email));
  expect(hook.result.current.emailError).toBeUndefined();
  hook.unmount();
});

it('creates an account at the first Google sign-in and finds it at the second', async () => {
  const person = {
    id: unique(),
    email: `grace-${unique()}@example.com`,
    givenName: 'Grace',
    familyName: 'Hopper',
  };
  setProviderAccountChooser(provider => Promise.resolve(provider === 'google' ? person : null));
  const results: boolean[] = [];
  const auth: AuthPort = {
    ...authService,
    // Overrides the spread-in method to note isNewUser on the way through; the call and its result
    // pass unchanged, so the service still signs in for real.
    signInWithCredential: async credential => {
      const result = await authService.signInWithCredential(credential);
      results.push(result.isNewUser);
      return result;
    },
  };
  const service = createSignInService({
    auth,
    facebook: facebookLogin,
    google: googleSignIn,
    apple: appleAuth,
    analytics: analyticsService,
    sendSignInEmail: apiEndpoint('user-sendSignInEmail'),
    sendEmailCallable: apiEndpoint('email-send'),
  });

  await service.googleLogin();
  const firstUid = firebase.auth.currentUser?.uid;
  expect(firebase.auth.currentUser?.providerData.map(entry => entry.providerId)).toEqual([
    'google.com',
  ]);
  await service.signOut();
  // The chooser returns the same person with the same id again, so the backend should find the
  // first account: the uid stays and isNewUser goes from true to false.
  await service.googleLogin();
  expect(firebase.auth.currentUser?.uid).toBe(firstUid);
  expect(results).toEqual([true, false]);
  expect(firebase.auth.currentUser?.displayName).toBe('Grace Hopper');
});

it('is refused a Facebook sign-in whose e-mail belongs to the Google account', async () => {
  const email = `linus-${unique()}@example.com`;
  const google = { id: unique(), email, givenName: 'Linus', familyName: 'T' };
  // Same e-mail but another provider id, so the address is all that links the two people.
  const facebook = { ...google, id: unique() };
  setProviderAccountChooser(provider => Promise.resolve(provider === 'google' ? google : facebook));
  await signInService.googleLogin();
  await expect(signInService.facebookLogin()).rejects.toMatchObject({
    code: 'auth/account-exists-with-different-credential',
  });
});
