/*
 * Counts how often a component using `useAppFields` renders, to prove that changes to fields it
 * did not name cause no redraw. It builds its own store from the root reducer, so the shared app
 * store stays out of it.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { appActions } from './appSlice';
import { useAppFields } from './hooks';
import { rootReducer } from './rootReducer';

describe('useAppFields', () => {
  it('redraws for a change of its fields only, never for a move of the user', () => {
    const store = configureStore({ reducer: rootReducer });
    let draws = 0;
    function Probe() {
      draws += 1;
      const { isSignedIn, hasPosition } = useAppFields('isSignedIn', 'hasPosition');
      return <Text testID="probe">{`${String(isSignedIn)} ${String(hasPosition)}`}</Text>;
    }
    const screen = render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    // Counts are compared with the number after mounting, so the initial renders do not matter.
    const before = draws;

    act(() => {
      store.dispatch(appActions.setPosition({ latitude: 52.52, longitude: 13.405 }));
    });
    expect(draws).toBe(before + 1); // hasPosition became true
    expect(screen.getByTestId('probe')).toHaveTextContent('false true');

    // Both moves produce a new `app` record, but `hasPosition` stays true, so the shallow
    // comparison of the picked fields finds them equal and the count stays put.
    act(() => {
      store.dispatch(appActions.setPosition({ latitude: 52.5205, longitude: 13.4056 }));
      store.dispatch(appActions.setPosition({ latitude: 52.521, longitude: 13.4061 }));
    });
    expect(draws).toBe(before + 1);

    act(() => {
      store.dispatch(appActions.updatePartial({ isSignedIn: true }));
    });
    expect(draws).toBe(before + 2);
    expect(screen.getByTestId('probe')).toHaveTextContent('true true');
  });
});
