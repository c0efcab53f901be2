/*
 * Readers for the back end's records. Answers arrive as JSON that no type checks, and an old or
 * half-written record must not take the screen down with it: every reader gives a value of its
 * own type or nothing, and never throws.
 */

import { logger } from '../utils/logger';

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readRecord(value: unknown): JsonRecord | undefined {
  return isRecord(value) ? value : undefined;
}

export function readList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Numbers, and texts that are wholly one number ("2.5"): some back ends send figures as text. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

export function readWholeNumber(value: unknown): number | undefined {
  const number = readNumber(value);
  return number !== undefined && Number.isInteger(number) ? number : undefined;
}

/** A text form for texts the back end may send as numbers ("value1": 5). */
export function readDisplayText(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** The value when it is one of the allowed texts, else the fallback. */
export function readEnum<T extends string>(value: unknown, allowed: readonly T[], fallback: T): T {
  return typeof value === 'string' && (allowed as readonly string[]).includes(value)
    ? (value as T)
    : fallback;
}

/** Leaves out members whose value is absent, so records compare and serialise as sent. */
export function withoutAbsent<T extends object>(record: T): T {
  const copy = { ...record };
  for (const key of Object.keys(copy) as (keyof T)[]) {
    if (copy[key] === undefined) {
      delete copy[key];
    }
  }
  return copy;
}

/** What a reader of one entry gives: the entry as the app holds it, or what is wrong with it. */
export type EntryReading<T> = { entry: T } | { problem: string };

// A few examples are enough to trace a bad answer; one line per entry could flood the log.
const LOGGED_PROBLEMS = 5;

/**
 * The readable entries of a list answer, in their order. The others are dropped with one warning
 * under `what` that counts them and names a few; something that is not a list reads as empty.
 */
export function readEntries<T>(
  value: unknown,
  readEntry: (entry: unknown) => EntryReading<T>,
  what: string,
): T[] {
  if (value !== undefined && value !== null && !Array.isArray(value)) {
    logger.warn('model', `${what}: not a list`, typeof value);
  }
  const entries: T[] = [];
  const problems: string[] = [];
  for (const item of readList(value)) {
    const reading = readEntry(item);
    if ('problem' in reading) problems.push(reading.problem);
    else entries.push(reading.entry);
  }
  if (problems.length > 0) {
    logger.warn(
      'model',
      `${what}: malformed entries dropped`,
      problems.length,
      problems.slice(0, LOGGED_PROBLEMS),
    );
  }
  return entries;
}
