import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';

import { initI18n } from '../../i18n';
import { Toast, type ToastProps } from './Toast';

// The native driver's test double ends every move at once; the JS driver keeps real timing.
const advance = (milliseconds: number) =>
  act(async () => {
    jest.advanceTimersByTime(milliseconds);
    await Promise.resolve();
  });

const opacityOf = () => {
  const style = [screen.getByTestId('toast').props.style].flat(Infinity) as { opacity?: number }[];
  return style.reduce<number | undefined>((found, part) => part?.opacity ?? found, undefined);
};

function renderToast(props: ToastProps) {
  return render(
    <GestureHandlerRootView>
      <Toast {...props} />
    </GestureHandlerRootView>,
  );
}

const flingUp = () =>
  act(() => {
    fireGestureHandler(getByGestureTestId('toast_fling'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
  });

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
    await advance(2599);
    expect(onRequestHide).not.toHaveBeenCalled();
    await advance(1);
    expect(onRequestHide).toHaveBeenCalledTimes(1);
  });

  it('ignores a press before it has fully come in', async () => {
    const onRequestHide = jest.fn();
    renderToast({ visible: true, onRequestHide });
    await advance(300);
    fireEvent.press(screen.getByTestId('toast_card'));
    await advance(1000);
    expect(opacityOf()).toBe(1);
    expect(onRequestHide).not.toHaveBeenCalled();
  });

  it('lets touches through to what lies under it unless it stands fully shown', async () => {
    renderToast({ visible: true, onPress: jest.fn() });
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

    rerender(
      <GestureHandlerRootView>
        <Toast visible onRequestHide={onRequestHide} />
      </GestureHandlerRootView>,
    );
    fireEvent.press(screen.getByTestId('toast_card'));
    await advance(600);
    expect(onRequestHide).toHaveBeenCalledTimes(1);
  });

  it('calls onClosePress before going out by its cross', async () => {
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
    rerender(
      <GestureHandlerRootView>
        <Toast visible={false} onRequestHide={onRequestHide} />
      </GestureHandlerRootView>,
    );
    await advance(600);
    expect(onRequestHide).toHaveBeenCalledTimes(1);
  });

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

  it('reports nothing once unmounted', async () => {
    const onRequestHide = jest.fn();
    const { unmount } = renderToast({ visible: true, duration: 1000, onRequestHide });
    await advance(1100);
    unmount();
    await advance(1000);
    expect(onRequestHide).not.toHaveBeenCalled();
  });
});
