import {
  type SobrietyNavigation,
  sobrietyNavigation,
  sobrietyTestPage,
} from './sobrietyNavigation';

const page = 'https://rental.bolt.eu/rental-web/client/verification/drunk_driving?guid=x';

describe('sobrietyNavigation', () => {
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
    expect(sobrietyNavigation(url)).toEqual(expected);
  });

  it('loads pages of the hosts it is given only', () => {
    expect(sobrietyNavigation('https://test.example/page', ['test.example'])).toEqual({
      kind: 'load',
    });
    expect(sobrietyNavigation(page, ['test.example'])).toEqual({ kind: 'refuse' });
  });
});

describe('sobrietyTestPage', () => {
  it('is an HTTPS page of the operator with the fixed test session', () => {
    const address = new URL(sobrietyTestPage());
    expect(address.protocol).toBe('https:');
    expect(address.pathname).toBe('/rental-web/client/verification/drunk_driving');
    expect(Object.fromEntries(address.searchParams)).toEqual({
      guid: 'a4c1e8f0-5b92-4d37-8e6a-0c3f9b1d7a52',
      language: 'gb',
      ridehailing_available: '0',
      environment: 'LIVE',
      threshold_increase_percent: '100',
      can_start_ride_on_fail: '1',
    });
    expect(sobrietyNavigation(sobrietyTestPage())).toEqual({ kind: 'load' });
  });
});
