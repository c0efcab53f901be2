import type { Operator } from '../model/operator';

/** Which of an operator's links an address stands for; each kind has its own allowed forms. */
export type HandoverLinkKind = 'vehicle' | 'app' | 'store' | 'website';

// Addresses that run code, read local files or reach the device's content are never opened.
const refusedSchemes = ['javascript', 'vbscript', 'data', 'file', 'blob', 'about', 'content'];
const storeSchemes = ['market', 'itms-apps', 'itms-appss'];

/** The scheme in lower case as a browser reads it (blanks and line breaks before it dropped). */
export function schemeOf(url: string): string | undefined {
  // eslint-disable-next-line no-control-regex -- browsers skip control characters and blanks
  const normalized = url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  return /^([a-z][a-z0-9+.-]*):/i.exec(normalized)?.[1].toLowerCase();
}

/** The app package a store page names in its `id=` query member. */
function storePackageOf(url: string): string | undefined {
  return /[?&]id=([\w.]+)(?:[&#]|$)/.exec(url)?.[1];
}

/**
 * The package an Android intent address names: only the `package=` member of its one
 * `#Intent;...;end` part counts, as that is where Android reads it; an `id=` anywhere else in the
 * address names nothing.
 */
export function intentPackageOf(url: string): string | undefined {
  const intent = /#Intent;(.*);end$/.exec(url);
  if (!intent || intent[1].includes('#Intent;')) return undefined;
  const packages = intent[1]
    .split(';')
    .filter(member => member.startsWith('package='))
    .map(member => member.slice('package='.length));
  return packages.length === 1 && /^[\w.]+$/.test(packages[0]) ? packages[0] : undefined;
}

function isOwnIntent(url: string, operator: Operator | undefined): boolean {
  const target = intentPackageOf(url);
  const own = operator?.links.openStore ? storePackageOf(operator.links.openStore) : undefined;
  return target !== undefined && target === own;
}

function isAppScheme(scheme: string): boolean {
  return !refusedSchemes.includes(scheme) && scheme !== 'http' && scheme !== 'intent';
}

/**
 * Whether a link from the back end may be opened as that kind of link: a vehicle's link only in
 * its operator's app scheme (or on the web), an app link in an app scheme, a store page in the
 * stores' schemes, a website on https; an Android intent only for the operator's own package.
 */
export function isAllowedHandoverLink(
  url: string,
  kind: HandoverLinkKind,
  operator?: Operator,
): boolean {
  const scheme = schemeOf(url);
  if (!scheme || refusedSchemes.includes(scheme)) return false;
  if (scheme === 'intent') return kind !== 'website' && isOwnIntent(url, operator);
  if (scheme === 'https') return true;
  switch (kind) {
    case 'website':
      return false;
    case 'store':
      return storeSchemes.includes(scheme);
    case 'app':
      return isAppScheme(scheme);
    case 'vehicle': {
      const appLink = operator?.links.openApp;
      const operatorScheme = appLink ? schemeOf(appLink) : undefined;
      // An operator whose app opens by a web address names no scheme of its own.
      return operatorScheme === undefined || operatorScheme === 'https'
        ? isAppScheme(scheme)
        : scheme === operatorScheme;
    }
  }
}
