import { getUniqueId } from '../../utils/general';
import type {
  AppleAuthPort,
  AppleAuthResponse,
  FacebookAccessToken,
  FacebookLoginPort,
  GoogleSignInPort,
  ProviderAccountChooser,
  ProviderTestAccount,
  SignInProvider,
} from './types';

/*
 * The providers' test environments of emulator builds. No provider is reached from here: the
 * Auth emulator takes unsigned provider tokens, a JSON record of the token's claims, and treats
 * them as the provider's own, so a chosen test account signs in, is created the first time and
 * meets the same account-exists rules as on a phone.
 */

let chooser: ProviderAccountChooser = () => Promise.resolve(null);

/** The dialog that offers the test accounts; until one is set, every sign-in is broken off. */
export function setProviderAccountChooser(next: ProviderAccountChooser): void {
  chooser = next;
}

function cancelled(code: string): Error & { code: string } {
  return Object.assign(new Error('The user cancelled the sign-in'), { code });
}

const providerUserId = (provider: SignInProvider, account: ProviderTestAccount) =>
  `${provider}-${account.id}`;

const fullName = (account: ProviderTestAccount) => `${account.givenName} ${account.familyName}`;

let facebookToken: FacebookAccessToken | null = null;

export const testFacebookLogin: FacebookLoginPort = {
  logInWithPermissions: async () => {
    const account = await chooser('facebook');
    if (!account) return { isCancelled: true };
    const userID = providerUserId('facebook', account);
    facebookToken = {
      userID,
      accessToken: JSON.stringify({ sub: userID, email: account.email, name: fullName(account) }),
    };
    return { isCancelled: false, grantedPermissions: ['public_profile', 'email'] };
  },
  getCurrentAccessToken: () => Promise.resolve(facebookToken),
  logOut: () => {
    facebookToken = null;
  },
};

export const testGoogleSignIn: GoogleSignInPort = {
  hasPlayServices: () => Promise.resolve(true),
  signIn: async () => {
    const account = await chooser('google');
    // The code the phone library reports when the user closes its sheet.
    if (!account) throw cancelled('-5');
    const id = providerUserId('google', account);
    const name = fullName(account);
    return {
      idToken: JSON.stringify({
        sub: id,
        email: account.email,
        email_verified: true,
        name,
        given_name: account.givenName,
        family_name: account.familyName,
      }),
      user: { id, email: account.email, name, photo: null },
    };
  },
  signOut: () => Promise.resolve(),
};

export const testAppleAuth: AppleAuthPort = {
  isSupported: true,
  performRequest: async (): Promise<AppleAuthResponse> => {
    const account = await chooser('apple');
    if (!account) throw cancelled('1001');
    const user = providerUserId('apple', account);
    return {
      user,
      identityToken: JSON.stringify({ sub: user, email: account.email, email_verified: true }),
      nonce: getUniqueId(),
      email: account.email,
      fullName: { givenName: account.givenName, middleName: null, familyName: account.familyName },
    };
  },
};
