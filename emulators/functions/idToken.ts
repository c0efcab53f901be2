import { isRecord } from './validate';

export interface VerifiedCaller {
  uid: string;
  signInProvider: string | null;
}

export interface TokenVerifierOptions {
  projectId: string;
  /** Address of the Auth emulator ("http://127.0.0.1:9099"); when set, every token must be known to it. */
  authEmulatorUrl?: string;
  now?: () => number;
}

export type TokenVerifier = (idToken: string) => Promise<VerifiedCaller | null>;

function decodeSegment(segment: string): unknown {
  try {
    return JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

/** The claims of an ID token when its audience, issuer and lifetime fit this project; signature aside. */
export function readIdTokenClaims(
  idToken: string,
  projectId: string,
  nowSeconds: number,
): VerifiedCaller | null {
  const segments = idToken.split('.');
  if (segments.length !== 3) return null;
  const payload = decodeSegment(segments[1]);
  if (!isRecord(payload)) return null;
  const { aud, iss, exp, sub, firebase } = payload;
  if (aud !== projectId || iss !== `https://securetoken.google.com/${projectId}`) return null;
  if (typeof exp !== 'number' || exp <= nowSeconds) return null;
  if (typeof sub !== 'string' || sub.length === 0) return null;
  const provider = isRecord(firebase) ? firebase.sign_in_provider : undefined;
  return { uid: sub, signInProvider: typeof provider === 'string' ? provider : null };
}

/**
 * The Auth emulator signs nothing, so a token's claims alone prove little: with the emulator's
 * address at hand, the token is also looked up there, which only succeeds for tokens it issued
 * to an account that still exists.
 */
export function createTokenVerifier(options: TokenVerifierOptions): TokenVerifier {
  const now = options.now ?? Date.now;
  const confirmed = new Map<string, number>();

  async function isKnownToAuthEmulator(idToken: string, authEmulatorUrl: string): Promise<boolean> {
    const url = `${authEmulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=emulator`;
    try {
      const response = await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ idToken }),
      });
      if (!response.ok) return false;
      const body: unknown = await response.json();
      return isRecord(body) && Array.isArray(body.users) && body.users.length > 0;
    } catch {
      return false;
    }
  }

  return async idToken => {
    const nowSeconds = Math.floor(now() / 1000);
    const caller = readIdTokenClaims(idToken, options.projectId, nowSeconds);
    if (!caller || !options.authEmulatorUrl) return caller;
    const confirmedUntil = confirmed.get(idToken);
    if (confirmedUntil !== undefined && confirmedUntil > nowSeconds) return caller;
    if (!(await isKnownToAuthEmulator(idToken, options.authEmulatorUrl))) return null;
    confirmed.set(idToken, nowSeconds + 60);
    return caller;
  };
}
