/*
 * Walks the toast through coming in, standing and going out on a fake clock, and tries what can
 * send it away: its timer, a press, the cross, the visible prop and an upward fling. Each move
 * lasts 600 ms and the stay is counted from the start of the coming-in move, so the tests step to
 * just before and just after those limits. Rendered opacity and pointerEvents tell the state, and
 * onRequestHide marks the end of going out.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { touchDown } from '../../../jest/responderTouch';

import { initI18n } from '../../i18n';
import { Toast, type ToastProps, isFlingUp } from './Toast';

// The native driver's test double ends every move at once; the JS driver keeps real timing.
const advance = (milliseconds: number) =>
  act(async () => {
    // Timers run first, then one turn of the promise queue, so work they queued is done before act
    // ends.
    jest.advanceTimersByTime(milliseconds);
    await Promise.resolve();
  });

/**
 * Flattens the nested style and lets the last part that sets an opacity win; undefined means that
 * none does.
 */
const opacityOf = () => {
  const style = [screen.getByTestId('toast').props.style].flat(Infinity) as { opacity?: number }[];
  return style.reduce<number | undefined>((found, part) => part?.opacity ?? found, undefined);
};

function renderToast(props: ToastProps) {
  return render(<Toast {...props} />);
}

/** A finger on the card that moves 60 px in 80 ms along a direction, then lifts. */
function swipe(direction: { x: number; y: number }) {
  const touch = touchDown(screen.getByTestId('toast'), { x: 100, y: 100, at: 0 });
  // Steps of 12 px every 16 ms give 0.75 px/ms, just above the 0.7 a fling needs. Directions of
  // length 1 keep that speed whichever way they point.
  for (let step = 1; step <= 5; step += 1) {
    touch.moveTo({
      x: 100 + direction.x * 12 * step,
      y: 100 + direction.y * 12 * step,
      at: 16 * step,
    });
  }
  touch.release();
}

const flingUp = () => swipe({ x: 0, y: -1 });

