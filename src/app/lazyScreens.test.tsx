/*
 * Covers lazily loaded components at three levels: a bare lazy component, a sheet that shows its
 * frame while loading, and the preload of deferred code after start-up. The loads are promises the
 * tests settle themselves, so the state before the code arrives can be checked as well as the one
 * after. The preload tests take fresh modules each time and queue idle work in a list, which lets
 * them tell scheduled from run.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { initI18n } from '../i18n';
import { TabbarNavigation, TabbarScreen } from '../navigation/TabbarNavigation';
import { lazyComponent } from '../components/lazyComponent';
import { lazySheet } from './lazyScreens';

function Greeting({ name }: { name?: string }) {
  return <Text>Hello {name}</Text>;
}

describe('a lazy side-menu screen', () => {
  it('draws nothing until its code has loaded, then the screen with its props', async () => {
    // The executor runs only when the component asks for its code, so `finish` does nothing until
    // the first render has started the load.
    let finish: (component: React.ComponentType<object>) => void = () => undefined;
    const Screen = lazyComponent(
      () => new Promise<React.ComponentType<object>>(resolve => (finish = resolve)),
    );
    render(<Screen {...{ name: 'Ada' }} />);
    expect(screen.queryByText('Hello Ada')).toBeNull();
    await act(async () => {
      finish(Greeting as React.ComponentType<object>);
      // The extra turn lets React take up the resolved component inside `act`, before the text is
      // looked for.
      await Promise.resolve();
    });
    expect(screen.getByText('Hello Ada')).toBeTruthy();
  });

  it('loads again after a failed load', async () => {
    const load = jest
      .fn<Promise<React.ComponentType<object>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting as React.ComponentType<object>);
    const Screen = lazyComponent(load);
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
    // No boundary surrounds this second mount, so a rejection kept from the first load would throw
    // out of the render; the text can only come from a second call of `load`.
    render(<Screen />);
    expect(await screen.findByText('Hello')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazySheet', () => {
  beforeAll(() => initI18n());

  it("shows the sheet's frame with a spinner until its screen has loaded, then the screen", async () => {
    let finish: (component: React.ComponentType<object>) => void = () => undefined;
    const sheet = lazySheet(
      () => new Promise<React.ComponentType<object>>(resolve => (finish = resolve)),
      400,
    );
    expect(sheet.height).toBe(400);
    const navigator = React.createRef<TabbarNavigation>();
    render(
      <TabbarNavigation ref={navigator} mainScreen="Map" tabbarVisible={false}>
        <TabbarScreen name="Map" component={() => <Text>map</Text>} />
        <TabbarScreen name="Vehicle" component={sheet.component} height={sheet.height} />
      </TabbarNavigation>,
    );
    act(() => void navigator.current?.showScreen('Vehicle'));
    expect(screen.getByTestId('sheet_loading')).toBeTruthy();
    expect(screen.getByTestId('sheet_close')).toBeTruthy();
    await act(async () => {
      finish(Greeting as React.ComponentType<object>);
      await Promise.resolve();
    });
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.queryByTestId('sheet_loading')).toBeNull();
  });
});

describe('preloadScreensAfterFirstMarkers', () => {
  type Screens = typeof import('./lazyScreens');
  type Lazy = typeof import('../components/lazyComponent');
  type FirstMarkers = typeof import('../map/firstMarkers');
  type Store = typeof import('../store/store');
  type App = typeof import('../store/appSlice');

  const idleTasks: (() => void)[] = [];
  // 20 ms of real time, longer than one frame at 60 per second (about 16.7 ms).
  const framesPass = () => new Promise(resolve => setTimeout(resolve, 20));

  // Gives each test its own module registry, and so its own store, first-marker state and deferred
  // loads. The modules are required after the reset, so they are the instances that `lazyScreens`
  // itself uses; those imported at the top of the file would be others. `load` is registered
  // through `lazyComponent`, as a screen's would be, to show when deferred code is fetched.
  function freshApp() {
    jest.resetModules();
    const screens = require('./lazyScreens') as Screens;
    const load = jest.fn(() => Promise.resolve(Greeting as React.ComponentType<object>));
    (require('../components/lazyComponent') as Lazy).lazyComponent(load);
    screens.preloadScreensAfterFirstMarkers();
    return {
      load,
      firstMarkers: require('../map/firstMarkers') as FirstMarkers,
      store: (require('../store/store') as Store).store,
      appActions: (require('../store/appSlice') as App).appActions,
    };
  }

  beforeEach(() => {
    idleTasks.length = 0;
    Object.assign(globalThis, {
      // Idle work is only collected, never run by itself; a test calls the task to play the idle
      // moment.
      requestIdleCallback: (task: () => void) => idleTasks.push(task),
    });
  });

  afterEach(() => {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  it('loads the screens once the first markers are drawn and the page is idle, once', async () => {
    const { load, firstMarkers } = freshApp();
    await framesPass();
    // The latest-start timer of 10 s is far off after 20 ms, so only a premature preload could
    // have queued a task.
    expect(idleTasks).toHaveLength(0);

    firstMarkers.reportMarkersDrawn();
    // The frame after the markers passes; the page is not idle yet.
    await framesPass();
    expect(idleTasks).toHaveLength(1);
    expect(load).not.toHaveBeenCalled();
    idleTasks[0]();
    expect(load).toHaveBeenCalledTimes(1);

    firstMarkers.reportMarkersDrawn();
    await framesPass();
    expect(idleTasks).toHaveLength(1);
  });

  it('without a position loads them once the start-up has completed and the page is idle', async () => {
    const { load, store, appActions } = freshApp();
    // No position is in the fresh store, so completion alone makes the preload due, without a
    // marker report.
    store.dispatch(appActions.updatePartial({ completed: true }));
    await framesPass();
    expect(idleTasks).toHaveLength(1);
    idleTasks[0]();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
