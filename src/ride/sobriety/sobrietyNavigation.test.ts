/*
 * Checks how an address is sorted into load, refuse or answer, and how the test page's address is
 * built. The functions are called directly, with hosts and settings given by the tests, so the
 * results do not depend on the build's configuration.
 */
import {
  type SobrietyNavigation,
  sobrietyHostsOf,
  sobrietyNavigation,
  sobrietyTestPage,
} from './sobrietyNavigation';

const page = 'https://rental.bolt.eu/rental-web/client/verification/drunk_driving?guid=x';

describe('sobrietyNavigation', () => {
  // Action links are matched by their beginning, so "rentalsomething" still counts as passed and
  // the bare action as not passed. Pages are matched by their whole host name, ignoring case: a
  // host that merely starts with the expected one, or names it in the path or query, is refused.
  // Text that cannot be parsed as an address is refused too.
  it.each<[string, SobrietyNavigation]>([
    ['bolt://action/rental', { kind: 'answer', passed: true }],
    ['bolt://action/rental?result=passed&x=1', { kind: 'answer', passed: true }],
    ['bolt://action/rentalsomething', { kind: 'answer', passed: true }],
    ['bolt://action/close', { kind: 'answer', passed: false }],
    ['bolt://action', { kind: 'answer', passed: false }],
    [page, { kind: 'load' }],
    ['https://RENTAL.bolt.eu/next-step', { kind: 'load' }],
    ['http://rental.bolt.eu/rental-web/client', { kind: 'refuse' }],
    ['https://rental.bolt.eu.evil.example/rental-web', { kind: 'refuse' }],
    ['https://evil.example/?next=https://rental.bolt.eu', { kind: 'refuse' }],
    ['https://user@evil.example/rental.bolt.eu', { kind: 'refuse' }],
    ['bolt://other/rental', { kind: 'refuse' }],
    ['javascript:alert(1)', { kind: 'refuse' }],
    ['file:///etc/passwd', { kind: 'refuse' }],
    ['intent://scan/#Intent;scheme=zxing;end', { kind: 'refuse' }],
    ['not an address', { kind: 'refuse' }],
    ['', { kind: 'refuse' }],
  ])('%s', (url, expected) => {
    expect(sobrietyNavigation(url, ['rental.bolt.eu'])).toEqual(expected);
  });

  it('loads pages of the hosts it is given only', () => {
    expect(sobrietyNavigation('https://test.example/page', ['test.example'])).toEqual({
      kind: 'load',
    });
    // The operator's own page is refused here because the list names another host; none is built
    // in.
    expect(sobrietyNavigation(page, ['test.example'])).toEqual({ kind: 'refuse' });
  });
});

describe('sobrietyTestPage', () => {
  const settings = {
    pageUrl: 'https://checks.example/rental-web/client/verification/drunk_driving',
    sessionId: '0b6f2c1e-7d4a-4e8b-9f30-5a1c2d3e4f60',
  };

  it("is the build's page with the build's session and the fixed test parameters", () => {
    // The settings hold an HTTPS page and a session, so there is an address; undefined would make
    // the URL constructor throw and fail the test.
    const address = new URL(sobrietyTestPage(settings)!);
    expect(`${address.origin}${address.pathname}`).toBe(settings.pageUrl);
    // Reading the parameters back undoes the escaping and ignores their order, while an extra or
    // missing one still fails.
    expect(Object.fromEntries(address.searchParams)).toEqual({
      guid: settings.sessionId,
      language: 'gb',
      ridehailing_available: '0',
      environment: 'LIVE',
      threshold_increase_percent: '100',
      can_start_ride_on_fail: '1',
    });
    // The host taken from the built page must let that same page load, or the check would refuse
    // its own start.
    expect(sobrietyNavigation(address.toString(), sobrietyHostsOf(address.toString()))).toEqual({
      kind: 'load',
    });
  });

  // Each row changes one field of otherwise usable settings, so the result has a single cause.
  it.each([
    ['no page', { ...settings, pageUrl: '' }],
    ['a page that is not HTTPS', { ...settings, pageUrl: 'http://checks.example/check' }],
    ['no session', { ...settings, sessionId: '' }],
  ])('is nothing for a build with %s', (_case, given) => {
    expect(sobrietyTestPage(given)).toBeUndefined();
  });

  it('lets the check load pages of its own host only', () => {
    expect(sobrietyHostsOf('https://Checks.Example/a?b=1')).toEqual(['checks.example']);
    // With an empty list no page can load, whatever its address.
    expect(sobrietyHostsOf('http://checks.example/a')).toEqual([]);
    expect(sobrietyHostsOf('not an address')).toEqual([]);
  });
});
