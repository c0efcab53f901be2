import { isSecretField, redactText, redactedMark } from './redact';

// Deep records are cut here: a log line is for reading, and walking huge trees on every call costs.
const maxDepth = 8;

type Loggable = string | number | boolean | null | Loggable[] | { [key: string]: Loggable };

function errorFields(error: Error): Record<string, unknown> {
  const fields: Record<string, unknown> = { name: error.name, message: error.message };
  for (const key of Object.keys(error)) {
    if (key !== 'stack') {
      fields[key] = (error as unknown as Record<string, unknown>)[key];
    }
  }
  return fields;
}

function readField(fields: Record<string, unknown>, key: string, ancestors: object[]): Loggable {
  try {
    return toLoggable(fields[key], ancestors);
  } catch {
    // A getter that throws costs its own field, not the whole log entry.
    return '[unreadable]';
  }
}

function toLoggable(value: unknown, ancestors: object[]): Loggable {
  switch (typeof value) {
    case 'string':
      return redactText(value);
    case 'number':
    case 'boolean':
      return value;
    case 'bigint':
      return value.toString();
    case 'undefined':
      return null;
    case 'symbol':
      return value.toString();
    case 'function':
      return `[function ${value.name || 'anonymous'}]`;
  }
  if (value === null) {
    return null;
  }
  const record = value as object;
  if (ancestors.includes(record)) {
    return '[circular]';
  }
  if (ancestors.length >= maxDepth) {
    return '[...]';
  }
  if (record instanceof Date) {
    return Number.isNaN(record.getTime()) ? 'Invalid Date' : record.toISOString();
  }
  const inner = [...ancestors, record];
  if (Array.isArray(record)) {
    return record.map(item => toLoggable(item, inner));
  }
  if (record instanceof Map) {
    return toLoggable(Object.fromEntries(record), ancestors);
  }
  if (record instanceof Set) {
    return toLoggable(Array.from(record), ancestors);
  }
  const fields =
    record instanceof Error ? errorFields(record) : (record as Record<string, unknown>);
  const result: Record<string, Loggable> = {};
  const names = Object.keys(fields);
  for (const key of names) {
    result[key] = isSecretField(key, names) ? redactedMark : readField(fields, key, inner);
  }
  return result;
}

/** The value as plain data for a log, its secret-named fields and credentials in texts masked. */
export function maskSecrets(value: unknown): unknown {
  return toLoggable(value, []);
}

function describeError(error: Error): string {
  const {
    name: _name,
    message: _message,
    ...rest
  } = toLoggable(error, []) as Record<string, Loggable>;
  const head = `${error.name}: ${redactText(String(error.message))}`;
  return Object.keys(rest).length > 0 ? `${head} ${JSON.stringify(rest)}` : head;
}

function describeValue(value: unknown): string {
  if (typeof value === 'string') {
    return redactText(value);
  }
  if (value instanceof Error) {
    return describeError(value);
  }
  if (typeof value === 'object' && value !== null) {
    return JSON.stringify(toLoggable(value, []));
  }
  if (typeof value === 'function') {
    return `[function ${value.name || 'anonymous'}]`;
  }
  if (typeof value === 'symbol') {
    return value.toString();
  }
  return String(value);
}

/**
 * The message text of a log call: the values after the topic, separated by blanks. Fields whose
 * names say they hold secrets are replaced by a mark before anything becomes text.
 */
export function formatLogMessage(values: readonly unknown[]): string {
  return values.map(describeValue).join(' ');
}
