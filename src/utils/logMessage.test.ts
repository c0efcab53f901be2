/*
 * Fixes the exact text that log values turn into, and which parts of them are masked on the way.
 * Most cases go through `formatLogMessage`, which turns records into plain data, masks them and
 * then joins the pieces with blanks. The field-name and text rules are also tested directly, since
 * the formatter relies on them.
 */
import { formatLogMessage } from './logMessage';
import { isSecretName, redactText } from './redact';

describe('formatLogMessage', () => {
  // Top-level undefined is written as a word, and text stays unquoted. A date goes through JSON,
  // which is why its ISO form carries quotes.
  it.each([
    [['searchVehicles', 'end'], 'searchVehicles end'],
    [[42, true, null, undefined], '42 true null undefined'],
    [[{ id: 'r1', count: 2 }], '{"id":"r1","count":2}'],
    [[[1, 'a']], '[1,"a"]'],
    [[new Date(Date.UTC(2024, 0, 2))], '"2024-01-02T00:00:00.000Z"'],
    [[], ''],
  ])('writes %p as %p', (values, expected) => {
    expect(formatLogMessage(values)).toBe(expected);
  });

  it('writes errors with their name, message and the fields they carry', () => {
    // Name and message form the head of the text; the added fields follow as JSON without
    // repeating those two.
    const failure = Object.assign(new Error('VEHICLE_NOT_AVAILABLE'), {
      code: 'functions/failed-precondition',
      details: { operator: 'tier' },
    });
    expect(formatLogMessage(['ride', failure])).toBe(
      'ride Error: VEHICLE_NOT_AVAILABLE {"code":"functions/failed-precondition","details":{"operator":"tier"}}',
    );
  });

  it('marks cycles instead of failing and keeps repeated records', () => {
    // The same record sits under two keys but never inside itself. Only records on the path from
    // the root count as a cycle, so both copies are written and just `self` is marked.
    const shared = { a: 1 };
    const looped: Record<string, unknown> = { shared, again: shared };
    looped.self = looped;
    expect(formatLogMessage([looped])).toBe(
      '{"shared":{"a":1},"again":{"a":1},"self":"[circular]"}',
    );
  });
});

describe('secret redaction', () => {
  it('replaces secret fields at any depth and keeps personal fields', () => {
    const account = {
      email: 'ann@example.com',
      displayName: 'Ann',
      stsTokenManager: { refreshToken: 'r-secret', accessToken: 'a-secret', expirationTime: 5 },
      credential: { idToken: 'id-secret' },
      providerData: [{ uid: 'u1', password: 'p' }],
    };
    const message = formatLogMessage(['user', account]);
    // The quotes around p matter: the bare letter also occurs in names such as "providerData",
    // while the quoted form could only come from the password value.
    expect(message).not.toMatch(/secret|"p"/);
    expect(message).toContain('"email":"ann@example.com"');
    expect(message).toContain('"displayName":"Ann"');
    expect(message).toContain('"refreshToken":"[redacted]"');
    expect(message).toContain('"expirationTime":5');
    // The field's own name is enough to mask it, so the whole record under it is replaced rather
    // than just the token inside.
    expect(message).toContain('"credential":"[redacted]"');
  });

  it('hides the lock keys of a ride answer but keeps what describes it', () => {
    const ride = {
      id: 'ride-1',
      attributes: {
        assetAccessData: {
          tokenType: 'tokenEKey',
          tokenData: { ekey: { key: 'k', passkey: 'pk' }, lock: { deviceName: 'DR-1' } },
        },
      },
    };
    const message = formatLogMessage([ride]);
    expect(message).toContain('"tokenType":"tokenEKey"');
    expect(message).toContain('"ekey":"[redacted]"');
    expect(message).toContain('"deviceName":"DR-1"');
    expect(message).not.toContain('"pk"');
  });

  it('hides the electronic key of lock access data handed over on its own', () => {
    // Whether `key` is secret depends on the fields beside it: it is masked here, next to
    // `passkey`, but stays readable in the group record below, where it is a plain grouping key.
    const accessData = { deviceName: 'DR-1', key: 'lock-key', passkey: 'lock-pass' };
    const message = formatLogMessage(['initializing lock...', accessData]);
    expect(message).toBe(
      'initializing lock... {"deviceName":"DR-1","key":"[redacted]","passkey":"[redacted]"}',
    );
    expect(formatLogMessage([{ key: 'BIKE', items: [] }])).toBe('{"key":"BIKE","items":[]}');
  });

  it('hides secrets carried by errors and by query parameters of texts', () => {
    // The secret sits two levels down in a field attached to the error, so the error's extra
    // fields must take the same masking path as ordinary records.
    const failure = Object.assign(new Error('sign-in failed'), {
      customData: { apiKey: 'AIzaSecret' },
    });
    const link = 'https://ambrel.page.link/?mode=signIn&oobCode=abc123&apiKey=AIza&lang=en';
    const message = formatLogMessage(['email', link, failure]);
    expect(message).not.toMatch(/abc123|AIza/);
    expect(message).toContain('mode=signIn&oobCode=[redacted]&apiKey=[redacted]&lang=en');
  });

  it.each([
    ['token', true],
    ['idToken', true],
    ['refresh_token', true],
    ['fcmToken', true],
    ['clientSecret', true],
    ['Password', true],
    ['passkey', true],
    ['apiKey', true],
    ['oobCode', true],
    ['mfaCode', true],
    ['tokenType', false],
    ['email', false],
    ['phone', false],
    ['key', false],
    ['publishableKey_live', false],
  ])('treats the field name %p as secret: %p', (name, expected) => {
    // This judges a name alone, so `key` counts as harmless here even though its neighbours can
    // make it secret in a record.
    expect(isSecretName(name)).toBe(expected);
  });

  it('leaves texts without secret parameters unchanged', () => {
    const text = 'https://example.com/?a=1&b=2';
    expect(redactText(text)).toBe(text);
  });
});

describe('unreadable values', () => {
  it('gives up a field whose getter throws, not the whole message', () => {
    const hostile = {
      id: 'r1',
      // The getter runs only when the formatter reads the field, so the failure happens in the
      // middle of building the message.
      get boom(): never {
        throw new Error('getter');
      },
    };
    expect(formatLogMessage(['ride', hostile])).toBe('ride {"id":"r1","boom":"[unreadable]"}');
  });
});
