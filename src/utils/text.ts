import { rnd } from './general';

/** Equal ignoring letter case; absent or empty texts are never equal. */
export function compare(a: string | null | undefined, b: string | null | undefined): boolean {
  if (typeof a !== 'string' || typeof b !== 'string' || a === '' || b === '') {
    return false;
  }
  return a.toLowerCase() === b.toLowerCase();
}

export function condPrefix(
  text: string | null | undefined,
  prefix: string,
  otherwise = '',
): string {
  return text ? prefix + text : otherwise;
}

/** Searches a text for substrings or a list for elements: some of the parts, or all of them. */
export function contains<T>(
  container: string | readonly T[] | null | undefined,
  parts: readonly (string | T)[],
  all = false,
): boolean {
  const holds = (part: string | T): boolean => {
    if (typeof container === 'string') {
      return typeof part === 'string' && container.includes(part);
    }
    return (container ?? []).includes(part as T);
  };
  return all ? parts.every(holds) : parts.some(holds);
}

export function numPad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

export function capitalizeFirst(text: string | null | undefined): string {
  if (!text) {
    return '';
  }
  const first = String.fromCodePoint(text.codePointAt(0) as number);
  return first.toLocaleUpperCase() + text.slice(first.length);
}

/** The whole number at the start of the text ("42 km" and "42.9" give 42); else the fallback. */
export function strToInt<F>(text: string | number | null | undefined, fallback: F): number | F {
  if (text === null || text === undefined) {
    return fallback;
  }
  const value = parseInt(String(text), 10);
  return Number.isNaN(value) ? fallback : value;
}

const emailPattern =
  /^[A-Za-z0-9`!#$%&'*+\-/=?^_{|}~]+(?:\.[A-Za-z0-9`!#$%&'*+\-/=?^_{|}~]+)*@[A-Za-z0-9](?:-*\.?[A-Za-z0-9])*\.[A-Za-z](?:-?[A-Za-z0-9])+$/;

export function isValidEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && text !== '' && emailPattern.test(text);
}

const randomAlphabet = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

export function generateRandomString(length = 8): string {
  let text = '';
  for (let index = 0; index < length; index++) {
    text += randomAlphabet[rnd(randomAlphabet.length)];
  }
  return text;
}

const schemePattern = /^([a-z][a-z0-9+.-]*):/i;
// Schemes whose addresses always have a host; for them any run of slashes and backslashes
// follows the scheme, as a browser reads "https:\\host" or "https:host".
const webSchemes = ['http', 'https', 'ws', 'wss', 'ftp'];
// Where the authority ends; web addresses treat a backslash like a slash.
const authorityEnd = /[/\\?#]/;
const forbiddenHostCharacters = /[\s#/:<>?@[\\\]^|%]/;
const bracketedHost = /^\[[0-9a-f:.]+\]$/i;

function isNamedHost(host: string): boolean {
  for (let index = 0; index < host.length; index++) {
    const code = host.charCodeAt(index);
    if (code < 0x20 || code === 0x7f) {
      return false;
    }
  }
  return host !== '' && !forbiddenHostCharacters.test(host);
}

/**
 * The host of a URL, read the way a URL parser reads the authority: user information ends at the
 * last "@" before the path, so "https://evil.example/@good.example" is on "evil.example".
 * The toolkit's own URL class reads it with a greedy pattern and cannot be trusted for this.
 * Texts without a scheme are read as web addresses ("example.com/path"); the empty text when
 * there is no host (not a text, a bare path, an address like "mailto:" without an authority).
 */
export function getUrlDomain(url: unknown): string {
  if (typeof url !== 'string') {
    return '';
  }
  // A browser drops tabs and line breaks anywhere in an address before reading it.
  const text = url.replace(/[\t\n\r]/g, '').trim();
  const scheme = schemePattern.exec(text);
  let rest: string;
  // "localhost:8080" is a host with a port, not a scheme.
  if (scheme && !/^\d/.test(text.slice(scheme[0].length))) {
    rest = text.slice(scheme[0].length);
    if (webSchemes.includes(scheme[1].toLowerCase())) {
      rest = rest.replace(/^[/\\]*/, '');
    } else if (rest.startsWith('//')) {
      rest = rest.slice(2);
    } else {
      return '';
    }
  } else {
    if (text.startsWith('/') || text.startsWith('\\')) {
      return '';
    }
    rest = text;
  }
  const end = rest.search(authorityEnd);
  const authority = end < 0 ? rest : rest.slice(0, end);
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  if (hostAndPort.startsWith('[')) {
    const host = hostAndPort.slice(0, hostAndPort.indexOf(']') + 1);
    return bracketedHost.test(host) ? host : '';
  }
  const colon = hostAndPort.indexOf(':');
  const host = colon < 0 ? hostAndPort : hostAndPort.slice(0, colon);
  return isNamedHost(host) ? host : '';
}
