import { buildConfig } from '../../config/buildConfig';
import { logger } from '../../utils/logger';

// Read while the app's script loads: the entries import this module before anything else.
const timeOrigin = Date.now();

const marks: Record<string, number> = {};

/** Stores the mark with the whole milliseconds since the script began to load. */
export function logPerfTime(name: string): void {
  const value = Math.round(Date.now() - timeOrigin);
  marks[name] = value;
  logger.log('launch', name, value);
}

export function getPerfEntries(): Record<string, number> {
  return { ...marks };
}

/** The marks as event properties named prefix + mark; none in development builds. */
export function getPerfEntriesForEvent(
  prefix = '',
  names?: readonly string[],
): Record<string, number> {
  if (buildConfig.dev) return {};
  const properties: Record<string, number> = {};
  for (const [name, value] of Object.entries(marks)) {
    if (!names || names.includes(name)) properties[prefix + name] = value;
  }
  return properties;
}

export function logPerfEntries(): void {
  logger.log('launch', JSON.stringify(marks));
}
