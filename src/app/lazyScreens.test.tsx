import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreens';

function Greeting({ name }: { name?: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('draws nothing until its code has loaded, then the screen with its props', async () => {
    let finish: (component: React.ComponentType<object>) => void = () => undefined;
    const Screen = lazyScreen(
      () => new Promise<React.ComponentType<object>>(resolve => (finish = resolve)),
    );
    render(<Screen {...{ name: 'Ada' }} />);
    expect(screen.queryByText('Hello Ada')).toBeNull();
    await act(async () => {
      finish(Greeting as React.ComponentType<object>);
      await Promise.resolve();
    });
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  });

  it('loads again after a failed load', async () => {
    const load = jest
      .fn<Promise<React.ComponentType<object>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting as React.ComponentType<object>);
    const Screen = lazyScreen(load);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    class Boundary extends React.Component<React.PropsWithChildren, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      render() {
        return this.state.failed ? <Text>failed</Text> : this.props.children;
      }
    }
    render(
      <Boundary>
        <Screen />
      </Boundary>,
    );
    expect(await screen.findByText('failed')).toBeTruthy();
    render(<Screen />);
    expect(await screen.findByText('Hello')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('preloadScreensAfterFirstVehicles', () => {
  type Screens = typeof import('./lazyScreens');
  type Store = typeof import('../store/store');
  type Search = typeof import('../store/vehicleSearchSlice');

  const idleTasks: (() => void)[] = [];

  beforeEach(() => {
    idleTasks.length = 0;
    Object.assign(globalThis, {
      requestIdleCallback: (task: () => void) => idleTasks.push(task),
    });
  });

  afterEach(() => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  it('loads the screens once the first vehicles are drawn and the page is idle', async () => {
    jest.resetModules();
    const screens = require('./lazyScreens') as Screens;
    const { store } = require('../store/store') as Store;
    const { vehicleSearchActions } = require('../store/vehicleSearchSlice') as Search;
    const load = jest.fn(() => Promise.resolve(Greeting as React.ComponentType<object>));
    screens.lazyScreen(load);
    screens.preloadScreensAfterFirstVehicles();

    await new Promise(resolve => setTimeout(resolve, 20));
    expect(idleTasks).toHaveLength(0);
    store.dispatch(
      vehicleSearchActions.setVehicles([
        {
          id: 'v1',
          type: 'SCOOTER',
          location: { latitude: 52.52, longitude: 13.4 },
          count: 1,
          propulsion: 'ELECTRIC',
          operatorId: 'voi',
          links: {},
        },
      ]),
    );
    expect(load).not.toHaveBeenCalled();
    // The frame that draws the markers passes; the page is not idle yet.
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(idleTasks).toHaveLength(1);
    expect(load).not.toHaveBeenCalled();

    idleTasks[0]();
    expect(load).toHaveBeenCalledTimes(1);
    store.dispatch(vehicleSearchActions.setVehicles([]));
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(idleTasks).toHaveLength(1);
  });
});
