import { currentBrand } from '../branding/brands';
import { analyticsService } from '../engagement/facades/analyticsService';
import { type AuthPort, authService } from '../platform/auth';
import {
  type AppleAuthPort,
  AppleAuthOperation,
  AppleAuthScope,
  type AppleFullName,
  type FacebookLoginPort,
  type GoogleSignInPort,
  appleAuth,
  facebookLogin as facebookSdk,
  googleSignIn as googleSdk,
  setProviderAccountChooser,
} from '../platform/signInProviders';
import { type Callable, apiEndpoint } from '../services/api';
import { getCurrentLocale } from '../store/accessors';
import { appActions } from '../store/appSlice';
import { appDispatch } from '../store/store';
import { userActions } from '../store/userSlice';
import type { User } from '../model/user';
import { logger } from '../utils/logger';
import { chooseProviderTestAccount } from './ProviderTestAccountModal';

/** A sign-in that ended without an error of the provider's own. */
export class LoginError extends Error {
  readonly code: 'cancelled' | 'access_token';

  constructor(code: 'cancelled' | 'access_token', message?: string) {
    super(message ?? code);
    this.name = 'LoginError';
    this.code = code;
  }
}

export interface SignInLinkRequest {
  email_address: string;
  brand: string;
  language: string;
}

export interface EmailRequest {
  to: string;
  subject: string;
  message: string;
  brand: string;
}

/** The longest subject the back end sends, in UTF-16 units; it refuses longer ones. */
export const MAX_EMAIL_SUBJECT_LENGTH = 200;

/** The subject cut to what the back end sends, never inside a character. */
export function fitEmailSubject(subject: string): string {
  let fitted = '';
  for (const character of subject) {
    if (fitted.length + character.length > MAX_EMAIL_SUBJECT_LENGTH) break;
    fitted += character;
  }
  return fitted;
}

/** A mail to one of the app operator's mailboxes. */
export interface Email {
  /** A mailbox alias such as "contact"; never an address. */
  recipient: string;
  sender?: { name?: string; email?: string };
  subject: string;
  message: string;
  brand: string;
}

export interface SignInServices {
  auth: AuthPort;
  facebook: FacebookLoginPort;
  google: GoogleSignInPort;
  apple: AppleAuthPort;
  analytics: Pick<typeof analyticsService, 'logEvent' | 'logout'>;
  sendSignInEmail: Callable<SignInLinkRequest>;
  sendEmailCallable: Callable<EmailRequest>;
}

export function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' ? code : undefined;
}

