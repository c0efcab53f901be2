import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/*
 * What the back end keeps across a restart. Each store names a section of its own and says how
 * to write its state as JSON and read it back; a change marks the state, and the server writes
 * the whole of it once the call that changed it is answered. Without a data folder (the Jest
 * files' servers) everything stays in memory.
 */

export interface StateSection {
  save: () => unknown;
  /** Takes a section as written by `save`; a section the file lacks or that is broken is `undefined`. */
  load: (value: unknown) => void;
}

export const STATE_FILE_NAME = 'state.json';
const stateVersion = 1;

const sections = new Map<string, StateSection>();
let stateFile: string | undefined;
let isChanged = false;

export function registerStateSection(name: string, section: StateSection): void {
  sections.set(name, section);
}

/** Notes that the state differs from what was last written. */
export function markStateChanged(): void {
  isChanged = true;
}

function readStateFile(file: string): Record<string, unknown> {
  if (!existsSync(file)) return {};
  try {
    const stored = JSON.parse(readFileSync(file, 'utf8')) as unknown;
    if (typeof stored === 'object' && stored !== null && !Array.isArray(stored)) {
      const { version, sections: storedSections } = stored as Record<string, unknown>;
      if (version === stateVersion && typeof storedSections === 'object' && storedSections) {
        return storedSections as Record<string, unknown>;
      }
    }
  } catch {
    // A broken file starts the back end empty rather than not at all.
  }
  return {};
}

/**
 * Keeps the state in `folder` from now on: reads what an earlier run wrote there into every
 * section, then writes after each change. Answers what it read, by section.
 */
export function openStateFolder(folder: string, log: (line: string) => void = () => undefined) {
  mkdirSync(folder, { recursive: true, mode: 0o700 });
  stateFile = path.join(folder, STATE_FILE_NAME);
  const stored = readStateFile(stateFile);
  for (const [name, section] of sections) {
    try {
      section.load(stored[name]);
    } catch (error) {
      log(
        `state section ${name} not read: ${error instanceof Error ? error.message : String(error)}`,
      );
      section.load(undefined);
    }
  }
  isChanged = false;
  return stored;
}

/**
 * Writes the whole state when it changed: into a file beside the state file, then renamed over
 * it, so that a process killed while writing leaves the last whole state behind.
 */
export function writeStateIfChanged(): void {
  if (!isChanged || !stateFile) return;
  isChanged = false;
  const saved: Record<string, unknown> = {};
  for (const [name, section] of sections) saved[name] = section.save();
  const partFile = `${stateFile}.${process.pid}.part`;
  writeFileSync(partFile, JSON.stringify({ version: stateVersion, sections: saved }), {
    mode: 0o600,
  });
  renameSync(partFile, stateFile);
}

/** Stops writing; the state stays in memory (a server closed in tests). */
export function closeStateFolder(): void {
  writeStateIfChanged();
  stateFile = undefined;
}

/** A map's entries as a JSON list, for a section's `save`. */
export function mapEntries<Value>(map: ReadonlyMap<string, Value>): [string, Value][] {
  return [...map.entries()];
}

/** Refills `map` from a list written by `mapEntries`; anything else leaves it empty. */
export function refillMap<Value>(map: Map<string, Value>, value: unknown): void {
  map.clear();
  if (!Array.isArray(value)) return;
  for (const entry of value) {
    if (Array.isArray(entry) && entry.length === 2 && typeof entry[0] === 'string') {
      map.set(entry[0], entry[1] as Value);
    }
  }
}
