import { currentBrand } from '../../branding/brands';
import { analyticsService } from '../../engagement/facades/analyticsService';
import { logLogin, logSignup } from '../../engagement/facades/attribution';
import type { AuthAccount, AuthPort } from '../../platform/auth';
import { getDeviceId } from '../../services/deviceId';
import { GetUserDataFromAuthUser, describeAuthAccount, newUser } from '../../services/userService';
import { getLatestTaC, getUser } from '../../store/accessors';
import { type AppState, appActions } from '../../store/appSlice';
import { appDispatch } from '../../store/store';
import { userActions } from '../../store/userSlice';
import type { User } from '../../model/user';
import { logger } from '../../utils/logger';
import { errorToJson } from '../startup/errorJson';
import { type AppError, makeFatalError } from '../../model/appError';
import type { OperatorAccount } from '../../model/operatorAccount';

/** Accounts with an address in this domain are the product's own placeholders, never a user's. */
export const DEFAULT_EMAIL_DOMAIN = currentBrand.constants.userEmailDomain;

export const AUTH_DEBOUNCE_MS = 200;

export interface AuthHandlingServices {
  auth: AuthPort;
  loadUser: (id: string) => Promise<User | undefined>;
  listOperatorAccounts: () => Promise<OperatorAccount[]>;
}

export interface AuthStateHandler {
  /** Takes a reported sign-in state; of several within 200 ms only the last is handled. */
  onAuthStateChanged: (account: AuthAccount | null) => void;
  /** Handles the current account again (a retried start-up). */
  rehandle: () => void;
  stop: () => void;
}

type SignInFlags = Pick<AppState, 'isSignedIn' | 'isSignUpSession' | 'authComplete'>;

/**
 * The record a new account starts from. Only the anonymous account of this device hands its data
 * on (a sign-up keeps the places and e-mail gathered before); any other account starts afresh.
 */
function newAccountBase(current: User | undefined): Partial<User> {
  const isThisDevicesAnonymousRecord =
    current?.id !== undefined &&
    current.registered !== true &&
    (current.deviceId === undefined || current.deviceId === getDeviceId());
  return isThisDevicesAnonymousRecord ? current : {};
}

function failureOf(reason: string, error: unknown): AppError {
  const fatal = makeFatalError(error);
  return { ...fatal, name: fatal.name || reason };
}

export function createAuthStateHandler(services: AuthHandlingServices): AuthStateHandler {
  const { auth } = services;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Every report counts up; a handling commits only while no newer report has come.
  let latestReport = 0;
  let queue: Promise<void> = Promise.resolve();
  let isStopped = false;

  async function handle(account: AuthAccount | null, report: number): Promise<void> {
    const isCurrent = () => !isStopped && report === latestReport;
    // A report overtaken while it waited for the handling before it is left out: its sign-in or
    // sign-out would act on the account of the newer report, which is handled next.
    if (!isCurrent()) return;
    logger.log('login', 'onAuthStateChanged', '*** authUser:', account !== null);
    try {
      if (!account) {
        // Nobody is signed in: nothing of the previous account may reach the next one.
        appDispatch(userActions.reset());
        logger.log('login', 'logging in anonymously');
        await auth.signInAnonymously();
        return;
      }
      const isAnonymous = account.isAnonymous;
      logger.log(
        'login',
        'SIGNED IN :',
        isAnonymous ? 'ANONYMOUS' : 'PROFILE',
        describeAuthAccount(account),
      );
      if (!isAnonymous && account.email?.includes(DEFAULT_EMAIL_DOMAIN)) {
        await auth.signOut();
        return;
      }
      const { uid } = account;
      // The identity reaches analytics on the side: its failure must not fail the sign-in.
      const onAnalyticsFailure = (error: unknown) =>
        logger.log('analytics', 'identity failed', error);
      analyticsService.setUserId(uid).catch(onAnalyticsFailure);
      analyticsService
        .setUserProperties({
          anonymous: String(isAnonymous),
          registered: isAnonymous ? undefined : 'true',
        })
        .catch(onAnalyticsFailure);

      let loaded: User | undefined;
      try {
        loaded = await services.loadUser(uid);
      } catch (error) {
        logger.error('login', 'loadUser', 'CRITICAL', error);
        // The stored record stays as it is; the error screen offers to try again.
        if (isCurrent()) {
          appDispatch(appActions.updatePartial({ error: failureOf('loadUser', error) }));
        }
        return;
      }

      const isSignup = loaded === undefined;
      let record: User =
        loaded ?? newUser({ ...newAccountBase(getUser()), id: uid, latestTaC: getLatestTaC() });
      const flags: SignInFlags = { isSignedIn: false, isSignUpSession: false, authComplete: true };

      if (isAnonymous) {
        void analyticsService.logEvent('user_login_anon');
        logger.log('login', 'User signed in ANONYMOUSLY', uid);
      } else {
        void analyticsService.logEvent('user_login', { signup: isSignup });
        flags.isSignedIn = true;
        flags.isSignUpSession = isSignup;
        record = { ...record, ...GetUserDataFromAuthUser(account), registered: true };
        if (isSignup) {
          logger.log('login', 'New user signed up', uid);
          void analyticsService.logEvent('user_signup');
          void logSignup(record);
        } else {
          logger.log('login', 'User signed in', uid);
          void logLogin(record);
        }
        // The vehicle sheet asks for the operator accounts a ride needs from this list, so a new
        // rider needs it as much as a returning one.
        record = { ...record, operatorAccounts: await services.listOperatorAccounts() };
      }

      record = { ...record, deviceId: getDeviceId() };
      logger.log('user', 'updateUser', uid);
      if (!isCurrent()) return;
      // A record of the account already in the store is merged; any other replaces it whole.
      if (getUser()?.id === uid) appDispatch(userActions.updatePartial(record));
      else appDispatch(userActions.update(record));
      appDispatch(appActions.updatePartial(flags));
    } catch (error) {
      logger.error('login', 'onAuthStateChanged', 'ERROR', error);
      void analyticsService.logEvent('user_login_error', { error: errorToJson(error) });
      if (isCurrent()) {
        appDispatch(
          appActions.updatePartial({ isSignedIn: false, error: failureOf('signIn', error) }),
        );
      }
    }
  }

  function onAuthStateChanged(account: AuthAccount | null): void {
    if (isStopped) return;
    latestReport += 1;
    const report = latestReport;
    clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      // One handling at a time, in the order of the reports.
      queue = queue.then(() => handle(account, report));
    }, AUTH_DEBOUNCE_MS);
  }

  return {
    onAuthStateChanged,
    rehandle: () => onAuthStateChanged(auth.currentAccount()),
    stop: () => {
      isStopped = true;
      clearTimeout(timer);
    },
  };
}