const emailAddress = /[^\s@"'<>()[\]]+@[^\s@"'<>()[\]]+/g;

/**
 * A sign-in failure for analytics: its name, code and message only, the message without e-mail
 * addresses. The SDK's failures carry the provider's token response beside these; it never
 * leaves the app.
 */
export function describeAuthError(error: unknown): string {
  const record = (typeof error === 'object' && error !== null ? error : {}) as Record<
    string,
    unknown
  >;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return JSON.stringify({
    name: text(record.name),
    code: codeOf(error),
    message: text(record.message)?.replace(emailAddress, '[email]') ?? String(error),
  });
}

/**
 * The names Apple gives at an account's first sign-in: the given name as first name, the middle
 * and family name together as last name.
 */
export function getAppleNames(fullName: AppleFullName): Pick<User, 'firstName' | 'lastName'> {
  const { givenName, middleName, familyName } = fullName;
  const lastName = middleName || familyName ? `${middleName ?? ''} ${familyName ?? ''}`.trim() : '';
  return {
    firstName: givenName || undefined,
    lastName: lastName === '' ? undefined : lastName,
  };
}

export function createSignInService(services: SignInServices) {
  const { auth, analytics } = services;
  const event = (name: string, properties?: Record<string, unknown>) => {
    void analytics.logEvent(name, properties);
  };
  const errorEvent = (name: string, error: unknown) =>
    event(name, { code: codeOf(error) ?? '', error: describeAuthError(error) });
  /** Logs the failure by its code, sends its event and passes it on unchanged. */
  const fail = (logText: string, eventName: string, error: unknown): never => {
    logger.log('login', logText, codeOf(error));
    errorEvent(eventName, error);
    throw error;
  };

  async function facebookLogin(): Promise<void> {
    event('user_login_facebook_initiated');
    try {
      const result = await services.facebook.logInWithPermissions(['public_profile', 'email']);
      if (result.isCancelled) throw new LoginError('cancelled');
      const token = await services.facebook.getCurrentAccessToken();
      if (!token) throw new LoginError('access_token');
      await auth.signInWithCredential({
        providerId: 'facebook.com',
        accessToken: token.accessToken,
      });
      event('user_login_facebook');
    } catch (error) {
      const code = codeOf(error);
      logger.log('login', 'Facebook login error', code);
      if (code === 'auth/account-exists-with-different-credential') {
        event('user_login_facebook_diff_creds');
      } else {
        errorEvent('user_login_facebook_error', error);
      }
      throw error;
    }
  }

  async function googleLogin(): Promise<void> {
    event('user_login_google_initiated');
    try {
      const { idToken } = await services.google.signIn();
      if (!idToken) throw new Error('No ID token');
      await auth.signInWithCredential({ providerId: 'google.com', idToken });
      event('user_login_google');
    } catch (error) {
      fail('Google login error', 'user_login_google_error', error);
    }
  }

  async function appleLogin(): Promise<void> {
    event('user_login_apple_initiated');
    try {
      const answer = await services.apple.performRequest({
        requestedOperation: AppleAuthOperation.LOGIN,
        requestedScopes: [AppleAuthScope.EMAIL, AppleAuthScope.FULL_NAME],
      });
      if (!answer.identityToken) throw new Error('No identity token');
      const { isNewUser } = await auth.signInWithCredential({
        providerId: 'apple.com',
        idToken: answer.identityToken,
        rawNonce: answer.nonce,
      });
      // Apple names the person only at the first sign-in; the names must be in the store before
      // the authentication effect builds the new account's record from it.
      if (isNewUser && answer.fullName) {
        appDispatch(userActions.updatePartial(getAppleNames(answer.fullName)));
      }
      event('user_login_apple');
    } catch (error) {
      fail('Apple login error', 'user_login_apple_error', error);
    }
  }

  async function sendLoginLink(email: string): Promise<unknown> {
    const { data } = await services.sendSignInEmail({
      email_address: email,
      brand: currentBrand.id,
      language: getCurrentLocale()?.code ?? 'en',
    });
    return data;
  }

  async function emailLinkLogin(email: string): Promise<void> {
    event('user_login_email_initiated');
    try {
      await sendLoginLink(email);
    } catch (error) {
      fail('Email link error', 'user_login_email_error', error);
    }
  }

  async function sendEmail(email: Email): Promise<unknown> {
    const { data } = await services.sendEmailCallable({
      to: email.recipient,
      subject: email.subject,
      message: email.message,
      brand: email.brand,
    });
    return data;
  }

  async function signOut(): Promise<void> {
    event('user_logout');
    void analytics.logout();
    appDispatch(appActions.updatePartial({ isSignedIn: false }));
    appDispatch(userActions.signOut());
    // The next Facebook login asks again instead of reusing this person's token.
    services.facebook.logOut();
    try {
      await auth.signOut();
    } catch (error) {
      logger.log('login', 'logout error', codeOf(error));
      throw error;
    }
  }

  return {
    facebookLogin,
    googleLogin,
    appleLogin,
    emailLinkLogin,
    signOut,
    sendLoginLink,
    sendEmail,
  };
}

export type SignInService = ReturnType<typeof createSignInService>;

// The providers' test environment asks which test account signs in.
setProviderAccountChooser(chooseProviderTestAccount);

export const signInService: SignInService = createSignInService({
  auth: authService,
  facebook: facebookSdk,
  google: googleSdk,
  apple: appleAuth,
  analytics: analyticsService,
  sendSignInEmail: apiEndpoint<SignInLinkRequest>('user-sendSignInEmail'),
  sendEmailCallable: apiEndpoint<EmailRequest>('email-send'),
});

export const {
  facebookLogin,
  googleLogin,
  appleLogin,
  emailLinkLogin,
  signOut,
  sendLoginLink,
  sendEmail,
} = signInService;
export { loginErrorString } from './loginErrorString';
