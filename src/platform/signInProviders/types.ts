/*
 * The sign-in SDKs as the app uses them, each shaped after its phone library:
 * react-native-fbsdk-next, @react-native-google-signin/google-signin and
 * @invertase/react-native-apple-authentication.
 */

export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions?: string[];
}

export interface FacebookAccessToken {
  accessToken: string;
  userID: string;
}

export interface FacebookLoginPort {
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  /** The token of the last login, or null. */
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  logOut(): void;
}

export interface GoogleUser {
  idToken: string | null;
  user: { id: string; email: string; name: string | null; photo: string | null };
}

export interface GoogleSignInPort {
  hasPlayServices(): Promise<boolean>;
  /** Rejects with `code` "-5" when the user breaks off. */
  signIn(): Promise<GoogleUser>;
  signOut(): Promise<void>;
}

export const AppleAuthOperation = { LOGIN: 1, REFRESH: 2, LOGOUT: 3 } as const;
export const AppleAuthScope = { EMAIL: 0, FULL_NAME: 1 } as const;

/** The codes with which Sign in with Apple fails. */
export const AppleAuthError = { UNKNOWN: '1000', CANCELED: '1001' } as const;

export interface AppleAuthRequest {
  requestedOperation: (typeof AppleAuthOperation)[keyof typeof AppleAuthOperation];
  requestedScopes: (typeof AppleAuthScope)[keyof typeof AppleAuthScope][];
}

export interface AppleFullName {
  givenName: string | null;
  middleName: string | null;
  familyName: string | null;
}

export interface AppleAuthResponse {
  user: string;
  identityToken: string | null;
  /** The raw nonce that the identity token's nonce claim was made from. */
  nonce: string;
  email: string | null;
  fullName: AppleFullName | null;
}

export interface AppleAuthPort {
  /** Whether Sign in with Apple exists on this device. */
  isSupported: boolean;
  performRequest(request: AppleAuthRequest): Promise<AppleAuthResponse>;
}

export type SignInProvider = 'facebook' | 'google' | 'apple';

/** An account of a provider's test environment, as emulator builds offer them. */
export interface ProviderTestAccount {
  /** Stable per person: the provider's user id is made from it. */
  id: string;
  email: string;
  givenName: string;
  familyName: string;
}

/** Asks the user which test account to sign in with; null when the user breaks off. */
export type ProviderAccountChooser = (
  provider: SignInProvider,
) => Promise<ProviderTestAccount | null>;
