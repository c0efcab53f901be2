/** A record without an accepted version, or with 0, counts as having accepted the first terms. */
export function userTermsVersion(latestTaC: number | null | undefined): number {
  return latestTaC ? latestTaC : 1;
}

export interface TermsState {
  isSignedIn: boolean;
  isSignUpSession: boolean;
  /** The user record's `latestTaC`. */
  userVersion: number | null | undefined;
  /** The remote configuration's latest version; 0 when unset. */
  remoteVersion: number | null | undefined;
}

/** Only a registered user who did not just sign up is asked to accept newer terms. */
export function shouldPromptTerms(state: TermsState): boolean {
  return (
    state.isSignedIn &&
    !state.isSignUpSession &&
    (state.remoteVersion ?? 0) > userTermsVersion(state.userVersion)
  );
}
