import { type VehicleFilters } from '../model/vehicleFilters';
import { isRecord } from '../model/readers';
import { storage } from '../platform/storage';
import { logger } from '../utils/logger';

export const KEY_FILTER_STORE = 'userfilter';

function toStoredForm(filters: VehicleFilters | null | undefined): string {
  if (!filters) {
    return JSON.stringify(false);
  }
  const stored: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(filters)) {
    if (value !== undefined && value !== null) {
      stored[field] = value instanceof Set ? [...(value as Set<unknown>)] : value;
    }
  }
  return JSON.stringify(stored);
}

/**
 * Stores the record, or the none-marker for nothing. Resolves whether it was written: a failure is
 * logged and reported, never passed on, as callers start the save without waiting for it.
 */
export function saveFilterToLocalStore(
  filters: VehicleFilters | null | undefined,
): Promise<boolean> {
  return inTurn(() => writeFilters(filters));
}

/**
 * Stores filters applied while the search knows only these operators. The store drops the
 * exclusions of operators a search did not find; the stored record keeps them, so that an
 * operator hidden in one city stays hidden on coming back to it.
 */
export function saveAppliedFilters(
  filters: VehicleFilters,
  presentOperatorIds: readonly string[],
): Promise<boolean> {
  return inTurn(async () => {
    const stored = await loadFilterFromLocalStore();
    const present = new Set(presentOperatorIds);
    const kept = [...(stored?.excludeOperators ?? [])].filter(id => !present.has(id));
    if (kept.length === 0) return writeFilters(filters);
    const excludeOperators = new Set([...(filters.excludeOperators ?? []), ...kept]);
    return writeFilters({ ...filters, excludeOperators });
  });
}

async function writeFilters(filters: VehicleFilters | null | undefined): Promise<boolean> {
  try {
    await storage.setItem(KEY_FILTER_STORE, toStoredForm(filters));
    return true;
  } catch (error) {
    logger.warn('filters', 'saveFilterToLocalStore', 'error', error);
    return false;
  }
}

// Saves are started without waiting for them: each runs after the one before, so a reset that
// follows an apply is the record the phone ends with.
let lastSave: Promise<unknown> = Promise.resolve();

function inTurn(save: () => Promise<boolean>): Promise<boolean> {
  const next = lastSave.then(save, save);
  lastSave = next;
  return next;
}

const setFields: readonly string[] = [
  'excludeVehicleTypes',
  'excludePropulsionTypes',
  'excludeOperators',
];
const numberFields: readonly string[] = ['minBattery', 'maxDistance'];

// A record written by an older version may hold a field in another form; the rules would trip
// over it, so such a field is left out. Fields this version does not know are kept as they are.
function isOfStoredKind(field: string, value: unknown): boolean {
  if (setFields.includes(field)) {
    return value instanceof Set && [...value].every(member => typeof member === 'string');
  }
  if (numberFields.includes(field)) {
    return typeof value === 'number' && Number.isFinite(value);
  }
  return field === 'excludeNonDIOperators' ? typeof value === 'boolean' : true;
}

/** The stored record, or nothing for no record, the none-marker and unreadable data. */
export async function loadFilterFromLocalStore(): Promise<VehicleFilters | undefined> {
  try {
    const text = await storage.getItem(KEY_FILTER_STORE);
    if (!text) {
      return undefined;
    }
    const stored: unknown = JSON.parse(text);
    if (!isRecord(stored)) {
      return undefined;
    }
    const filters: Record<string, unknown> = {};
    for (const [field, value] of Object.entries(stored)) {
      const restored = Array.isArray(value) ? new Set(value) : value;
      if (isOfStoredKind(field, restored)) {
        filters[field] = restored;
      } else {
        logger.warn('filters', 'loadFilterFromLocalStore', 'dropped', field, value);
      }
    }
    return filters;
  } catch (error) {
    logger.warn('filters', 'loadFilterFromLocalStore', 'error', error);
    return undefined;
  }
}
