/*
 * Drives a mounted TabbarNavigation through its ref and the captured back handlers, and checks the
 * stack, the promises, the sheet heights, the reported changes and the focus effects. Small probe
 * components stand in each screen and write what they see into module-level logs, which the tests
 * read and which are emptied before each test. Time is faked, so a test picks the moment it looks:
 * right after a call, in the middle of an animation, or once settle has let it finish.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import * as systemBars from '../platform/navigationBar/systemBars';
import { animValue } from '../components/animated/animUtils';
import type { ScreenChangeEvent } from './screenRecords';
import { DEFAULT_SCREEN_HEIGHT, FULL_SCREEN_HEIGHT } from './sheetGeometry';
import { TabbarNavigation, TabbarScreen } from './TabbarNavigation';
import {
  type TabbarNavigationState,
  useTabbarFocusEffect,
  useTabbarNavigation,
} from './TabbarNavigationContext';

// Node has no native animation driver: the values move on the JS side, where tests read them.
const backHandlers: (() => boolean)[] = [];
const mockExitApp = jest.fn();
// The fake collects handlers in order of registration, so the last one is the newest, and the
// tests press back by calling it.
jest.mock('../platform/backButton', () => ({
  backButton: {
    addBackPressHandler: (handler: () => boolean) => {
      backHandlers.push(handler);
      return () => backHandlers.splice(backHandlers.indexOf(handler), 1);
    },
    // The arrow puts off reading mockExitApp until a call: jest lifts jest.mock above the imports,
    // so the factory can run before that constant is assigned.
    exitApp: () => mockExitApp(),
  },
}));

/**
 * The latest record each probe was rendered with. Records are replaced on redraw, so tests fetch
 * them again after a step instead of holding on to one.
 */
const records = new Map<string, TabbarNavigationState>();
/**
 * Counts mounts, not redraws, which tells a sheet that stayed mounted from one that was built
 * afresh.
 */
const mounts: Record<string, number> = {};
const focusLog: string[] = [];

function makeProbe(name: string) {
  // Created once per probe, outside the component, so a redraw hands the hook the same function
  // and does not look like a new effect.
  const effect = () => {
    focusLog.push(`run ${name}`);
    return () => focusLog.push(`cleanup ${name}`);
  };
  return function Probe() {
    const navigation = useTabbarNavigation();
    records.set(name, navigation);
    useTabbarFocusEffect(effect);
    useEffect(() => {
      mounts[name] = (mounts[name] ?? 0) + 1;
    }, []);
    return <Text>{`sheet ${name}`}</Text>;
  };
}

const probes = {
  Map: makeProbe('Map'),
  Vehicle: makeProbe('Vehicle'),
  RideInProgress: makeProbe('RideInProgress'),
  Help: makeProbe('Help'),
  Journey: makeProbe('Journey'),
};

/**
 * Help and Journey are full-screen while the other sheets keep the default height, which the
 * height and status bar checks depend on. The ref gives the class instance, so tests can call its
 * methods directly.
 */
function renderNavigator(
  onScreenChange = jest.fn<void, [ScreenChangeEvent]>(),
  onBackPress?: () => void,
) {
  const ref = React.createRef<TabbarNavigation>();
  render(
    <TabbarNavigation
      ref={ref}
      mainScreen="Map"
      tabbarVisible={false}
      onScreenChange={onScreenChange}
      onBackPress={onBackPress}
    >
      <TabbarScreen name="Map" component={probes.Map} />
      <TabbarScreen name="Vehicle" component={probes.Vehicle} />
      <TabbarScreen name="RideInProgress" component={probes.RideInProgress} />
      <TabbarScreen name="Help" component={probes.Help} height={TabbarScreen.FULLSCREEN} />
      <TabbarScreen name="Journey" component={probes.Journey} height={TabbarScreen.FULLSCREEN} />
    </TabbarNavigation>,
  );
  const navigator = ref.current;
  if (!navigator) throw new Error('navigator not mounted');
  return { navigator, onScreenChange };
}

/**
 * The tests count on 3000 ms of fake time being enough for a show or hide to run to its end.
 */
function settle() {
  act(() => {
    jest.advanceTimersByTime(3000);
  });
}

/**
 * Lists the stack from bottom to top: Help pushed over RideInProgress gives RideInProgress, Help.
 */
const stackNames = (navigator: TabbarNavigation) =>
  navigator.screenStack.map(entry => entry.screen.name);

