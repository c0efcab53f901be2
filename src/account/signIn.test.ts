/*
 * Exercises the sign-in service with providers, authentication, analytics and back-end calls
 * mocked, but with the app's real store. Each test builds its own service through setUp, overrides
 * a mock's next answer where it needs a different outcome, and runs one operation. It then checks
 * what reached authentication or the back end, which events were logged in which order, or what
 * the store holds. Failures go through failureOf, so a test can check that the very same error
 * object was passed on. The store outlives a single test and is therefore reset before each one.
 */
import type { AuthPort } from '../platform/auth';
import type { AppleAuthResponse, AppleFullName } from '../platform/signInProviders';
import { appActions } from '../store/appSlice';
import { store } from '../store/store';
import { userActions } from '../store/userSlice';
import { LoginError, createSignInService, describeAuthError, getAppleNames } from './signIn';

/**
 * Carries an address and a provider token beside its code, as input for the checks that neither
 * gets into an event. Being one shared object, it can also be compared by identity after the
 * service rethrows it.
 */
const accountExists = Object.assign(new Error('Firebase: Error (auth/account-exists).'), {
  code: 'auth/account-exists-with-different-credential',
  customData: { email: 'ada@example.com', _tokenResponse: { oauthAccessToken: 'secret-token' } },
});

/**
 * Builds fresh mocks whose default answers let every operation succeed. A test changes a single
 * step with a "once" value, and call counts never carry over from another test.
 */
function setUp() {
  // Only the two methods the service calls are given, hence the cast through unknown. The added
  // jest.Mock types let tests set rejections and results on them.
  const auth = {
    signOut: jest.fn(() => Promise.resolve()),
    signInWithCredential: jest.fn(() => Promise.resolve({ isNewUser: false })),
  } as unknown as AuthPort & { signOut: jest.Mock; signInWithCredential: jest.Mock };
  const apple: AppleAuthResponse = {
    user: 'apple-1',
    identityToken: 'apple-token',
    nonce: 'nonce-1',
    email: 'ada@example.com',
    fullName: { givenName: 'Ada', middleName: null, familyName: 'Lovelace' },
  };
  // The access token's type is widened to include null so that a test can answer with no token.
  // logEvent declares its parameters so that its recorded calls are typed and the event name can
  // be picked out.
  const services = {
    auth,
    facebook: {
      logInWithPermissions: jest.fn(() => Promise.resolve({ isCancelled: false })),
      getCurrentAccessToken: jest.fn(() =>
        Promise.resolve<{ accessToken: string; userID: string } | null>({
          accessToken: 'fb-token',
          userID: 'fb-1',
        }),
      ),
      logOut: jest.fn(),
    },
    google: {
      hasPlayServices: jest.fn(() => Promise.resolve(true)),
      signIn: jest.fn(() =>
        Promise.resolve({
          idToken: 'google-token',
          user: { id: 'g', email: 'a@b.c', name: null, photo: null },
        }),
      ),
      signOut: jest.fn(() => Promise.resolve()),
    },
    apple: { isSupported: true, performRequest: jest.fn(() => Promise.resolve(apple)) },
    analytics: {
      logEvent: jest.fn((_name: string, _properties?: Record<string, unknown>) =>
        Promise.resolve(),
      ),
      logout: jest.fn(() => Promise.resolve()),
    },
    sendSignInEmail: jest.fn(() => Promise.resolve({ data: { sent: true } })),
    sendEmailCallable: jest.fn(() => Promise.resolve({ data: { sent: true } })),
  };
  const service = createSignInService(services);
  // Reads the calls at the moment it is invoked, so it must run after the awaited operation. It
  // gives the names in logging order and drops the properties.
  const events = () => services.analytics.logEvent.mock.calls.map(([name]) => name);
  return { services, service, auth, events };
}

