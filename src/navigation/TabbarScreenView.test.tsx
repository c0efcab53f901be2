import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { initI18n } from '../i18n';
import * as systemBars from '../platform/navigationBar/systemBars';
import { animValue } from '../components/animated/animUtils';
import { FULL_SCREEN_HEIGHT, WINDOW_HEIGHT } from './sheetGeometry';
import type { HeightState } from './sheetRules';
import { TabbarNavigation, TabbarScreen } from './TabbarNavigation';
import { type TabbarNavigationState, useTabbarNavigation } from './TabbarNavigationContext';
import { TabbarScreenView, type TabbarScreenViewProps } from './TabbarScreenView';

const sheets = new Map<'record', TabbarNavigationState>();
let frameProps: TabbarScreenViewProps = {};

function Sheet() {
  sheets.set('record', useTabbarNavigation());
  return (
    <TabbarScreenView {...frameProps}>
      <Text>content</Text>
    </TabbarScreenView>
  );
}

function renderSheet(props: TabbarScreenViewProps, height?: number) {
  frameProps = props;
  const ref = React.createRef<TabbarNavigation>();
  render(
    <GestureHandlerRootView>
      <TabbarNavigation ref={ref} mainScreen="Map" tabbarVisible={false}>
        <TabbarScreen name="Map" component={() => <Text>map</Text>} />
        <TabbarScreen name="Sheet" component={Sheet} height={height} />
      </TabbarNavigation>
    </GestureHandlerRootView>,
  );
  const navigator = ref.current!;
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

function layout(testID: string, value: number) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { height: value } } });
}

/** A drag on the header released at a finger position with a speed in pixels per second. */
function dragHeader(release: { translationY: number; velocityY: number; absoluteY: number }) {
  act(() => {
    fireGestureHandler(getByGestureTestId('sheet_drag'), [
      { state: State.BEGAN, absoluteY: release.absoluteY - release.translationY },
      { state: State.ACTIVE, ...release },
      { state: State.END, ...release },
    ]);
  });
}

/** The screen position of a finger that leaves the sheet's top at this visible height. */
const fingerAt = (visibleHeight: number) => WINDOW_HEIGHT - visibleHeight + 18;

// The sheet's close button names itself from the catalogue.
beforeAll(() => initI18n());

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
    dragHeader({ translationY: -600, velocityY: -50, absoluteY: fingerAt(1000) });
    settle();
    expect(height()).toBe(FULL_SCREEN_HEIGHT);
    expect(onHeightChange).toHaveBeenLastCalledWith('FULL');
    expect(setStatusBar).toHaveBeenLastCalledWith(systemBars.StatusBarMode.Light);
    dragHeader({ translationY: 700, velocityY: 50, absoluteY: fingerAt(500) });
    settle();
    expect(height()).toBe(400);
    expect(onHeightChange).toHaveBeenLastCalledWith('DEFAULT');
    setStatusBar.mockRestore();
  });

  it('keeps a sheet that is not resizable within its height while dragged', () => {
    renderSheet({ title: 'Fixed' }, 400);
    act(() => {
      fireGestureHandler(getByGestureTestId('sheet_drag'), [
        { state: State.BEGAN, absoluteY: fingerAt(400) },
        { state: State.ACTIVE, translationY: -300, absoluteY: fingerAt(700) },
      ]);
    });
    expect(height()).toBe(400);
  });

  it('hides a closable sheet flicked down with a slide of the rest of its height', () => {
    const navigator = renderSheet({ title: 'Closable' }, 500);
    const hideScreen = jest.spyOn(navigator, 'hideScreen');
    dragHeader({ translationY: 100, velocityY: 2000, absoluteY: fingerAt(400) });
    expect(hideScreen).toHaveBeenCalledWith({ duration: 200 });
  });

  it('hands a flick down to onClose, without a duration', () => {
    const onClose = jest.fn();
    const navigator = renderSheet({ title: 'Own close', onClose }, 500);
    const hideScreen = jest.spyOn(navigator, 'hideScreen');
    dragHeader({ translationY: 100, velocityY: 2000, absoluteY: fingerAt(400) });
    expect(onClose).toHaveBeenCalledWith();
    expect(hideScreen).not.toHaveBeenCalled();
  });

  it('folds a minimizable sheet on a flick down and unfolds it on a header tap', async () => {
    const onHeightChange = jest.fn<void, [HeightState]>();
    renderSheet({ title: 'Vehicle', minimizable: true, onHeightChange });
    layout('sheet_header', 80);
    layout('sheet_content', 300);
    settle();
    expect(onHeightChange).not.toHaveBeenCalled();
    dragHeader({ translationY: 150, velocityY: 500, absoluteY: fingerAt(230) });
    settle();
    expect(height()).toBe(80);
    expect(onHeightChange).toHaveBeenLastCalledWith('MINIMIZED');
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByTestId('sheet_header_press'));
    settle();
    expect(height()).toBe(380);
    expect(onHeightChange).toHaveBeenLastCalledWith('DEFAULT');
  });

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
    expect(screen.queryByTestId('sheet_close') !== null).toBe(isShown);
  });
});
