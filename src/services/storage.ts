import { storage as keyValueStorage } from '../platform/storage';
import { logger } from '../utils/logger';
import { maskSecrets } from '../utils/logMessage';
import { isSecretName, redactedMark } from '../utils/redact';

/** The stored form of every value: compact JSON of {"data": value}; an absent value is {}. */
export function serialize(data: unknown): string {
  return JSON.stringify({ data });
}

export function deserialize<T = unknown>(
  text: string | null | undefined,
  throwOnError = true,
): T | undefined {
  try {
    if (!text) {
      throw new Error('unable to deserialize string');
    }
    const record: unknown = JSON.parse(text);
    if (typeof record !== 'object' || record === null) {
      return undefined;
    }
    return (record as { data?: T }).data;
  } catch (error) {
    if (throwOnError) {
      throw error;
    }
    return undefined;
  }
}

// Storage failures are passed on to the caller unchanged: each caller decides whether to catch.

export async function getItem<T = unknown>(key: string): Promise<T | undefined> {
  const text = await keyValueStorage.getItem(key);
  return text === null ? undefined : deserialize<T>(text, false);
}

/** An absent value removes the key. */
export async function setItem(key: string, value: unknown): Promise<void> {
  if (value === undefined) {
    await keyValueStorage.removeItem(key);
    return;
  }
  await keyValueStorage.setItem(key, serialize(value));
}

function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** Lays the fields that `change` gives over the stored record (shallow) and stores the result. */
export async function mergeItem<T extends object>(
  key: string,
  change: (stored: T | undefined) => Partial<T> | undefined,
): Promise<void> {
  const stored = await getItem<T>(key);
  const merged = { ...asRecord(stored), ...asRecord(change(stored)) };
  logger.log('storage', 'mergeItem', key, merged);
  await keyValueStorage.setItem(key, serialize(merged));
}

export async function removeItem(key: string): Promise<void> {
  await keyValueStorage.removeItem(key);
}

/** A stored text as it may be shown: secret fields of a JSON record masked as the logger does. */
function maskStoredText(key: string, text: string | null): unknown {
  if (text === null) return null;
  if (isSecretName(key)) return redactedMark;
  try {
    return maskSecrets(JSON.parse(text));
  } catch {
    return maskSecrets(text);
  }
}

/** Debugging aid: prints every key with its record on the development console, secrets masked. */
export function logCurrentStorage(): void {
  keyValueStorage
    .getAllKeys()
    .then(keys => keyValueStorage.getMany(keys))
    .then(entries => {
      const shown = Object.fromEntries(
        Object.entries(entries).map(([key, text]) => [key, maskStoredText(key, text)]),
      );
      // Printed past the logger on purpose: this is a developer's look at the stored records.
      console.log('CURRENT STORAGE: ' + JSON.stringify(shown, null, 4));
    })
    .catch(() => undefined);
}
