/*
 * Adapts Firebase authentication to the app's own port. Provider proofs are turned into Firebase
 * credentials on the way in, and Firebase users into plain account records on the way out, both
 * for direct reads and for state listeners.
 */
import {
  type Auth,
  type AuthCredential,
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  type User,
  getAdditionalUserInfo,
  isSignInWithEmailLink,
  onAuthStateChanged,
  signInWithCredential,
  signInWithEmailLink,
  signOut,
} from 'firebase/auth';

import { firebase } from '../firebase';
import type { AuthAccount, AuthPort, ProviderCredential } from '.';

/**
 * Copies named fields only, so the live user object and its tokens stay behind; a new account
 * field must be added here too.
 */
export function toAuthAccount(user: User): AuthAccount {
  return {
    uid: user.uid,
    isAnonymous: user.isAnonymous,
    email: user.email,
    displayName: user.displayName,
    photoURL: user.photoURL,
    providerData: user.providerData.map(entry => ({
      providerId: entry.providerId,
      displayName: entry.displayName,
      photoURL: entry.photoURL,
    })),
  };
}

function toFirebaseCredential(credential: ProviderCredential): AuthCredential {
  // There is no default case: under strict null checks, a provider added to the union fails to
  // compile until it is handled here.
  switch (credential.providerId) {
    case 'facebook.com':
      return FacebookAuthProvider.credential(credential.accessToken);
    case 'google.com':
      return GoogleAuthProvider.credential(credential.idToken);
    case 'apple.com':
      return new OAuthProvider('apple.com').credential({
        idToken: credential.idToken,
        rawNonce: credential.rawNonce,
      });
  }
}

/** Firebase authentication of the app's Firebase port (the local emulator in emulator builds). */
export function createFirebaseAuth(auth: Auth, signInAnonymously: () => Promise<void>): AuthPort {
  return {
    ready: () => auth.authStateReady(),
    // Null until the stored account is restored, so await `ready` before taking null to mean
    // signed out.
    currentAccount: () => (auth.currentUser ? toAuthAccount(auth.currentUser) : null),
    signInAnonymously,
    signOut: () => signOut(auth),
    onAuthStateChanged: listener =>
      onAuthStateChanged(auth, user => listener(user ? toAuthAccount(user) : null)),
    isSignInWithEmailLink: link => isSignInWithEmailLink(auth, link),
    signInWithEmailLink: async (email, link) => {
      await signInWithEmailLink(auth, email, link);
    },
    signInWithCredential: async credential => {
      const result = await signInWithCredential(auth, toFirebaseCredential(credential));
      // The additional info can be null, which counts as an existing account.
      return { isNewUser: getAdditionalUserInfo(result)?.isNewUser === true };
    },
  };
}

export const authService: AuthPort = createFirebaseAuth(firebase.auth, () =>
  firebase.signInAnonymously(),
);
