/** An error as the app stores it in the `app` slice. */
export interface AppError {
  name?: string;
  message?: string;
  details?: unknown;
  fatal?: boolean;
  /** The callable facility's status, on back-end failures. */
  code?: string;
}

function asRecord(error: unknown): Record<string, unknown> | undefined {
  return typeof error === 'object' && error !== null
    ? (error as Record<string, unknown>)
    : undefined;
}

/** True when the error carries `details`, whatever they hold. */
export function isHttpsError(error: unknown): boolean {
  const record = asRecord(error);
  return record !== undefined && 'details' in record && record.details !== undefined;
}

/** The error's name, unless it is absent, empty or the generic "Error"; then its message. */
export function getErrorCode(error: unknown): string | undefined {
  const record = asRecord(error);
  if (!record) return undefined;
  const { name, message } = record;
  if (typeof name === 'string' && name !== '' && name !== 'Error') return name;
  return typeof message === 'string' ? message : undefined;
}

/** Fatal only with a `name` (an empty one counts) and `fatal` exactly true. */
export function isFatalError(error: unknown): boolean {
  const record = asRecord(error);
  return record !== undefined && 'name' in record && record.fatal === true;
}

/**
 * A fatal copy of the error. An Error keeps `name` and `message` on its prototype or as hidden
 * fields that a spread leaves behind, so these are copied by name.
 */
export function makeFatalError(error: unknown): AppError {
  const record = asRecord(error) ?? {};
  const copy: AppError = { ...record };
  for (const field of ['name', 'message', 'code', 'details'] as const) {
    const value = record[field];
    if (value !== undefined) (copy as Record<string, unknown>)[field] = value;
  }
  copy.fatal = true;
  return copy;
}

/** A new error with the table's code when it has an entry for the error's message; else the error. */
export function mapError<E>(error: E, table: Record<string, string>): E | Error {
  const message = asRecord(error)?.message;
  if (typeof message === 'string' && Object.prototype.hasOwnProperty.call(table, message)) {
    return new Error(table[message]);
  }
  return error;
}
