/** One provider entry of a signed-in account. */
export interface AuthProviderInfo {
  providerId: string;
  displayName: string | null;
  photoURL: string | null;
}

/** A signed-in account as the app sees it: plain data, no tokens. */
export interface AuthAccount {
  uid: string;
  isAnonymous: boolean;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  providerData: readonly AuthProviderInfo[];
}

/** A provider's proof of identity, as the provider's SDK hands it over. */
export type ProviderCredential =
  | { providerId: 'facebook.com'; accessToken: string }
  | { providerId: 'google.com'; idToken: string }
  | { providerId: 'apple.com'; idToken: string; rawNonce?: string };

export interface CredentialSignInResult {
  /** The account was made by this sign-in. */
  isNewUser: boolean;
}

/** What the app uses of the authentication service. */
export interface AuthPort {
  /** Settles once the account kept from an earlier run has been restored (or found missing). */
  ready: () => Promise<void>;
  currentAccount: () => AuthAccount | null;
  signInAnonymously: () => Promise<void>;
  signOut: () => Promise<void>;
  /** Reports the current state once when it starts, then every change; returns the removal. */
  onAuthStateChanged: (listener: (account: AuthAccount | null) => void) => () => void;
  isSignInWithEmailLink: (link: string) => boolean;
  signInWithEmailLink: (email: string, link: string) => Promise<void>;
  /** Puts the provider's account in place of the current one. */
  signInWithCredential: (credential: ProviderCredential) => Promise<CredentialSignInResult>;
}

export { authService } from './firebaseAuth';
