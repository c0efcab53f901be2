/*
 * Turns a callable's untyped request data into typed values, or throws an `HttpsError`. The data
 * goes through `requestRecord` first, and the string and number helpers then read single fields
 * from the record. The required forms call the optional ones, so a type is checked in one place.
 * Nothing is converted: the text "5" is refused as a number.
 */
import { HttpsError } from './httpsError';

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request record of a callable that takes one; a missing body counts as an empty record. */
export function requestRecord(data: unknown): JsonRecord {
  if (data === undefined || data === null) return {};
  if (!isRecord(data)) throw new HttpsError('INVALID_ARGUMENT', 'INVALID_REQUEST');
  return data;
}

export function requireUid(uid: string | null): string {
  // Tests for falsiness, so an empty uid is refused like null.
  if (!uid) throw new HttpsError('UNAUTHENTICATED', 'UNAUTHENTICATED');
  return uid;
}

export function optionalString(record: JsonRecord, field: string): string | undefined {
  const value = record[field];
  // Null counts as absent, but an empty string is returned as it is and satisfies `requireString`
  // too.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string')
    throw new HttpsError('INVALID_ARGUMENT', 'INVALID_REQUEST', { field });
  return value;
}

export function requireString(record: JsonRecord, field: string): string {
  const value = optionalString(record, field);
  if (value === undefined) throw new HttpsError('INVALID_ARGUMENT', 'INVALID_REQUEST', { field });
  return value;
}

export function optionalNumber(record: JsonRecord, field: string): number | undefined {
  const value = record[field];
  if (value === undefined || value === null) return undefined;
  // NaN and the infinities are of type `number`, so the type check alone would let them through.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new HttpsError('INVALID_ARGUMENT', 'INVALID_REQUEST', { field });
  }
  return value;
}

export function requireNumber(record: JsonRecord, field: string): number {
  const value = optionalNumber(record, field);
  if (value === undefined) throw new HttpsError('INVALID_ARGUMENT', 'INVALID_REQUEST', { field });
  return value;
}

/** Refuses a record that would take more than `maxBytes` to store, with the given code. */
export function requireStorableSize(record: JsonRecord, maxBytes: number, code: string): void {
  // Measures UTF-8 bytes of the JSON, not characters: `{"a":"é"}` has 9 characters but 10 bytes. A
  // record of exactly `maxBytes` passes.
  if (Buffer.byteLength(JSON.stringify(record)) > maxBytes) {
    throw new HttpsError('RESOURCE_EXHAUSTED', code);
  }
}
