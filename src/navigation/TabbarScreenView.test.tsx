/*
 * Drives a sheet frame inside a real navigator and checks the height it settles at and the calls
 * it makes. Fake timers move the animations, layout events are handed straight to the views, and
 * drags are built from timed touch moves. Each test renders through renderSheet, which leaves the
 * sheet open and at rest, and reads the height from the navigation record the sheet last drew
 * with.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { type LayoutChangeEvent, Text, type ViewProps } from 'react-native';

import { touchDown } from '../../jest/responderTouch';
import { initI18n } from '../i18n';
import * as systemBars from '../platform/navigationBar/systemBars';
import { animValue } from '../components/animated/animUtils';
import { FULL_SCREEN_HEIGHT, WINDOW_HEIGHT } from './sheetGeometry';
import type { HeightState } from './sheetRules';
import { TabbarNavigation, TabbarScreen } from './TabbarNavigation';
import { type TabbarNavigationState, useTabbarNavigation } from './TabbarNavigationContext';
import { TabbarScreenView, type TabbarScreenViewProps } from './TabbarScreenView';

/**
 * Filled by Sheet on each draw. The navigator keeps one record per entry, so a later write such as
 * lastHeight shows up here without another draw.
 */
const sheets = new Map<'record', TabbarNavigationState>();
/**
 * The navigator draws Sheet without props, so the frame's props travel through this variable and
 * must be set before rendering.
 */
let frameProps: TabbarScreenViewProps = {};

function Sheet() {
  sheets.set('record', useTabbarNavigation());
  return (
    <TabbarScreenView {...frameProps}>
      <Text>content</Text>
    </TabbarScreenView>
  );
}

/**
 * Leaves the sheet settled before returning. The tab bar is off, so visible heights count from the
 * window's bottom, as fingerAt assumes.
 */
function renderSheet(props: TabbarScreenViewProps, height?: number) {
  frameProps = props;
  const ref = React.createRef<TabbarNavigation>();
  render(
    <TabbarNavigation ref={ref} mainScreen="Map" tabbarVisible={false}>
      <TabbarScreen name="Map" component={() => <Text>map</Text>} />
      <TabbarScreen name="Sheet" component={Sheet} height={height} />
    </TabbarNavigation>,
  );
  const navigator = ref.current!;
  // The void keeps act synchronous: the promise resolves when the animation ends, which takes the
  // timers that settle advances.
  act(() => void navigator.showScreen('Sheet'));
  settle();
  return navigator;
}

function settle() {
  act(() => {
    jest.advanceTimersByTime(3000);
  });
}

const height = () => animValue(sheets.get('record')!.animHeight!);

/**
 * A view's layout event, handed to its own handler: the testing library holds events back from a
 * view whose responder declines touches, as the sheet's header does until a drag starts.
 */
function layout(testID: string, value: number) {
  const view = screen.getByTestId(testID);
  act(() => {
    (view.props as Pick<ViewProps, 'onLayout'>).onLayout?.({
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: value } },
    } as LayoutChangeEvent);
  });
}

/**
 * A finger on the header that moves past the drag's start, on to a screen position, and arrives
 * there with its last move at a speed in pixels per millisecond.
 */
function dragHeader(move: { from: number; to: number; speed: number }) {
  const touch = touchDown(screen.getByTestId('sheet_header'), { y: move.from, at: 0 });
  // For a drag to a lower point at speed 2, the finger first moves 6 px to pass the 5 px start, is
  // 32 px short of the end at 500 ms and arrives at 516: 32 px in 16 ms gives the 2.
  const direction = Math.sign(move.to - move.from);
  touch.moveTo({ y: move.from + direction * 6, at: 16 });
  touch.moveTo({ y: move.to - move.speed * 16, at: 500 });
  touch.moveTo({ y: move.to, at: 516 });
  return touch;
}

function flickHeader(move: { from: number; to: number; speed: number }) {
  dragHeader(move).release();
}

/** The screen position of a finger that leaves the sheet's top at this visible height. */
const fingerAt = (visibleHeight: number) => WINDOW_HEIGHT - visibleHeight + 18;

// The sheet's close button names itself from the catalogue.
beforeAll(() => initI18n());

