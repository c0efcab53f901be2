import { HttpsError } from './httpsError';
import { isRecord, type JsonRecord } from './validate';

export interface VerifiedCaller {
  uid: string;
  signInProvider: string | null;
}

export interface TokenVerifierOptions {
  projectId: string;
  /** Address of the Auth emulator ("http://127.0.0.1:9099"); when set, every token must be known to it. */
  authEmulatorUrl?: string;
  /** How long a look-up at the Auth emulator may take before the caller is told it is unavailable. */
  lookupTimeoutMs?: number;
  now?: () => number;
}

/**
 * The caller a token proves, or null when it proves none. Fails with UNAVAILABLE when the Auth
 * emulator cannot be asked, so a back end in trouble is not mistaken for a bad sign-in.
 */
export type TokenVerifier = (idToken: string) => Promise<VerifiedCaller | null>;

interface IdTokenClaims extends VerifiedCaller {
  issuedAt: number;
  email: string | undefined;
}

// Concurrent calls with one token share one look-up; this many at most are in flight.
const MAX_SHARED_LOOKUPS = 1000;

function decodeSegment(segment: string): unknown {
  try {
    return JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

function readClaims(idToken: string, projectId: string, nowSeconds: number): IdTokenClaims | null {
  const segments = idToken.split('.');
  if (segments.length !== 3) return null;
  const payload = decodeSegment(segments[1]);
  if (!isRecord(payload)) return null;
  const { aud, iss, exp, iat, sub, user_id: userId, email, firebase } = payload;
  if (aud !== projectId || iss !== `https://securetoken.google.com/${projectId}`) return null;
  if (typeof exp !== 'number' || exp <= nowSeconds) return null;
  if (typeof iat !== 'number' || !Number.isFinite(iat)) return null;
  // The Auth emulator finds the account by `user_id`, the app's rules go by `sub`: both must agree.
  if (typeof sub !== 'string' || sub.length === 0 || userId !== sub) return null;
  if (email !== undefined && typeof email !== 'string') return null;
  const provider = isRecord(firebase) ? firebase.sign_in_provider : undefined;
  return {
    uid: sub,
    signInProvider: typeof provider === 'string' ? provider : null,
    issuedAt: iat,
    email,
  };
}

/** The claims of an ID token when its audience, issuer, lifetime and subject fit this project; signature aside. */
export function readIdTokenClaims(
  idToken: string,
  projectId: string,
  nowSeconds: number,
): VerifiedCaller | null {
  const claims = readClaims(idToken, projectId, nowSeconds);
  return claims && { uid: claims.uid, signInProvider: claims.signInProvider };
}

/** Whether the account the Auth emulator found is the one the token was issued to. */
function isIssuedTo(account: JsonRecord, claims: IdTokenClaims): boolean {
  if (account.localId !== claims.uid || account.disabled === true) return false;
  const createdAtMs = Number(account.createdAt);
  if (Number.isFinite(createdAtMs) && claims.issuedAt < Math.floor(createdAtMs / 1000)) {
    return false;
  }
  const accountEmail = typeof account.email === 'string' ? account.email : undefined;
  return claims.email === undefined || claims.email === accountEmail;
}

/**
 * The Auth emulator signs nothing, so a token's claims alone prove little: with the emulator's
 * address at hand, every call's token is also looked up there, which only succeeds while the
 * account exists and is enabled. No answer is kept, so a deleted account is refused at once.
 */
export function createTokenVerifier(options: TokenVerifierOptions): TokenVerifier {
  const now = options.now ?? Date.now;
  const lookupTimeoutMs = options.lookupTimeoutMs ?? 3000;
  const lookups = new Map<string, Promise<JsonRecord | null>>();

  async function requestAccount(
    idToken: string,
    authEmulatorUrl: string,
  ): Promise<JsonRecord | null> {
    const url = `${authEmulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=emulator`;
    let response: Response;
    let body: unknown;
    try {
      response = await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ idToken }),
        signal: AbortSignal.timeout(lookupTimeoutMs),
      });
      body = await response.json();
    } catch {
      throw new HttpsError('UNAVAILABLE', 'UNAVAILABLE');
    }
    if (response.status >= 500) throw new HttpsError('UNAVAILABLE', 'UNAVAILABLE');
    if (!response.ok || !isRecord(body) || !Array.isArray(body.users)) return null;
    const [account] = body.users as unknown[];
    return body.users.length === 1 && isRecord(account) ? account : null;
  }

  function lookUpAccount(idToken: string, authEmulatorUrl: string): Promise<JsonRecord | null> {
    const shared = lookups.get(idToken);
    if (shared) return shared;
    const lookup = requestAccount(idToken, authEmulatorUrl).finally(() => lookups.delete(idToken));
    if (lookups.size < MAX_SHARED_LOOKUPS) lookups.set(idToken, lookup);
    return lookup;
  }

  return async idToken => {
    const claims = readClaims(idToken, options.projectId, Math.floor(now() / 1000));
    if (!claims) return null;
    const caller = { uid: claims.uid, signInProvider: claims.signInProvider };
    if (!options.authEmulatorUrl) return caller;
    const account = await lookUpAccount(idToken, options.authEmulatorUrl);
    return account && isIssuedTo(account, claims) ? caller : null;
  };
}
