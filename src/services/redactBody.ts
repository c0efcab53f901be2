import { maskSecrets } from '../utils/logMessage';
import { redactText } from '../utils/redact';

/** A response body as the testing screens may show it: secrets masked exactly as in the logs. */
export function redactBody(body: string): string {
  try {
    return JSON.stringify(maskSecrets(JSON.parse(body)));
  } catch {
    return redactText(body);
  }
}