/**
 * Turns a rejection into a value to inspect. The throw stands after the try block, so a promise
 * that unexpectedly resolves fails the test instead of being returned as the failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

// Apple's names and the sign-out test's user are written to the shared store; without these resets
// they would still be there for the next test.
beforeEach(() => {
  store.dispatch(userActions.reset());
  store.dispatch(appActions.reset());
});

describe('facebookLogin', () => {
  it('signs in with the access token of the login', async () => {
    const { service, auth, events } = setUp();
    await service.facebookLogin();
    expect(auth.signInWithCredential).toHaveBeenCalledWith({
      providerId: 'facebook.com',
      accessToken: 'fb-token',
    });
    expect(events()).toEqual(['user_login_facebook_initiated', 'user_login_facebook']);
  });

  // Each row breaks one step. In the first, a token is available but the login was cancelled, so
  // the cancellation has to be checked before the token is asked for. In the second, the login
  // succeeds and the token is missing.
  it.each([
    ['cancelled', { isCancelled: true }, { accessToken: 'fb-token', userID: 'fb-1' }],
    ['access_token', { isCancelled: false }, null],
  ])('fails with the login error %s', async (code, result, token) => {
    const { service, services, auth, events } = setUp();
    services.facebook.logInWithPermissions.mockResolvedValueOnce(result);
    services.facebook.getCurrentAccessToken.mockResolvedValueOnce(token);
    const error = await failureOf(service.facebookLogin());
    expect(error).toBeInstanceOf(LoginError);
    expect((error as LoginError).code).toBe(code);
    // Both failures happen before a credential exists, so authentication must not be reached.
    expect(auth.signInWithCredential).not.toHaveBeenCalled();
    expect(events()).toEqual(['user_login_facebook_initiated', 'user_login_facebook_error']);
  });

  // Only the Facebook login gives this code an event of its own; Google and Apple log it as an
  // ordinary error.
  it('reports an e-mail of another sign-in method as its own event, without the error', async () => {
    const { service, auth, events, services } = setUp();
    auth.signInWithCredential.mockRejectedValueOnce(accountExists);
    expect(await failureOf(service.facebookLogin())).toBe(accountExists);
    expect(events()).toEqual(['user_login_facebook_initiated', 'user_login_facebook_diff_creds']);
    // The event helper passes its properties argument on even when there is none, so the expected
    // second argument is undefined. The error's details are thus left out altogether.
    expect(services.analytics.logEvent).toHaveBeenLastCalledWith(
      'user_login_facebook_diff_creds',
      undefined,
    );
  });
});

describe('googleLogin and appleLogin', () => {
  it("signs in with Google's ID token", async () => {
    const { service, auth, events } = setUp();
    await service.googleLogin();
    expect(auth.signInWithCredential).toHaveBeenCalledWith({
      providerId: 'google.com',
      idToken: 'google-token',
    });
    expect(events()).toEqual(['user_login_google_initiated', 'user_login_google']);
  });

  // These two providers report a cancellation by rejecting, whereas Facebook resolves with
  // isCancelled. It therefore takes the same path as any other failure: the error event is logged
  // and the error is rethrown untouched.
  it.each([
    ['google', 'googleLogin', '-5'],
    ['apple', 'appleLogin', '1001'],
  ] as const)(
    'passes a cancelled %s sign-in on with its code',
    async (provider, operation, code) => {
      // The operation is a literal type from the table, which lets it index the service with full
      // typing.
      const { service, services, auth, events } = setUp();
      const cancel = Object.assign(new Error('cancelled'), { code });
      if (provider === 'google') services.google.signIn.mockRejectedValueOnce(cancel);
      else services.apple.performRequest.mockRejectedValueOnce(cancel);
      expect(await failureOf(service[operation]())).toBe(cancel);
      expect(auth.signInWithCredential).not.toHaveBeenCalled();
      expect(events()).toEqual([
        `user_login_${provider}_initiated`,
        `user_login_${provider}_error`,
      ]);
    },
  );

  it.each(['googleLogin', 'appleLogin'] as const)(
    '%s passes an existing account of another method on, with a clean error event',
    async operation => {
      const { service, services, auth } = setUp();
      auth.signInWithCredential.mockRejectedValueOnce(accountExists);
      expect(await failureOf(service[operation]())).toBe(accountExists);
      // The last call is the error event, since logging it is the final step before the rethrow.
      // The cast is needed because the mock types the properties as optional and unknown.
      const [, properties] = services.analytics.logEvent.mock.calls.at(-1) as unknown as [
        string,
        { code: string; error: string },
      ];
      expect(properties.code).toBe('auth/account-exists-with-different-credential');
      // The error property is JSON text built from name, code and message alone, so even the key
      // customData must be absent from it.
      expect(properties.error).not.toMatch(/secret-token|ada@example\.com|customData/);
    },
  );

  // A missing token raises a plain Error, not a LoginError, so callers find no code on it and must
  // cope with undefined.
  it('fails without a code when Apple gives no identity token', async () => {
    const { service, services, auth } = setUp();
    services.apple.performRequest.mockResolvedValueOnce({
      user: 'apple-1',
      identityToken: null,
      nonce: 'n',
      email: null,
      fullName: null,
    });
    const error = (await failureOf(service.appleLogin())) as Error & { code?: string };
    expect(error.message).toBe('No identity token');
    expect(error.code).toBeUndefined();
    expect(auth.signInWithCredential).not.toHaveBeenCalled();
  });

  // The names are written to the store only after authentication has answered that the account is
  // new. For an existing account the same names from Apple are ignored, and the freshly reset
  // store keeps none.
  it.each([
    [true, { firstName: 'Ada', lastName: 'Lovelace' }],
    [false, { firstName: undefined, lastName: undefined }],
  ])("takes Apple's names only for a new account (new: %p)", async (isNewUser, names) => {
    const { service, auth } = setUp();
    auth.signInWithCredential.mockResolvedValueOnce({ isNewUser });
    await service.appleLogin();
    // The nonce from Apple's answer has to travel with the token it was issued for.
    expect(auth.signInWithCredential).toHaveBeenCalledWith({
      providerId: 'apple.com',
      idToken: 'apple-token',
      rawNonce: 'nonce-1',
    });
    const user = store.getState().user;
    expect({ firstName: user?.firstName, lastName: user?.lastName }).toEqual(names);
  });
});

describe('getAppleNames', () => {
  const name = (
    givenName: string | null,
    middleName: string | null,
    familyName: string | null,
  ): AppleFullName => ({ givenName, middleName, familyName });

  // Middle and family name are joined by a space and trimmed: "King" with no family name gives
  // "King " and then "King". Empty strings count like null and end as undefined, not as an empty
  // last name.
  it.each([
    [name('Ada', null, 'Lovelace'), 'Ada', 'Lovelace'],
    [name(null, null, 'Lovelace'), undefined, 'Lovelace'],
    [name('Ada', 'King', null), 'Ada', 'King'],
    [name('Ada', 'King', 'Lovelace'), 'Ada', 'King Lovelace'],
    [name('Ada', '', ''), 'Ada', undefined],
    [name(null, null, null), undefined, undefined],
  ])('%p gives %p and %p', (fullName, firstName, lastName) => {
    expect(getAppleNames(fullName)).toEqual({ firstName, lastName });
  });
});

describe('e-mail requests', () => {
  // The language comes from the current locale, with "en" as the fallback when there is none.
  // Success adds no second event, so the list holds only the initiated one.
  it('sends the sign-in link request with the brand and the language', async () => {
    const { service, services, events } = setUp();
    await service.emailLinkLogin('ada@example.com');
    expect(services.sendSignInEmail).toHaveBeenCalledWith({
      email_address: 'ada@example.com',
      brand: 'ambrel',
      language: 'en',
    });
    expect(events()).toEqual(['user_login_email_initiated']);
  });

  it('passes a failed link request on after its event', async () => {
    const { service, services, events } = setUp();
    const failure = Object.assign(new Error('INTERNAL'), { code: 'internal' });
    services.sendSignInEmail.mockRejectedValueOnce(failure);
    expect(await failureOf(service.emailLinkLogin('ada@example.com'))).toBe(failure);
    expect(events()).toEqual(['user_login_email_initiated', 'user_login_email_error']);
  });

  // The alias in recipient is sent as "to". Comparing the whole call list also checks that exactly
  // one request was made.
  it('sends exactly the four fields of an e-mail, never the sender', async () => {
    const { service, services } = setUp();
    await service.sendEmail({
      recipient: 'contact',
      sender: { name: 'Ada', email: 'ada@example.com' },
      subject: 'Feedback: brakes',
      message: 'They squeak.',
      brand: 'ambrel',
    });
    expect(services.sendEmailCallable.mock.calls).toEqual([
      [{ to: 'contact', subject: 'Feedback: brakes', message: 'They squeak.', brand: 'ambrel' }],
    ]);
  });
});

// The local state is cleared before Firebase is awaited, so a network failure still leaves the app
// signed out. The error is passed on afterwards.
describe('signOut', () => {
  it("resets the flag and the record even when Firebase's sign-out fails", async () => {
    const { service, auth, services, events } = setUp();
    // Both slices are filled first; otherwise the checks for false and undefined would hold
    // without signOut doing anything.
    store.dispatch(appActions.updatePartial({ isSignedIn: true }));
    store.dispatch(userActions.updatePartial({ id: 'u1', email: 'ada@example.com' }));
    const failure = Object.assign(new Error('network'), { code: 'auth/network-request-failed' });
    auth.signOut.mockRejectedValueOnce(failure);

    expect(await failureOf(service.signOut())).toBe(failure);
    expect(store.getState().app.isSignedIn).toBe(false);
    expect(store.getState().user?.email).toBeUndefined();
    expect(store.getState().user?.id).toBeUndefined();
    expect(services.analytics.logout).toHaveBeenCalled();
    // A failed sign-out is only written to the log, so no error event follows.
    expect(events()).toEqual(['user_logout']);
  });
});

describe('describeAuthError', () => {
  it('keeps the name, code and message, without addresses or the token response', () => {
    const error = Object.assign(new Error('No user for ada@example.com'), {
      code: 'auth/user-not-found',
      customData: { _tokenResponse: { idToken: 'secret' } },
    });
    expect(JSON.parse(describeAuthError(error))).toEqual({
      name: 'Error',
      code: 'auth/user-not-found',
      message: 'No user for [email]',
    });
  });
});
