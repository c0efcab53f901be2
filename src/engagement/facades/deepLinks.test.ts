/*
 * Checks how the text of a link becomes a command with parameters, and how that command gets to
 * the dispatcher. The table cases pass the page's origin themselves, since
 * `getCustomActionFromUrl` otherwise asks the platform's link port for it. Both sources of outside
 * parameters, URL queries and short-link data, are held to the same rule about prototypes.
 */
import {
  convertParams,
  getCustomActionFromUrl,
  getValue,
  handleCustomActionFromUrl,
} from './deepLinks';

/**
 * Origins are compared whole, port included, so port 9999 on this host counts as a foreign
 * address.
 */
const pageOrigin = 'http://127.0.0.1:6500';

describe('getCustomActionFromUrl', () => {
  it.each([
    ['an app scheme with the command in the path', 'ambrel://app/help', { command: 'help' }],
    ['the command right after the slashes, as the host', 'ambrelapp://help', undefined],
    ['a link host', 'https://ambrel.app/l/vouchers', { command: 'vouchers' }],
    ['a link host whose path ends with "/"', 'https://ambrel.app.link/help/', undefined],
    ['a link host in capitals', 'https://AMBREL.APP/faq', { command: 'faq' }],
    ["the page's own origin", `${pageOrigin}/help`, { command: 'help' }],
    ["the page's own origin without a command", `${pageOrigin}/?demoPosition=BER`, undefined],
    [
      'another port of the same host',
      'http://127.0.0.1:9999/help',
      { command: 'openUrl', params: { url: 'http://127.0.0.1:9999/help' } },
    ],
    [
      'a foreign web host',
      'https://example.com/help',
      { command: 'openUrl', params: { url: 'https://example.com/help' } },
    ],
    [
      'a foreign scheme',
      'javascript:alert(1)',
      { command: 'openUrl', params: { url: 'javascript:alert(1)' } },
    ],
    ['a text that is no URL', 'not a link', undefined],
    [
      'query values of every kind',
      'plindo://x/redeemVoucher?a=0012&b=12.5&c=12.&d=-3&e=&f=.5&g=1e3&h=one&h=two',
      {
        command: 'redeemVoucher',
        params: { a: 12, b: 12.5, c: 12, d: '-3', e: '', f: '.5', g: '1e3', h: 'two' },
      },
    ],
    [
      'a numeric code, which stays a text',
      'https://plindo.app/redeemVoucher?code=0012',
      { command: 'redeemVoucher', params: { code: '0012' } },
    ],
  ])('reads %s', (_case, url, expected) => {
    // `toEqual` ignores prototypes, so plain objects can stand in the table; the next block checks
    // the prototype itself.
    expect(getCustomActionFromUrl(url, [pageOrigin])).toEqual(expected);
  });
});

describe('parameters from outside', () => {
  // `JSON.parse` makes "__proto__" an ordinary key, which an object literal would not.
  it.each([
    [
      'a link',
      () => getCustomActionFromUrl('ambrel://app/vouchers?__proto__=x&constructor=y')?.params,
    ],
    [
      'a short link',
      () =>
        convertParams(JSON.parse('{"__proto__":"x","constructor":"y"}') as Record<string, unknown>),
    ],
  ])('from %s are a record without a prototype', (_case, read) => {
    const params = read()!;
    expect(Object.getPrototypeOf(params)).toBeNull();
    // On an ordinary object, assigning the text "x" to "__proto__" has no effect, and the first
    // entry would be missing.
    expect(Object.entries(params)).toEqual([
      ['__proto__', 'x'],
      ['constructor', 'y'],
    ]);
  });
});

describe('getValue', () => {
  it.each([
    ['', ''],
    ['12', 12],
    ['-3', '-3'],
    ['1e3', '1e3'],
  ])('reads %p as %p', (text, value) => {
    expect(getValue(text)).toBe(value);
  });
});

describe('handleCustomActionFromUrl', () => {
  it('hands the command and parameters of a link to the dispatcher, and nothing for no command', () => {
    const dispatch = jest.fn();
    const handle = handleCustomActionFromUrl(dispatch);
    handle('ambrel://app/referral?code=ABC&trigger=referral-redeemed');
    // Has a host but no path, so the dispatcher's only call comes from the link before it.
    handle('ambrel://help');
    expect(dispatch.mock.calls).toEqual([
      ['referral', { code: 'ABC', trigger: 'referral-redeemed' }],
    ]);
  });
});

describe('convertParams', () => {
  // Zero, `false`, `null` and the empty text are left out altogether, not turned into texts.
  it('keeps present values, numbers as numbers and everything else as text', () => {
    expect(
      convertParams({
        command: 'referral',
        count: 3,
        '+clicked_branch_link': true,
        tags: ['a', 'b'],
        empty: '',
        zero: 0,
        off: false,
        none: null,
      }),
    ).toEqual({ command: 'referral', count: 3, '+clicked_branch_link': 'true', tags: 'a,b' });
  });
});