// Fake timers must be in place before a navigator renders, so that its animations run on them. The
// logs are emptied in place because the probes and the back button fake hold on to these very
// objects.
beforeEach(() => {
  jest.useFakeTimers();
  records.clear();
  focusLog.length = 0;
  for (const name of Object.keys(mounts)) delete mounts[name];
  backHandlers.length = 0;
  mockExitApp.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('TabbarNavigation showScreen options', () => {
  it('replaces the sheet in front: the former one collapses and leaves the stack', async () => {
    const { navigator } = renderNavigator();
    // The void drops the promise: if the callback returned it, act would turn asynchronous and
    // need awaiting.
    act(() => void navigator.showScreen('Vehicle'));
    settle();
    // Assigned inside act, which TypeScript cannot follow, hence the definite assignment mark. It
    // is awaited only after settle, since the fake clock does not move by itself.
    let shown!: Promise<null>;
    act(() => {
      shown = navigator.showScreen('Journey');
    });
    settle();
    await expect(shown).resolves.toBeNull();
    expect(stackNames(navigator)).toEqual(['Journey']);
    expect(screen.queryByText('sheet Vehicle')).toBeNull();
    expect(animValue(records.get('Journey')!.animHeight!)).toBe(FULL_SCREEN_HEIGHT);
  });

  it('pushes a sheet over the present one, which stays mounted at height 0', () => {
    const { navigator } = renderNavigator();
    act(() => void navigator.showScreen('RideInProgress'));
    settle();
    act(() => void navigator.showScreen('Help', { push: true }));
    settle();
    expect(stackNames(navigator)).toEqual(['RideInProgress', 'Help']);
    expect(records.get('Help')!.stacked).toBe(true);
    // The covered sheet is collapsed, not removed: its height is 0, yet the mount count of 1 shows
    // that its component was kept.
    expect(animValue(records.get('RideInProgress')!.animHeight!)).toBe(0);
    expect(mounts.RideInProgress).toBe(1);
  });

  it('does nothing for the screen already in front', async () => {
    const { navigator, onScreenChange } = renderNavigator();
    act(() => void navigator.showScreen('Vehicle', { data: 1 }));
    settle();
    onScreenChange.mockClear();
    let again!: Promise<null>;
    act(() => {
      again = navigator.showScreen('Vehicle', { data: 2 });
    });
    await expect(again).resolves.toBeNull();
    expect(onScreenChange).not.toHaveBeenCalled();
    // The second call's data is dropped along with the call, so the record still holds 1, not 2.
    expect(records.get('Vehicle')!.data).toBe(1);
  });

  // Both option sets must end alike: clear wins over push, so no second entry appears on the
  // stack.
  it.each([[{ clear: true }], [{ clear: true, push: true }]])(
    'with %j shows the screen in front afresh and leaves it alone on the stack',
    options => {
      const { navigator } = renderNavigator();
      act(() => void navigator.showScreen('Vehicle', { data: 1 }));
      settle();
      act(() => void navigator.showScreen('Vehicle', { ...options, data: 2 }));
      settle();
      expect(stackNames(navigator)).toEqual(['Vehicle']);
      // One mount for the first show and one for the second: the component is rebuilt, unlike in
      // the plain repeat show above.
      expect(mounts.Vehicle).toBe(2);
      expect(records.get('Vehicle')!.data).toBe(2);
    },
  );

  it('rejects an unknown name and changes nothing', async () => {
    const { navigator, onScreenChange } = renderNavigator();
    // Mounting already reports the main screen, so that call is wiped before checking that nothing
    // more is reported.
    onScreenChange.mockClear();
    await expect(navigator.showScreen('Nowhere')).rejects.toThrow('no screen with name Nowhere');
    expect(navigator.screenStack).toEqual([]);
    expect(onScreenChange).not.toHaveBeenCalled();
  });

  it('reports the change and sets the status bar for full-screen sheets when they settle', () => {
    const setStatusBar = jest.spyOn(systemBars, 'setStatusBar');
    const { navigator, onScreenChange } = renderNavigator();
    expect(onScreenChange).toHaveBeenLastCalledWith({ showing: 'Map', hiding: undefined });
    act(() => void navigator.showScreen('Journey'));
    // Checked before settle: the change is reported as the sheet starts to rise, while the status
    // bar waits for the end. Coming from the main screen there is no sheet to hide, so hiding is
    // undefined.
    expect(onScreenChange).toHaveBeenLastCalledWith({ showing: 'Journey', hiding: undefined });
    settle();
    expect(setStatusBar).toHaveBeenLastCalledWith(systemBars.StatusBarMode.Light);
    act(() => void navigator.showScreen('Vehicle'));
    settle();
    expect(setStatusBar).toHaveBeenLastCalledWith(systemBars.StatusBarMode.Dark);
    setStatusBar.mockRestore();
  });
});

describe('TabbarNavigation hideScreen and back', () => {
  it('runs the given back action for every sheet before hiding it, and leaves the app from the main screen', () => {
    const onBackPress = jest.fn();
    const { navigator } = renderNavigator(undefined, onBackPress);
    act(() => void navigator.showScreen('Vehicle'));
    settle();
    act(() => void backHandlers[backHandlers.length - 1]());
    settle();
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(stackNames(navigator)).toEqual([]);
    // The stack is empty now, so this press leaves the app, and the back action's count stays at
    // 1.
    act(() => void backHandlers[backHandlers.length - 1]());
    expect(mockExitApp).toHaveBeenCalledTimes(1);
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });

  it('back over a pushed sheet restores the lower sheet at its measured height', () => {
    const { navigator, onScreenChange } = renderNavigator();
    act(() => void navigator.showScreen('RideInProgress'));
    settle();
    // Plays the part of a layout measurement; 320 is the height the sheet must come back to once
    // Help is gone.
    records.get('RideInProgress')!.setLastHeight(320);
    act(() => void navigator.showScreen('Help', { push: true }));
    settle();
    const focus = jest.fn();
    const blur = jest.fn();
    // Added after both sheets have settled, so the single calls expected below can come only from
    // the step back.
    records.get('RideInProgress')!.addEventListener('focus', focus);
    records.get('Help')!.addEventListener('blur', blur);
    act(() => navigator.back());
    expect(onScreenChange).toHaveBeenLastCalledWith({ showing: 'RideInProgress', hiding: 'Help' });
    // Focus and blur are expected before settle, at the start of the move and not when the sheet
    // is down.
    expect(focus).toHaveBeenCalledTimes(1);
    expect(blur).toHaveBeenCalledTimes(1);
    settle();
    expect(stackNames(navigator)).toEqual(['RideInProgress']);
    expect(animValue(records.get('RideInProgress')!.animHeight!)).toBe(320);
    expect(screen.queryByText('sheet Help')).toBeNull();
  });

  it('drops every sheet at once with all and duration 0, settling on the next turn', async () => {
    const setStatusBar = jest.spyOn(systemBars, 'setStatusBar');
    const { navigator, onScreenChange } = renderNavigator();
    act(() => void navigator.showScreen('RideInProgress'));
    settle();
    act(() => void navigator.showScreen('Journey', { push: true }));
    settle();
    let hidden!: Promise<null>;
    act(() => {
      hidden = navigator.hideScreen({ all: true, duration: 0 });
    });
    expect(onScreenChange).toHaveBeenLastCalledWith({ showing: 'Map', hiding: 'Journey' });
    // With duration 0 the height drops within the call, but both entries stay on the stack until
    // the timer turn below, when the promise resolves and the stack empties.
    expect(animValue(records.get('Journey')!.animHeight!)).toBe(0);
    expect(navigator.screenStack).toHaveLength(2);
    act(() => {
      jest.advanceTimersByTime(0);
    });
    await expect(hidden).resolves.toBeNull();
    expect(navigator.screenStack).toEqual([]);
    expect(setStatusBar).toHaveBeenLastCalledWith(systemBars.StatusBarMode.Dark);
    setStatusBar.mockRestore();
  });

  it('settles a hide with nothing to animate when the navigator closes in the same moment', async () => {
    const { navigator } = renderNavigator();
    act(() => void navigator.showScreen('RideInProgress'));
    settle();
    let hidden!: Promise<null>;
    act(() => {
      hidden = navigator.hideScreen({ all: true, duration: 0 });
    });
    // Unmounting comes before the clock moves, so the hide is still pending; its promise must
    // resolve all the same, or a caller awaiting it would hang.
    screen.unmount();
    act(() => {
      jest.advanceTimersByTime(10);
    });
    await expect(hidden).resolves.toBeNull();
  });

  it('does nothing with an empty stack', async () => {
    const { navigator, onScreenChange } = renderNavigator();
    onScreenChange.mockClear();
    await expect(navigator.hideScreen()).resolves.toBeNull();
    expect(onScreenChange).not.toHaveBeenCalled();
  });

  it('prunes the records of sheets that have left the stack', () => {
    const { navigator } = renderNavigator();
    // Vehicle leaves by being replaced and Journey by being hidden, so both ways off the stack
    // have to clear their record for the cache to end at 0.
    act(() => void navigator.showScreen('Vehicle'));
    settle();
    act(() => void navigator.showScreen('Journey'));
    settle();
    act(() => void navigator.hideScreen());
    settle();
    const cache = (navigator as unknown as { navigationStateCache: Map<string, unknown> })
      .navigationStateCache;
    expect(cache.size).toBe(0);
  });
});

describe('useTabbarFocusEffect', () => {
  it('runs while a sheet is in front: at mount, after a stacked sheet goes, not beneath one', () => {
    const { navigator } = renderNavigator();
    // Discards what was logged while the navigator mounted, so the lists below start with the
    // first sheet.
    focusLog.length = 0;
    act(() => void navigator.showScreen('RideInProgress'));
    settle();
    // The main screen hears no blur when the first sheet opens over it.
    expect(focusLog).toEqual(['run RideInProgress']);
    act(() => void navigator.showScreen('Help', { push: true }));
    settle();
    act(() => navigator.back());
    settle();
    // Each cleanup comes before the next run, so two sheets' effects do not overlap. The last run
    // comes from regained focus, as a covered sheet stays mounted.
    expect(focusLog).toEqual([
      'run RideInProgress',
      'cleanup RideInProgress',
      'run Help',
      'cleanup Help',
      'run RideInProgress',
    ]);
  });
});

describe('TabbarNavigation take-over', () => {
  it('resolves both promises when a second show starts while the first sheet rises', async () => {
    const { navigator } = renderNavigator();
    let first!: Promise<null>;
    let second!: Promise<null>;
    act(() => {
      first = navigator.showScreen('Vehicle');
    });
    act(() => {
      jest.advanceTimersByTime(50);
    });
    // Proves that 50 ms lands in mid-rise: a height of 0 or the full default height would mean
    // that no running animation is being taken over.
    const reached = animValue(records.get('Vehicle')!.animHeight!);
    expect(reached).toBeGreaterThan(0);
    expect(reached).toBeLessThan(DEFAULT_SCREEN_HEIGHT);
    act(() => {
      second = navigator.showScreen('Journey');
    });
    // No time has passed since the second show, so the first promise is settled by the take-over
    // itself and not by the end of an animation.
    await expect(first).resolves.toBeNull();
    // The first sheet is still moving down: it stays drawn until it is down.
    expect(screen.getByText('sheet Vehicle')).toBeTruthy();
    settle();
    await expect(second).resolves.toBeNull();
    expect(stackNames(navigator)).toEqual(['Journey']);
    expect(screen.queryByText('sheet Vehicle')).toBeNull();
  });

  it('resolves a show taken over by a hide, and the hide leaves the map in front', async () => {
    const { navigator, onScreenChange } = renderNavigator();
    let shown!: Promise<null>;
    let hidden!: Promise<null>;
    act(() => {
      shown = navigator.showScreen('Vehicle');
    });
    act(() => {
      jest.advanceTimersByTime(50);
      hidden = navigator.hideScreen();
    });
    // The taken-over show resolves rather than rejects, so its caller gets null although the sheet
    // never reached its height.
    await expect(shown).resolves.toBeNull();
    expect(onScreenChange).toHaveBeenLastCalledWith({ showing: 'Map', hiding: 'Vehicle' });
    settle();
    await expect(hidden).resolves.toBeNull();
    expect(navigator.screenStack).toEqual([]);
  });
});

describe('TabbarNavigation back button', () => {
  it('leaves the app with the map in front', () => {
    renderNavigator();
    // The handler answers true here and also when it hides a sheet, so its result does not tell
    // the two cases apart; the exitApp mock does.
    expect(backHandlers.at(-1)!()).toBe(true);
    expect(mockExitApp).toHaveBeenCalledTimes(1);
  });

  it('hides only the top sheet with a sheet in front', () => {
    const { navigator } = renderNavigator();
    act(() => void navigator.showScreen('RideInProgress'));
    settle();
    act(() => void navigator.showScreen('Help', { push: true }));
    settle();
    act(() => {
      expect(backHandlers.at(-1)!()).toBe(true);
    });
    settle();
    // Back takes one sheet per press: Help goes, RideInProgress stays, and the app is not left.
    expect(stackNames(navigator)).toEqual(['RideInProgress']);
    expect(mockExitApp).not.toHaveBeenCalled();
  });
});