// The timers must be fake before anything is rendered, so that the animations run on them.
// Clearing the map stops a test from reading the record of the one before.
beforeEach(() => {
  jest.useFakeTimers();
  sheets.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('TabbarScreenView', () => {
  it('sizes a sheet without a fixed height to its header and content, and follows changes', () => {
    renderSheet({ title: 'Sized' });
    layout('sheet_header', 80);
    layout('sheet_content', 200);
    act(() => {
      jest.advanceTimersByTime(200);
    });
    // Halfway through the 400 ms move from half the window down to the measured size.
    expect(height()).toBeGreaterThan(290);
    settle();
    // Header 80 plus content 200; the content's later growth to 260 makes it 340.
    expect(height()).toBe(280);
    expect(sheets.get('record')!.lastHeight).toBe(280);
    layout('sheet_content', 260);
    settle();
    expect(height()).toBe(340);
  });

  it('takes a resizable sheet to full height when let go high enough', () => {
    const setStatusBar = jest.spyOn(systemBars, 'setStatusBar');
    const onHeightChange = jest.fn<void, [HeightState]>();
    renderSheet({ title: 'List', resizable: true, onHeightChange }, 400);
    // The speed is kept low so that the place of release decides, not a flick.
    flickHeader({ from: fingerAt(400), to: fingerAt(1000), speed: -0.05 });
    settle();
    expect(height()).toBe(FULL_SCREEN_HEIGHT);
    expect(onHeightChange).toHaveBeenLastCalledWith('FULL');
    // Opening at 400 set the dark mode, so a last call with Light comes from the drag to full
    // height.
    expect(setStatusBar).toHaveBeenLastCalledWith(systemBars.StatusBarMode.Light);
    flickHeader({ from: fingerAt(FULL_SCREEN_HEIGHT), to: fingerAt(500), speed: 0.05 });
    settle();
    // Let go at 500, the sheet goes on down to its own 400 instead of staying under the finger.
    expect(height()).toBe(400);
    expect(onHeightChange).toHaveBeenLastCalledWith('DEFAULT');
    setStatusBar.mockRestore();
  });

  it('keeps a sheet that is not resizable within its height while dragged', () => {
    renderSheet({ title: 'Fixed' }, 400);
    // The finger is not lifted, so this checks the limit during the drag and not a snap back after
    // it.
    dragHeader({ from: fingerAt(400), to: fingerAt(700), speed: -0.5 });
    expect(height()).toBe(400);
  });

  it('hides a closable sheet flicked down with a slide of the rest of its height', () => {
    const navigator = renderSheet({ title: 'Closable' }, 500);
    // Spying on the instance works because the record's hideScreen looks the method up on the
    // navigator at each call.
    const hideScreen = jest.spyOn(navigator, 'hideScreen');
    flickHeader({ from: fingerAt(500), to: fingerAt(400), speed: 2 });
    // At the release 400 px are still visible, and at 2 px per ms they take 200 ms.
    expect(hideScreen).toHaveBeenCalledWith({ duration: 200 });
  });

  it('hands a flick down to onClose, without a duration', () => {
    const onClose = jest.fn();
    const navigator = renderSheet({ title: 'Own close', onClose }, 500);
    const hideScreen = jest.spyOn(navigator, 'hideScreen');
    flickHeader({ from: fingerAt(500), to: fingerAt(400), speed: 2 });
    // Closing is left to the callback: it gets no arguments, and the navigator's own hide must not
    // run as well.
    expect(onClose).toHaveBeenCalledWith();
    expect(hideScreen).not.toHaveBeenCalled();
  });

  it('folds a minimizable sheet on a flick down and unfolds it on a header tap', async () => {
    const onHeightChange = jest.fn<void, [HeightState]>();
    renderSheet({ title: 'Vehicle', minimizable: true, onHeightChange });
    layout('sheet_header', 80);
    layout('sheet_content', 300);
    settle();
    // Sizing the sheet to its measured content is not reported as a change of height state.
    expect(onHeightChange).not.toHaveBeenCalled();
    flickHeader({ from: fingerAt(380), to: fingerAt(230), speed: 0.5 });
    settle();
    // Folded, just the header's 80 px stay in view; the tap brings back 80 + 300 = 380.
    expect(height()).toBe(80);
    expect(onHeightChange).toHaveBeenLastCalledWith('MINIMIZED');
    // The press waits on timers of its own, which would stand still under fake timers unless it
    // can advance them.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByTestId('sheet_header_press'));
    settle();
    expect(height()).toBe(380);
    expect(onHeightChange).toHaveBeenLastCalledWith('DEFAULT');
  });

  it.each([
    ['up', -1],
    ['down', 1],
  ])('follows a finger on the header once it has moved more than 5 px %s', (_direction, sign) => {
    renderSheet({ title: 'Drag' }, 400);
    // The finger goes down where a 300 px sheet would have its top, while the sheet stands at 400.
    // A jump to the finger's height therefore shows the moment the drag starts: 306 going up, 294
    // going down.
    const touch = touchDown(screen.getByTestId('sheet_header'), { y: fingerAt(300), at: 0 });
    touch.moveTo({ y: fingerAt(300) + sign * 5, at: 16 });
    expect(height()).toBe(400);
    touch.moveTo({ y: fingerAt(300) + sign * 6, at: 32 });
    expect(height()).toBe(300 - sign * 6);
  });

  it('takes a touch over from a button in the header once it has moved more than 5 px', () => {
    renderSheet({ title: 'Drag' }, 400);
    // Plays a touch that something inside the header already holds, so the header has to claim it
    // instead of being given it from the start.
    const onButton = { heldBelow: true };
    const touch = touchDown(
      screen.getByTestId('sheet_header'),
      { y: fingerAt(300), at: 0 },
      onButton,
    );
    touch.moveTo({ y: fingerAt(300) - 5, at: 16 });
    expect(touch.isGranted).toBe(false);
    touch.moveTo({ y: fingerAt(300) - 6, at: 32 });
    expect(touch.isGranted).toBe(true);
    expect(height()).toBe(306);
  });

  it('leaves the sheet where it is when a touch on the header lifts before it has moved 5 px', () => {
    const onHeightChange = jest.fn<void, [HeightState]>();
    renderSheet({ title: 'Tap', onHeightChange }, 400);
    const touch = touchDown(screen.getByTestId('sheet_header'), { y: fingerAt(400), at: 0 });
    // Four pixels stay under the drag's start, so the release counts as neither a drag nor a
    // flick.
    touch.moveTo({ y: fingerAt(400) + 4, at: 16 });
    touch.release();
    settle();
    expect(height()).toBe(400);
    expect(onHeightChange).not.toHaveBeenCalled();
  });

  it('follows the finger and snaps back to where it settled when another handler takes over', () => {
    renderSheet({ title: 'Taken over', resizable: true });
    layout('sheet_header', 80);
    layout('sheet_content', 200);
    settle();
    const touch = dragHeader({ from: fingerAt(280), to: fingerAt(600), speed: -0.5 });
    expect(height()).toBe(600);
    touch.terminate();
    // Checked without advancing the timers, so the return to the measured 80 + 200 has to be
    // immediate.
    expect(height()).toBe(280);
  });

  it('counts a flick from where the finger went down, not from where the drag took over', () => {
    const navigator = renderSheet({ title: 'Short flick' }, 500);
    const hideScreen = jest.spyOn(navigator, 'hideScreen');
    // 53 px in all: past the 50 px of a flick only when the first 6 px count.
    flickHeader({ from: fingerAt(500), to: fingerAt(447), speed: 1 });
    // Without the first 6 px the move would be 47 and no flick. The remaining 447 px at 1 px per
    // ms would take 447 ms, while the expected slide is 400.
    expect(hideScreen).toHaveBeenCalledWith({ duration: 400 });
  });

  // Each row gives a label, the frame's props and whether the button is expected; the last row
  // shows that showClose outweighs disableClosing.
  it.each<[string, TabbarScreenViewProps, boolean]>([
    ['a closable sheet', {}, true],
    ['a sheet that must stay open', { disableClosing: true }, false],
    [
      'a sheet that must stay open but asks for it',
      { disableClosing: true, showClose: true },
      true,
    ],
  ])('shows the close button on %s as asked', (_case, props, isShown) => {
    renderSheet({ title: 'Close', ...props }, 400);
    // Uses the query form, which gives null for a missing button where the get form would throw.
    expect(screen.queryByTestId('sheet_close') !== null).toBe(isShown);
  });
});
