import type { SavedPlace } from '../../model/user';

// An untitled favourite sorts as this title: after the named ones in every language we speak.
const untitled = 'zzz';

/** By title in the language's order, untitled last; of equal titles the newest first. */
export function sortSavedPlaces(
  savedPlaces: readonly SavedPlace[] | null | undefined,
  locale?: string,
): SavedPlace[] {
  return [...(savedPlaces ?? [])].sort(
    (a, b) =>
      (a.title || untitled).localeCompare(b.title || untitled, locale) ||
      (b.timestamp ?? 0) - (a.timestamp ?? 0),
  );
}
