/*
 * Checks that response bodies are masked both as parsed JSON and, when parsing fails, as plain
 * text.
 */
import { redactBody } from './redactBody';

describe('redactBody', () => {
  // A `key` is masked beside a `passkey` but stays readable alone. The trailing comma in the last
  // row makes JSON.parse throw, which sends that body down the text path.
  it.each([
    [
      "a lock's key beside its passkey, as the logs hide it",
      '{"lock":{"key":"k-1","passkey":"p-1","name":"front"}}',
      '{"lock":{"key":"[redacted]","passkey":"[redacted]","name":"front"}}',
    ],
    ['a plain key without a passkey', '{"key":"country"}', '{"key":"country"}'],
    ['a token in a list', '[{"idToken":"abc"}]', '[{"idToken":"[redacted]"}]'],
    ['a body that is no JSON', 'Bearer abc.def', 'Bearer [redacted]'],
    [
      'a lock key in a body that is not strict JSON',
      '{"ekey":{"key":"k-1","passkey":"p-1"},}',
      '{"ekey":{"key":"[redacted]","passkey":"[redacted]"},}',
    ],
  ])('masks %s', (_case, body, shown) => {
    expect(redactBody(body)).toBe(shown);
  });
});