// The close button names itself from the catalogue.
beforeAll(() => initI18n());

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Toast', () => {
  it('comes in for 600 ms, stays until 5000 ms after it became visible, then goes out', async () => {
    const onRequestHide = jest.fn();
    renderToast({ visible: true, title: 'Hello', text: 'a <bold>b</bold>', onRequestHide });
    expect(screen.getByTestId('toast_title')).toHaveTextContent('Hello');
    await advance(600);
    expect(opacityOf()).toBe(1);
    // 600 + 4399 is 4999 ms, one short of the timer. The next millisecond starts the move out,
    // whose 600 ms are split into 599 and 1 to pin the moment of the report.
    await advance(4399);
    expect(opacityOf()).toBe(1);
    await advance(1);
    await advance(599);
    expect(onRequestHide).not.toHaveBeenCalled();
    await advance(1);
    expect(onRequestHide).toHaveBeenCalledTimes(1);
    expect(opacityOf()).toBe(0);
  });

  it('follows its own duration', async () => {
    const onRequestHide = jest.fn();
    renderToast({ visible: true, duration: 2000, onRequestHide });
    // A stay of 2000 ms plus 600 ms of going out makes 2600, so nothing may be reported at 2599.
    await advance(2599);
    expect(onRequestHide).not.toHaveBeenCalled();
    await advance(1);
    expect(onRequestHide).toHaveBeenCalledTimes(1);
  });

  it('ignores a press before it has fully come in', async () => {
    const onRequestHide = jest.fn();
    renderToast({ visible: true, onRequestHide });
    // At 300 ms the coming-in move is still running. The press is dropped rather than queued, so
    // the toast still stands a second later.
    await advance(300);
    fireEvent.press(screen.getByTestId('toast_card'));
    await advance(1000);
    expect(opacityOf()).toBe(1);
    expect(onRequestHide).not.toHaveBeenCalled();
  });

  it('lets touches through to what lies under it unless it stands fully shown', async () => {
    renderToast({ visible: true, onPress: jest.fn() });
    // With 'box-none' the card takes touches but the wrapper around it does not; the other value
    // the toast uses, 'none', shuts out both.
    const takesTouches = () => screen.getByTestId('toast').props.pointerEvents === 'box-none';
    await advance(300);
    expect(takesTouches()).toBe(false);
    await advance(300);
    expect(takesTouches()).toBe(true);
    // The timer's taking out starts at 5000 ms; from then on, and once hidden, taps go through.
    await advance(4400);
    expect(takesTouches()).toBe(false);
    await advance(600);
    expect(opacityOf()).toBe(0);
    expect(takesTouches()).toBe(false);
  });

  it('goes out on a press without onPress, and stays for onPress', async () => {
    const onPress = jest.fn();
    const onRequestHide = jest.fn();
    const { rerender } = renderToast({ visible: true, onPress, onRequestHide });
    await advance(600);
    fireEvent.press(screen.getByTestId('toast_card'));
    await advance(600);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(opacityOf()).toBe(1);

    rerender(<Toast visible onRequestHide={onRequestHide} />);
    fireEvent.press(screen.getByTestId('toast_card'));
    await advance(600);
    expect(onRequestHide).toHaveBeenCalledTimes(1);
  });

  it('calls onClosePress before going out by its cross', async () => {
    // One shared list records the order, which two separate mocks would not show directly.
    const calls: string[] = [];
    renderToast({
      visible: true,
      showClose: true,
      onClosePress: () => calls.push('close'),
      onRequestHide: () => calls.push('hide'),
    });
    await advance(600);
    fireEvent.press(screen.getByTestId('toast_close'));
    await advance(600);
    expect(calls).toEqual(['close', 'hide']);
  });

  it('goes out when visible turns false', async () => {
    const onRequestHide = jest.fn();
    const { rerender } = renderToast({ visible: true, onRequestHide });
    await advance(1000);
    // The change also clears the 5000 ms timer, so the one report comes from this move out.
    rerender(<Toast visible={false} onRequestHide={onRequestHide} />);
    await advance(600);
    expect(onRequestHide).toHaveBeenCalledTimes(1);
  });

  // An upward fling counts at the bottom too, although the card there leaves downwards.
  it.each([
    ['top', true],
    ['bottom', false],
  ])('at the %s goes out when flung upwards', async (_name, top) => {
    const onRequestHide = jest.fn();
    renderToast({ visible: true, top, onRequestHide });
    await advance(600);
    flingUp();
    await advance(600);
    expect(onRequestHide).toHaveBeenCalledTimes(1);
  });

  // These swipes are fast enough, so direction alone holds the toast: for the last one the upward
  // share is 0.8, below cos 30°, about 0.866.
  it.each([
    ['down', { x: 0, y: 1 }],
    ['sideways', { x: 1, y: 0 }],
    ['up at more than 30° off straight', { x: 0.6, y: -0.8 }],
  ])('stays when flung %s', async (_name, direction) => {
    const onRequestHide = jest.fn();
    renderToast({ visible: true, onRequestHide });
    await advance(600);
    swipe(direction);
    await advance(600);
    expect(opacityOf()).toBe(1);
    expect(onRequestHide).not.toHaveBeenCalled();
  });

  // The speed limit of 0.7 is inclusive. For (0.3, -0.75) the speed is about 0.81 and asks for
  // 0.70 upwards, which 0.75 meets; for (0.5, -0.75) it is about 0.90 and asks for 0.78, which
  // 0.75 misses.
  it.each([
    [0, -0.7, true],
    [0, -0.69, false],
    [0.3, -0.75, true],
    [0.5, -0.75, false],
    [0, 0.8, false],
  ])('counts a last move of %s, %s px/ms (x, y) as a fling up: %s', (vx, vy, isFling) => {
    expect(isFlingUp({ vx, vy })).toBe(isFling);
  });

  it('reports nothing once unmounted', async () => {
    const onRequestHide = jest.fn();
    const { unmount } = renderToast({ visible: true, duration: 1000, onRequestHide });
    // With a stay of 1000 ms the toast is 100 ms into its move out when it is unmounted, so a
    // report was already on its way.
    await advance(1100);
    unmount();
    await advance(1000);
    expect(onRequestHide).not.toHaveBeenCalled();
  });
});
