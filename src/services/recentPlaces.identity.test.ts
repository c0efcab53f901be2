/*
 * Drives the favourites functions against the real store and checks which saved places count as
 * the same one. Each test starts from a reset user, saves favourites through the service and reads
 * them back with getUser, so stored order and content are compared. A place matches by short name
 * and coordinates together, whatever its title.
 */
import { getUser } from '../store/accessors';
import { appDispatch } from '../store/store';
import { userActions } from '../store/userSlice';
import type { SavedPlace } from '../model/user';
import { removeUserPlace, replaceUserPlace, saveUserPlace } from './recentPlaces';

const copenhagen = { latitude: 55.6761, longitude: 12.5683 };
const aarhus = { latitude: 56.1629, longitude: 10.2039 };
const favourite = (title: string, shortName: string, coordinates = copenhagen): SavedPlace => ({
  title,
  place: { shortName, coordinates },
});
const titles = () => (getUser()?.savedPlaces ?? []).map(saved => saved.title);

// The store is shared by the tests, so favourites left by one would count as duplicates in the
// next.
beforeEach(() => appDispatch(userActions.reset()));

describe('favourites by identity', () => {
  it('keeps one street line in two cities as two favourites', () => {
    saveUserPlace(favourite('Home', 'Main St 1'));
    saveUserPlace(favourite('Mum', 'Main St 1', aarhus));
    expect(titles()).toEqual(['Home', 'Mum']);
  });

  it('replaces a favourite of the same place, and stamps a new one', () => {
    saveUserPlace(favourite('Home', 'Main St 1'));
    saveUserPlace(favourite('Flat', 'Main St 1'));
    expect(titles()).toEqual(['Flat']);
    expect(getUser()?.savedPlaces?.[0].timestamp).toEqual(expect.any(Number));
  });

  it('moves an edited favourite to its new place and keeps its time', () => {
    const home = { ...favourite('Home', 'Main St 1'), timestamp: 42 };
    saveUserPlace(home);
    saveUserPlace(favourite('Work', 'Harbour 3', aarhus));
    // The edited copy carries 42 along, so it is not stamped again. Its old place is matched
    // through `home`, and the entry lands at the end: [Home, Work] becomes [Work, Home].
    replaceUserPlace({ ...home, place: { shortName: 'Lake Rd 2', coordinates: aarhus } }, home);
    expect(getUser()?.savedPlaces).toEqual([
      expect.objectContaining({ title: 'Work' }),
      expect.objectContaining({
        title: 'Home',
        timestamp: 42,
        place: expect.objectContaining({ shortName: 'Lake Rd 2' }),
      }),
    ]);
  });

  it('removes only the favourite of that place', () => {
    saveUserPlace(favourite('Home', 'Main St 1'));
    saveUserPlace(favourite('Mum', 'Main St 1', aarhus));
    removeUserPlace(favourite('', 'Main St 1'));
    expect(titles()).toEqual(['Mum']);
  });
});
