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
]);

const secretSuffixes = ['token', 'secret', 'password', 'passkey', 'apikey', 'privatekey'];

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
const queryParameter = /([?&#;])([^=&#?\s]+)=([^&#\s]*)/g;

/** The text with the values of secret-named query parameters replaced by the mark. */
export function redactText(text: string): string {
  if (!text.includes('=')) {
    return text;
  }
  return text.replace(queryParameter, (whole, lead: string, name: string) =>
    isSecretName(name) ? `${lead}${name}=${redactedMark}` : whole,
  );
}
