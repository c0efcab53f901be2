import type { BuildConfig } from '../config/buildConfig';

export interface TestingUnlockContext {
  isSignedIn: boolean;
  user: { id?: string; isTestingUser?: boolean } | undefined;
}

/**
 * Whether the logo's quick presses may switch the hidden testing mode on. A production build
 * lets only a signed-in user whose loaded record says `isTestingUser` in; elsewhere anyone.
 */
export function isTestingUnlockAllowed(
  config: Pick<BuildConfig, 'prod'>,
  { isSignedIn, user }: TestingUnlockContext,
): boolean {
  if (!config.prod) {
    return true;
  }
  return isSignedIn && user?.id !== undefined && user.isTestingUser === true;
}
