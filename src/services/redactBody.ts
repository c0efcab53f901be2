import { isSecretName, redactText, redactedMark } from '../utils/redact';

function redactValue(value: unknown): unknown {
  if (typeof value === 'string') return redactText(value);
  if (Array.isArray(value)) return value.map(redactValue);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        isSecretName(key) ? redactedMark : redactValue(item),
      ]),
    );
  }
  return value;
}

/** A response body as the testing screens may show it: secrets replaced as in the logs. */
export function redactBody(body: string): string {
  try {
    return JSON.stringify(redactValue(JSON.parse(body)));
  } catch {
    return redactText(body);
  }
}
