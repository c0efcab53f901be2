/*
 * Runs the storage helpers on top of AsyncStorage and checks both sides: what a helper returns and
 * which raw text lies under the key. Raw writes through AsyncStorage plant records that the
 * helpers would not write themselves, such as broken JSON. Storage is emptied before each test and
 * the spies are undone after it, so no test depends on the one before.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '../utils/logger';
import {
  deserialize,
  getItem,
  logCurrentStorage,
  mergeItem,
  removeItem,
  serialize,
  setItem,
} from './storage';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Silences the log and also records its calls, which the mergeItem test reads.
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('envelope', () => {
  it.each([
    [3, '{"data":3}'],
    ['x', '{"data":"x"}'],
    [{ a: [1, null] }, '{"data":{"a":[1,null]}}'],
    [undefined, '{}'],
    [null, '{"data":null}'],
  ])('serialize(%p) gives %p and reads back', (value, text) => {
    expect(serialize(value)).toBe(text);
    // For undefined the round trip works because JSON.stringify drops the field: '{}' has no data,
    // so reading it gives undefined again. A null is kept as null.
    expect(deserialize(text)).toEqual(value);
  });

  it('gives nothing for a record without data', () => {
    expect(deserialize('{"x":1}')).toBeUndefined();
    // Valid JSON that is not an object has no data field to read, and reading one from null would
    // throw, so both give undefined even with raising left on.
    expect(deserialize('5')).toBeUndefined();
    expect(deserialize('null')).toBeUndefined();
  });

  it.each([undefined, null, ''])('refuses %p unless asked not to raise', text => {
    // These three texts are refused before JSON.parse is reached, which is why the message is the
    // helper's own and not a SyntaxError.
    expect(() => deserialize(text)).toThrow('unable to deserialize string');
    expect(deserialize(text, false)).toBeUndefined();
  });

  it('passes the parser error on for text that is not JSON', () => {
    expect(() => deserialize('{oops')).toThrow(SyntaxError);
    expect(deserialize('{oops', false)).toBeUndefined();
  });
});

describe('storage wrapper', () => {
  it('stores values as their envelope and reads them back', async () => {
    await setItem('promo', { displayCount: 2 });
    expect(await AsyncStorage.getItem('promo')).toBe('{"data":{"displayCount":2}}');
    expect(await getItem('promo')).toEqual({ displayCount: 2 });
  });

  it('removes the key for an absent value', async () => {
    await setItem('promo', 1);
    await setItem('promo', undefined);
    // Read raw on purpose: getItem would also give undefined for a stored '{}', so only this shows
    // that the key is gone.
    expect(await AsyncStorage.getItem('promo')).toBeNull();
  });

  it.each([
    ['missing', undefined],
    ['not JSON', 'not json'],
    ['empty', ''],
  ])('gives nothing for a %s record', async (_case, raw) => {
    // An undefined raw text leaves the key unset, which tests the null answer of the storage
    // itself.
    if (raw !== undefined) {
      await AsyncStorage.setItem('k', raw);
    }
    expect(await getItem('k')).toBeUndefined();
  });

  it('mergeItem on a missing key stores just the partial record', async () => {
    const change = jest.fn(() => ({ firstDisplayedAt: 10, displayCount: 1 }));
    await mergeItem('promo', change);
    // The change callback gets undefined, not an empty object, so it can tell a first write from a
    // later one.
    expect(change).toHaveBeenCalledWith(undefined);
    expect(await getItem('promo')).toEqual({ firstDisplayedAt: 10, displayCount: 1 });
  });

  it('mergeItem keeps the fields the change does not name and logs the result', async () => {
    await setItem('promo', { firstDisplayedAt: 10, displayCount: 1 });
    await mergeItem<{ firstDisplayedAt: number; displayCount: number; lastDisplayedAt?: number }>(
      'promo',
      stored => ({ lastDisplayedAt: 20, displayCount: (stored?.displayCount ?? 0) + 1 }),
    );
    const merged = { firstDisplayedAt: 10, displayCount: 2, lastDisplayedAt: 20 };
    expect(await getItem('promo')).toEqual(merged);
    expect(logger.log).toHaveBeenCalledWith('storage', 'mergeItem', 'promo', merged);
  });

  it('mergeItem over an unreadable record starts afresh', async () => {
    await AsyncStorage.setItem('promo', '{broken');
    await mergeItem('promo', () => ({ a: 1 }));
    expect(await getItem('promo')).toEqual({ a: 1 });
  });

  it('removeItem removes the key', async () => {
    await setItem('k', 1);
    await removeItem('k');
    expect(await getItem('k')).toBeUndefined();
  });

  // The last column names the storage method that is made to fail. Storing undefined fails in
  // removeItem, and mergeItem already fails at its read, before anything is written.
  it.each([
    ['getItem', () => getItem('k'), 'getItem'],
    ['setItem', () => setItem('k', 1), 'setItem'],
    ['setItem of nothing', () => setItem('k', undefined), 'removeItem'],
    ['removeItem', () => removeItem('k'), 'removeItem'],
    ['mergeItem', () => mergeItem('k', () => ({})), 'getItem'],
  ] as const)('%s passes a storage failure on to the caller', async (_name, call, failing) => {
    jest.spyOn(AsyncStorage, failing).mockRejectedValue(new Error('disk full'));
    await expect(call()).rejects.toThrow('disk full');
  });

  it('logCurrentStorage prints every record on the console with its secrets masked', async () => {
    const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await AsyncStorage.setItem('a', '{"data":1}');
    await AsyncStorage.setItem('session', '{"data":{"refreshToken":"r-123","name":"Ada"}}');
    await AsyncStorage.setItem('auth-token', 'plain-secret');
    await AsyncStorage.setItem('note', 'Bearer abc.def');
    logCurrentStorage();
    // logCurrentStorage returns nothing to await, so the test yields one timer turn for its
    // promise chain to reach the print.
    await new Promise(resolve => setTimeout(resolve, 0));
    const [[printed]] = print.mock.calls as [[string]];
    // The three masks take different routes: a secret field inside JSON, a key whose own name is
    // secret, and plain text that does not parse.
    expect(JSON.parse(printed.replace('CURRENT STORAGE: ', ''))).toEqual({
      a: { data: 1 },
      session: { data: { refreshToken: '[redacted]', name: 'Ada' } },
      'auth-token': '[redacted]',
      note: 'Bearer [redacted]',
    });
  });
});
