import { type SobrietySettings, sobrietySettings } from '../../config/sobrietySettings';

/** The operator whose sobriety test runs as a web page of its own. */
export const SOBRIETY_OPERATOR_ID = 'bolt';

/** The address as a secure page, or nothing when it is empty or no HTTPS address. */
function securePage(address: string): URL | undefined {
  try {
    const page = new URL(address);
    return page.protocol === 'https:' ? page : undefined;
  } catch {
    return undefined;
  }
}

/** The host of the page a check opened with: the check loads pages of no other. */
export function sobrietyHostsOf(pageUrl: string): string[] {
  const page = securePage(pageUrl);
  return page ? [page.hostname.toLowerCase()] : [];
}

const actionPrefix = 'bolt://action';
const rentalPrefix = 'bolt://action/rental';

/** The schemes the check's web view keeps to itself, so that the operator's links reach it. */
export const sobrietyOriginWhitelist: readonly string[] = ['bolt://*', 'https://*', 'http://*'];

/**
 * The test page the testing menu opens: the build's page with its session; nothing when the
 * build was given no page or no session.
 */
export function sobrietyTestPage(
  settings: SobrietySettings = sobrietySettings,
): string | undefined {
  const page = securePage(settings.pageUrl);
  if (!page || !settings.sessionId) return undefined;
  page.search = new URLSearchParams({
    guid: settings.sessionId,
    language: 'gb',
    ridehailing_available: '0',
    environment: 'LIVE',
    threshold_increase_percent: '100',
    can_start_ride_on_fail: '1',
  }).toString();
  return page.toString();
}

/** What the check does with an address: load it, refuse it, or end with the test's answer. */
export type SobrietyNavigation =
  { kind: 'load' } | { kind: 'refuse' } | { kind: 'answer'; passed: boolean };

function isOperatorPage(url: string, hosts: readonly string[]): boolean {
  try {
    const address = new URL(url);
    return address.protocol === 'https:' && hosts.includes(address.hostname.toLowerCase());
  } catch {
    return false;
  }
}

/**
 * The operator's action links answer the check: its rental action means the test was passed,
 * any other action that it was not. Only HTTPS pages of the operator's hosts load; every other
 * address, of whatever scheme or host, is refused and loads nothing.
 */
export function sobrietyNavigation(url: string, hosts: readonly string[]): SobrietyNavigation {
  if (url.startsWith(rentalPrefix)) return { kind: 'answer', passed: true };
  if (url.startsWith(actionPrefix)) return { kind: 'answer', passed: false };
  return isOperatorPage(url, hosts) ? { kind: 'load' } : { kind: 'refuse' };
}
