/*
 * Exercises anonymous sign-in through the shared `firebase` object, so the second test starts with
 * the account the first one left. This import stays ahead of '.', which reads the build
 * configuration and connects the services as it loads.
 */
import '../../../jest/emulatorBuild';

import { deleteApp } from 'firebase/app';

import { firebase } from '.';

afterAll(() => deleteApp(firebase.app));

it('makes one account of an anonymous sign-in asked for again while the first is under way', async () => {
  const first = firebase.signInAnonymously();
  const second = firebase.signInAnonymously();
  await first;
  // Read between the two awaits, so a second account replacing the first would show as a changed
  // uid.
  const account = firebase.auth.currentUser?.uid;
  await second;

  expect(account).toBeDefined();
  expect(firebase.auth.currentUser?.uid).toBe(account);
});

it('keeps the account a session starts with, and signs in again only without one', async () => {
  await firebase.startSession();
  const account = firebase.auth.currentUser?.uid;
  await firebase.startSession();
  expect(firebase.auth.currentUser?.uid).toBe(account);

  await firebase.auth.signOut();
  await firebase.startSession();
  // Checked first because an undefined uid would also pass the next expectation.
  expect(firebase.auth.currentUser?.uid).toEqual(expect.any(String));
  expect(firebase.auth.currentUser?.uid).not.toBe(account);
});
