import {
  capitalizeFirst,
  compare,
  condPrefix,
  contains,
  generateRandomString,
  getUrlDomain,
  isValidEmail,
  numPad,
  strToInt,
} from './text';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('compare', () => {
  it.each([
    ['Berlin', 'berlin', true],
    ['', '', false],
    [undefined, undefined, false],
    ['a', 'b', false],
  ])('compare(%p, %p) is %p', (a, b, expected) => {
    expect(compare(a, b)).toBe(expected);
  });
});

describe('small text helpers', () => {
  it.each([
    ['x', '#', undefined, '#x'],
    ['', '#', undefined, ''],
    [undefined, '#', 'none', 'none'],
  ])('condPrefix(%p, %p, %p) gives %p', (text, prefix, otherwise, expected) => {
    expect(condPrefix(text, prefix, otherwise)).toBe(expected);
  });

  it.each([
    ['scooter bike', ['bike'], false, true],
    ['scooter bike', ['car', 'bike'], false, true],
    ['scooter bike', ['car', 'bike'], true, false],
    [['a', 'b'], ['a', 'b'], true, true],
    [['a', 'b'], [], false, false],
    [['a', 'b'], [], true, true],
    [undefined, ['a'], false, false],
  ])('contains(%p, %p, all %p) is %p', (container, parts, all, expected) => {
    expect(contains(container, parts, all)).toBe(expected);
  });

  it.each([
    [5, 2, '05'],
    [7, 3, '007'],
    [123, 2, '123'],
    [2024, 2, '2024'],
  ])('numPad(%p, %p) gives %p', (value, width, expected) => {
    expect(numPad(value, width)).toBe(expected);
  });

  it.each([
    ['oslo', 'Oslo'],
    ['ärhus', 'Ärhus'],
    ['', ''],
    [undefined, ''],
  ])('capitalizeFirst(%p) gives %p', (text, expected) => {
    expect(capitalizeFirst(text)).toBe(expected);
  });

  it.each([
    ['42.9', 42],
    ['  -7 km', -7],
    ['+3', 3],
    ['km', -1],
    ['', -1],
    [undefined, -1],
  ])('strToInt(%p) gives %p', (text, expected) => {
    expect(strToInt(text, -1)).toBe(expected);
  });

  it('generateRandomString draws from letters and digits', () => {
    expect(generateRandomString()).toMatch(/^[a-zA-Z0-9]{8}$/);
    expect(generateRandomString(0)).toBe('');
    jest.spyOn(Math, 'random').mockReturnValue(0.999);
    expect(generateRandomString(3)).toBe('999');
  });
});

describe('isValidEmail', () => {
  it.each([
    'first.last+tag@my-domain.com',
    'a@b.co',
    "o'brien@example.org",
    'x@sub.domain.example',
  ])('accepts %p', text => {
    expect(isValidEmail(text)).toBe(true);
  });

  it.each([
    'a..b@example.com',
    '.a@example.com',
    'a.@example.com',
    'a@localhost',
    'a@example.c',
    'a@example.1com',
    'a b@example.com',
    'a@example.com ',
    '@example.com',
    '',
    undefined,
  ])('rejects %p', text => {
    expect(isValidEmail(text)).toBe(false);
  });
});

describe('getUrlDomain', () => {
  it.each([
    ['https://www.example.com/path?q=1', 'www.example.com'],
    ['HTTP://Example.com:8080/x', 'Example.com'],
    ['https://user:pass@host.example:443/p', 'host.example'],
    ['example.com/path', 'example.com'],
    ['localhost:8080/x', 'localhost'],
    ['https://evil.example/@good.example', 'evil.example'],
    ['https://evil.example?@good.example', 'evil.example'],
    ['https://evil.example#@good.example', 'evil.example'],
    ['https://evil.example\\@good.example', 'evil.example'],
    ['https://a@b@host.example/', 'host.example'],
    ['ftp://files.example/readme', 'files.example'],
    ['https://[::1]:8080/', '[::1]'],
    ['https://evil.example\n.com/', 'evil.example.com'],
    ['https://evil.example\t@good.example', 'good.example'],
    ['https:/\\evil.example/', 'evil.example'],
    ['https:evil.example/', 'evil.example'],
    ['/relative/path', ''],
    ['mailto:ann@example.com', ''],
    ['javascript:alert(1)', ''],
    ['not a url', ''],
    ['https://', ''],
    ['', ''],
    [42, ''],
    [undefined, ''],
  ])('%p is on %p', (url, expected) => {
    expect(getUrlDomain(url)).toBe(expected);
  });
});
