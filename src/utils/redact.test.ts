import { isSecretName, redactText } from './redact';

describe('redactText', () => {
  it.each([
    [
      'Authorization: Bearer eyJhbGciOi.eyJzdWIi.sig failed',
      'Authorization: Bearer [redacted] failed',
    ],
    ['token bearer abc123, retrying', 'token bearer [redacted], retrying'],
    ['card 4242 4242 4242 4242 declined', 'card [redacted] declined'],
    ['card 4000-0566-5566-5556', 'card [redacted]'],
    ['amex 378282246310005', 'amex [redacted]'],
    ['cvc: 123 and CVV=4567', 'cvc: [redacted] and CVV=[redacted]'],
    ['{"cvc":"321"}', '{"cvc":"[redacted]"}'],
    [
      'https://ambrel.app/__/auth/action?mode=signIn&oobCode=AbC-123&apiKey=k',
      'https://ambrel.app/__/auth/action?mode=signIn&oobCode=[redacted]&apiKey=[redacted]',
    ],
    [
      'https://ambrel.app/login?code=9f8e7d&state=x',
      'https://ambrel.app/login?code=[redacted]&state=x',
    ],
    ['oobCode=AbC-123 was used', 'oobCode=[redacted] was used'],
    [
      'fetch https://admin:hunter2@api.example/rides',
      'fetch https://admin:[redacted]@api.example/rides',
    ],
    ['Cookie: session=abc; theme=dark', 'Cookie: [redacted]'],
    ['x-firebase-appcheck: eyJraWQi', 'x-firebase-appcheck: [redacted]'],
    [
      'answer {"id":"r-1","lock":{"ekey": "k\\"7"},"fcmToken":"f-1"}',
      'answer {"id":"r-1","lock":{"ekey": "[redacted]"},"fcmToken":"[redacted]"}',
    ],
    [
      'lock {"ekey":{"key":"k-1","passkey":"p-1","mac":"AA:BB"}}',
      'lock {"ekey":{"key":"[redacted]","passkey":"[redacted]","mac":"AA:BB"}}',
    ],
    [
      'lock {"lockData": {"passkey" : "p-1", "key" : "k-1"}}',
      'lock {"lockData": {"passkey" : "[redacted]", "key" : "[redacted]"}}',
    ],
    ['Authorization: Basic YWRtaW46aHVudGVyMg== sent', 'Authorization: Basic [redacted] sent'],
    ['retry with basic dXNlcjpwdw==', 'retry with basic [redacted]'],
    ['authorization=s3cr3t-value', 'authorization=[redacted]'],
    ['{"Authorization":"Token abc"}', '{"Authorization":"[redacted]"}'],
    ['card 4242.4242.4242.4242 declined', 'card [redacted] declined'],
  ])('hides the credential in %p', (text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  it.each([
    ['a time in milliseconds', 'saved at 1767000000000'],
    ['a digit run that fails the card check', 'order 4242424242424241'],
    ['an error code', 'code: not-found'],
    ['an ordinary address', 'https://ambrel.app/help?page=2'],
    ['a count of things', 'found 54 vehicles in 1234 ms'],
    ['a JSON text without secrets', '{"id":"r-1","status":"started","code":"DK"}'],
    ['a key without a passkey beside it', '{"key":"favourite-home","label":"Home"}'],
    ['the basic plan', 'user chose the Basic Plan'],
    ['a version with dots', 'app 1.2.3 build 20261227.1530'],
  ])('leaves %s alone', (_label, text) => {
    expect(redactText(text)).toBe(text);
  });
});

describe('isSecretName', () => {
  it.each([
    ['cvc', true],
    ['cardNumber', true],
    ['X-Firebase-AppCheck', true],
    ['set-cookie', true],
    ['code', false],
    ['countryCode', false],
  ])('%s is secret: %s', (name, isSecret) => {
    expect(isSecretName(name)).toBe(isSecret);
  });
});
