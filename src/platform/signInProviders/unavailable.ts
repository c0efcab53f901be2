import type { AppleAuthPort, FacebookLoginPort, GoogleSignInPort } from './types';

// The providers' SDKs are not linked into this build: outside emulator builds each sign-in fails.
function unavailable(): Promise<never> {
  return Promise.reject(
    Object.assign(new Error('Sign-in SDK not in this build'), { code: 'unavailable' }),
  );
}

export const unavailableFacebookLogin: FacebookLoginPort = {
  logInWithPermissions: unavailable,
  getCurrentAccessToken: () => Promise.resolve(null),
  logOut: () => undefined,
};

export const unavailableGoogleSignIn: GoogleSignInPort = {
  hasPlayServices: () => Promise.resolve(false),
  signIn: unavailable,
  signOut: () => Promise.resolve(),
};

export const unavailableAppleAuth: AppleAuthPort = {
  isSupported: false,
  performRequest: unavailable,
};
