/*
 * Runs the hook against the real store and checks when the last search supplies the app's
 * location. Each test first sets up position and search with `given`, then mounts the hook, whose
 * effect runs on mount and again when the position flag, country or area changes. Later dispatches
 * sit inside act so that the effect has run before the state is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { NULL_LOCATION } from '../model/geo';
import { appActions } from '../store/appSlice';
import { store } from '../store/store';
import { vehicleSearchActions } from '../store/vehicleSearchSlice';
import { useSearchListener } from './searchListener';

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

const copenhagenArea = { searchId: 's1', countryCode: 'DK', areaSlug: 'dk,copenhagen' };
const here = { latitude: 55.68, longitude: 12.57 };

/**
 * Both slices are reset first because the store is shared. `unknown` dispatches nothing more,
 * leaving the initial state, while `none` reports that there is no position.
 */
function given(hasPosition: 'unknown' | 'none' | 'known', search?: object) {
  store.dispatch(appActions.reset());
  store.dispatch(vehicleSearchActions.reset());
  if (hasPosition === 'none') store.dispatch(appActions.setPosition(undefined));
  if (hasPosition === 'known') store.dispatch(appActions.setPosition(here));
  if (search) store.dispatch(vehicleSearchActions.setSearchData({ searchId: 's1', ...search }));
}

const app = () => store.getState().app;

describe('useSearchListener', () => {
  it.each([
    ['not yet known', 'unknown'],
    ['refused', 'none'],
  ] as const)('gives a user whose position is %s the area of the search', (_case, position) => {
    given(position, copenhagenArea);
    renderHook(() => useSearchListener(), { wrapper });
    expect(app().location).toEqual({
      coordinates: NULL_LOCATION,
      countryCode: 'DK',
      areaSlug: 'dk,copenhagen',
    });
  });

  // Each row fails the hook's guard in its own way: by position, area, country, or the search as a
  // whole.
  it.each([
    ['the position is known', 'known', copenhagenArea],
    ['the search has no area', 'none', { countryCode: 'DK' }],
    ['the search has no country', 'none', { areaSlug: 'dk,copenhagen' }],
    ['no search has run', 'none', undefined],
  ] as const)('merges nothing when %s', (_case, position, search) => {
    given(position, search);
    const before = app();
    renderHook(() => useSearchListener(), { wrapper });
    // Identity shows that no update was made: a merge would have produced a new app object.
    expect(app()).toBe(before);
  });

  it('follows later searches and keeps the rest of the app state', () => {
    given('none');
    store.dispatch(appActions.setIsTestingUser(true));
    renderHook(() => useSearchListener(), { wrapper });
    expect(app().location).toBeUndefined();

    act(() => {
      store.dispatch(vehicleSearchActions.setSearchData(copenhagenArea));
    });
    expect(app().location?.areaSlug).toBe('dk,copenhagen');

    act(() => {
      store.dispatch(
        vehicleSearchActions.setSearchData({
          searchId: 's2',
          countryCode: 'SE',
          areaSlug: 'se,stockholm',
        }),
      );
    });
    // The second search replaces the whole location, while `isTestingUser` beside it survives.
    expect(app()).toMatchObject({
      isTestingUser: true,
      hasPosition: false,
      location: { coordinates: NULL_LOCATION, countryCode: 'SE', areaSlug: 'se,stockholm' },
    });
  });

  it('stops merging once the position is known', () => {
    given('none', copenhagenArea);
    renderHook(() => useSearchListener(), { wrapper });
    act(() => {
      store.dispatch(appActions.setPosition(here));
      store.dispatch(appActions.setLocation({ countryCode: 'DK', areaSlug: 'dk,aarhus' }));
    });
    act(() => {
      store.dispatch(
        vehicleSearchActions.setSearchData({
          searchId: 's2',
          countryCode: 'SE',
          areaSlug: 'se,stockholm',
        }),
      );
    });
    // The new search reruns the effect, but the position flag stops it, so the area set by hand
    // stays. The null coordinates merged on mount went when setLocation replaced the location.
    expect(app().location).toEqual({ countryCode: 'DK', areaSlug: 'dk,aarhus' });
  });
});
