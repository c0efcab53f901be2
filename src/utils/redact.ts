import { hasLuhnChecksum } from './luhn';

/** The mark that stands in a log text where a secret was. */
export const redactedMark = '[redacted]';

const secretNames = new Set([
  'token',
  'idtoken',
  'refreshtoken',
  'accesstoken',
  'fcmtoken',
  'secret',
  'clientsecret',
  'password',
  'passkey',
  'pin',
  'apikey',
  'oobcode',
  'mfacode',
  'ekey',
  'privatekey',
  'authorization',
  'cookie',
  'credential',
  'credentials',
  'setcookie',
  'cvc',
  'cvv',
  'cvc2',
  'cvv2',
  'cardnumber',
]);

const secretSuffixes = [
  'token',
  'secret',
  'password',
  'passkey',
  'apikey',
  'privatekey',
  'appcheck',
];

// A sign-in link's one-time code is named plainly "code"; as a record field the name means
// no secret (error codes, country codes), so it counts as one in addresses only.
const secretQueryNames = new Set(['code']);

function normalizeName(name: string): string {
  return name.toLowerCase().replace(/[-_\s]/g, '');
}

/** Whether a field or parameter name says that its value is a secret. */
export function isSecretName(name: string): boolean {
  const normalized = normalizeName(name);
  return secretNames.has(normalized) || secretSuffixes.some(suffix => normalized.endsWith(suffix));
}

/**
 * Whether a field of a record holds a secret: by its own name, or, for a plain `key`, because
 * it stands beside a `passkey` (the electronic key of a Bluetooth lock's access data).
 */
export function isSecretField(name: string, siblingNames: readonly string[]): boolean {
  return isSecretName(name) || (name === 'key' && siblingNames.includes('passkey'));
}

// Sign-in links and similar addresses carry their secrets as query parameters.
const queryParameter = /(^|[?&#;\s])([^=&#?\s]+)=([^&#\s]*)/g;
const bearerValue = /\b(Bearer)\s+[^\s"',;]+/gi;
// Basic credentials are "user:password" in base64; the test for the colon keeps "Basic plan".
const basicValue = /\b(Basic)\s+([A-Za-z0-9+/]{4,}={0,2})(?![A-Za-z0-9+/=])/gi;
// An authorization value of another scheme, or of none: the scheme word goes with the secret.
const authorizationHeader =
  /\b(authorization)(["']?\s*[:=]\s*["']?)(?!(?:Bearer|Basic)\s)(?:[A-Za-z]+\s+)?[^\s"',;]+/gi;
const addressPassword = /\b([a-z][a-z0-9+.-]*:\/\/[^\s/@:]+):[^\s/@]+@/gi;
const secretHeader =
  /\b(cookie|set-cookie|x-firebase-appcheck|x-firebase-app-check)\s*:\s*[^\r\n]+/gi;
// A record written out as JSON text keeps its secret fields' names: `"ekey":"..."`.
const jsonStringField = /"([^"\\]{1,64})"(\s*:\s*)"(?:[^"\\]|\\.)*"/g;
// A record without records inside it, written as JSON text, and a plain `key` field in it.
const innermostJsonRecord = /\{[^{}]*\}/g;
const jsonKeyField = /("key"\s*:\s*)"(?:[^"\\]|\\.)*"/g;
const jsonPasskeyName = /"passkey"\s*:/;
const cardCode = /\b(cvc2?|cvv2?|csc)(["']?\s*[:=]\s*["']?)\d{3,4}\b/gi;
// Card numbers: 14 to 19 digits, possibly in groups split by blanks, dashes or dots, that pass
// the Luhn check.
const digitRun = /\b\d(?:[ .-]?\d){13,18}\b/g;

function isBasicCredential(encoded: string): boolean {
  try {
    return atob(encoded).includes(':');
  } catch {
    return false;
  }
}

/** The key beside a passkey in a JSON text, as `isSecretField` finds it in a record. */
function redactJsonLockKeys(text: string): string {
  return text.replace(innermostJsonRecord, record =>
    jsonPasskeyName.test(record) ? record.replace(jsonKeyField, `$1"${redactedMark}"`) : record,
  );
}

function redactCardNumbers(text: string): string {
  return text.replace(digitRun, run =>
    hasLuhnChecksum(run.replace(/\D/g, '')) ? redactedMark : run,
  );
}

/**
 * The text with credentials replaced by the mark: values of secret-named query parameters and
 * JSON fields, bearer and basic credentials, authorization, cookie and app-check headers,
 * passwords in addresses, lock keys beside their passkey, card numbers and codes.
 */
export function redactText(text: string): string {
  return redactCardNumbers(
    redactJsonLockKeys(text)
      .replace(bearerValue, `$1 ${redactedMark}`)
      .replace(basicValue, (whole, scheme: string, encoded: string) =>
        isBasicCredential(encoded) ? `${scheme} ${redactedMark}` : whole,
      )
      .replace(authorizationHeader, `$1$2${redactedMark}`)
      .replace(addressPassword, `$1:${redactedMark}@`)
      .replace(secretHeader, `$1: ${redactedMark}`)
      .replace(cardCode, `$1$2${redactedMark}`)
      .replace(jsonStringField, (whole, name: string, colon: string) =>
        isSecretName(name) ? `"${name}"${colon}"${redactedMark}"` : whole,
      )
      .replace(queryParameter, (whole, lead: string, name: string) =>
        isSecretName(name) || secretQueryNames.has(name.toLowerCase())
          ? `${lead}${name}=${redactedMark}`
          : whole,
      ),
  );
}
