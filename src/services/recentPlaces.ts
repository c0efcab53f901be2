/*
 * Keeps a user's favourites and recent places as lists in the store. Each change reads the current
 * list through getUser, filters out the entries equal to the one concerned, and dispatches a whole
 * new array. Saving stamps the entry first; removal needs no time.
 */
import { getUser } from '../store/accessors';
import { appDispatch } from '../store/store';
import { userActions } from '../store/userSlice';
import { type SavedPlace, isEqualSavedPlace } from '../model/user';
import { currentTime } from '../utils/dateTimeText';

const maxRecentPlaces = 10;

function stamp(entry: SavedPlace): SavedPlace {
  // Writes into the caller's object, and only when no time is set, so an edited entry keeps its
  // original one.
  if (entry.timestamp === undefined) entry.timestamp = currentTime();
  return entry;
}

/** Saving a place whose short name is already saved moves it to the end with the new title. */
export function saveUserPlace(entry: SavedPlace): void {
  stamp(entry);
  const others = (getUser()?.savedPlaces ?? []).filter(saved => !isEqualSavedPlace(saved, entry));
  appDispatch(userActions.updatePartial({ savedPlaces: [...others, entry] }));
}

export function replaceUserPlace(newEntry: SavedPlace, oldEntry: SavedPlace): void {
  stamp(newEntry);
  // Both are dropped, so editing a place into one already saved leaves a single entry.
  const others = (getUser()?.savedPlaces ?? []).filter(
    saved => !isEqualSavedPlace(saved, oldEntry) && !isEqualSavedPlace(saved, newEntry),
  );
  appDispatch(userActions.updatePartial({ savedPlaces: [...others, newEntry] }));
}

export function removeUserPlace(entry: SavedPlace): void {
  const others = (getUser()?.savedPlaces ?? []).filter(saved => !isEqualSavedPlace(saved, entry));
  appDispatch(userActions.updatePartial({ savedPlaces: others }));
}

/** Newest first, at most ten; of two places saved in one millisecond the first stays ahead. */
export function saveRecentPlace(entry: SavedPlace): void {
  stamp(entry);
  const kept = (getUser()?.recentPlaces ?? []).filter(
    recent => recent.place?.shortName && !isEqualSavedPlace(recent, entry),
  );
  // The cut comes after the sort, so with ten kept places and a newer entry the oldest of the
  // eleven goes. Times 30 and 10 with an entry at 20 give 30, 20, 10.
  const recentPlaces = [...kept, entry]
    .map((place, index) => ({ place, index }))
    .sort((a, b) => (b.place.timestamp ?? 0) - (a.place.timestamp ?? 0) || a.index - b.index)
    .map(({ place }) => place)
    .slice(0, maxRecentPlaces);
  appDispatch(userActions.updatePartial({ recentPlaces }));
}
