import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { vehicleSearchService } from '../../services/vehicleSearch';
import { type AppState, appActions } from '../../store/appSlice';
import { appDispatch, store } from '../../store/store';
import { useStartupSearch } from './useStartupSearch';

const position = { latitude: 52.52, longitude: 13.405 };
const ready: Partial<AppState> = { loaded: true, authComplete: true, isSignedIn: false };

let search: jest.SpiedFunction<typeof vehicleSearchService.search>;

beforeEach(() => {
  appDispatch(appActions.reset());
  search = jest.spyOn(vehicleSearchService, 'search').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

function renderStartupSearch() {
  return renderHook(() => useStartupSearch(), {
    wrapper: ({ children }: { children: React.ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    ),
  });
}

it.each<[string, Partial<AppState>, boolean]>([
  ['once texts, sign-in and position are there', ready, true],
  [
    'not for a signed-in rider, whose ride the map checks first',
    { ...ready, isSignedIn: true },
    false,
  ],
  ['not before the sign-in is handled', { ...ready, authComplete: false }, false],
  ['not before the texts are loaded', { ...ready, loaded: false }, false],
])('searches at the user during the splash %s', (_case, fields, searches) => {
  renderStartupSearch();
  act(() => {
    appDispatch(appActions.setPosition(position));
    appDispatch(appActions.updatePartial(fields));
  });
  expect(search).toHaveBeenCalledTimes(searches ? 1 : 0);
  if (searches) expect(search).toHaveBeenCalledWith({ coordinates: position });
});

it('searches once per run, whatever changes after', () => {
  renderStartupSearch();
  act(() => {
    appDispatch(appActions.setPosition(position));
    appDispatch(appActions.updatePartial(ready));
  });
  act(() => {
    appDispatch(appActions.setPosition({ latitude: 52.53, longitude: 13.41 }));
    appDispatch(appActions.updatePartial({ completed: true }));
  });
  expect(search).toHaveBeenCalledTimes(1);
});
