/*
 * Picks each provider's sign-in once, at module load: test accounts in emulator builds, otherwise
 * ports whose sign-in calls reject with code "unavailable".
 */
import { buildConfig } from '../../config/buildConfig';
import { testAppleAuth, testFacebookLogin, testGoogleSignIn } from './testAccounts';
import type { AppleAuthPort, FacebookLoginPort, GoogleSignInPort } from './types';
import {
  unavailableAppleAuth,
  unavailableFacebookLogin,
  unavailableGoogleSignIn,
} from './unavailable';

export * from './types';
export { setProviderAccountChooser } from './testAccounts';

export const facebookLogin: FacebookLoginPort = buildConfig.emulators
  ? testFacebookLogin
  : unavailableFacebookLogin;
export const googleSignIn: GoogleSignInPort = buildConfig.emulators
  ? testGoogleSignIn
  : unavailableGoogleSignIn;
/**
 * isSupported follows the same choice: true with emulators, false without, where performRequest
 * rejects.
 */
export const appleAuth: AppleAuthPort = buildConfig.emulators
  ? testAppleAuth
  : unavailableAppleAuth;
