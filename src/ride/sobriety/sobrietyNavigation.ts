/** The operator whose sobriety test runs as a web page of its own. */
export const SOBRIETY_OPERATOR_ID = 'bolt';

/** The hosts of the operator's web service; the check loads pages of no other. */
export const sobrietyHosts: readonly string[] = ['rental.bolt.eu'];

const actionPrefix = 'bolt://action';
const rentalPrefix = 'bolt://action/rental';

/** The schemes the check's web view keeps to itself, so that the operator's links reach it. */
export const sobrietyOriginWhitelist: readonly string[] = ['bolt://*', 'https://*', 'http://*'];

/** The test page the testing menu opens, with a fixed test session. */
export function sobrietyTestPage(host: string = sobrietyHosts[0] ?? ''): string {
  const query = new URLSearchParams({
    guid: 'a4c1e8f0-5b92-4d37-8e6a-0c3f9b1d7a52',
    language: 'gb',
    ridehailing_available: '0',
    environment: 'LIVE',
    threshold_increase_percent: '100',
    can_start_ride_on_fail: '1',
  });
  return `https://${host}/rental-web/client/verification/drunk_driving?${query.toString()}`;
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
export function sobrietyNavigation(
  url: string,
  hosts: readonly string[] = sobrietyHosts,
): SobrietyNavigation {
  if (url.startsWith(rentalPrefix)) return { kind: 'answer', passed: true };
  if (url.startsWith(actionPrefix)) return { kind: 'answer', passed: false };
  return isOperatorPage(url, hosts) ? { kind: 'load' } : { kind: 'refuse' };
}
