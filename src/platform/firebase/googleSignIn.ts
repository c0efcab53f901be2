export interface GoogleSignInConfiguration {
  /** The iOS client id; only phones running iOS use it. */
  iosClientId?: string;
  webClientId: string;
}

let configuration: GoogleSignInConfiguration | undefined;

/**
 * Native Google sign-in is not part of this build: the browser signs in through Firebase's own
 * provider pop-up. The configuration is kept for the sign-in module to read.
 */
export function configureGoogleSignIn(next: GoogleSignInConfiguration): void {
  configuration = next;
}

export function getGoogleSignInConfiguration(): GoogleSignInConfiguration | undefined {
  return configuration;
}
