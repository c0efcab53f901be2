/*
 * Renders the small kit controls one at a time and checks what a user or a screen reader meets:
 * styles, roles, spoken names and press callbacks. Translations are loaded once up front, because
 * names such as "Loading" and "Close" are expected in English. The clock is faked for the whole
 * suite, so animations and the gaps between presses move on only when a test advances it. Styles
 * are merged into one object before single properties are compared.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { initI18n } from '../../i18n';
import { colors } from '../kitTheme';
import { CloseButton } from './CloseButton';
import { CtaButton } from './CtaButton';
import { CustomPressable } from './CustomPressable';
import { CustomSpinner } from './CustomSpinner';
import { PressableOpacity } from './PressableOpacity';

// The native animation driver has no native side under Node; press moves run on the JS driver here.
beforeAll(async () => {
  await initI18n();
});

beforeEach(() => jest.useFakeTimers());
// Leftover timers run inside act while the fake clock is still installed, so the state changes
// they cause are applied before real timers come back.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Merges the nested style arrays of the element with this testID, later entries winning, so a test
 * can compare single properties.
 */
function flatStyle(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('CtaButton', () => {
  it('calls onPress, and ignores presses while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CtaButton text="Start" onPress={onPress} testID="start" />);
    fireEvent.press(screen.getByTestId('start'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same mock is kept across the rerender, so a count still at 1 proves that the disabled
    // press added nothing.
    rerender(<CtaButton text="Start" onPress={onPress} testID="start" disabled />);
    fireEvent.press(screen.getByTestId('start'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('stays pressable while loading', () => {
    const onPress = jest.fn();
    // Loading does not block presses as disabled does, so a caller that must not start its work
    // twice has to guard against that itself.
    render(<CtaButton text="Pay" loading onPress={onPress} testID="pay" />);
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('greys a disabled call-to-action button', () => {
    render(<CtaButton text="Go" disabled testID="go" />);
    expect(flatStyle('go')).toMatchObject({ backgroundColor: colors.surfaceVariant });
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(
      colors.onSurfaceLight,
    );
  });

  it('keeps the plain look when disabled without cta, with a greyed glyph', () => {
    render(<CtaButton text="Stop" cta={false} disabled vectorIcon="stop" testID="stop" />);
    const frame = flatStyle('stop');
    expect(frame.backgroundColor).toBe(colors.surface);
    expect(frame.borderColor).toBe(colors.outline);
    expect(frame.shadowOpacity).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('Stop').props.style).color).toBe(colors.onSurface);
    // The glyph is looked up by its traits: a string type keeps host elements and drops component
    // wrappers, and the first one that refuses font scaling is taken.
    const glyph = screen.UNSAFE_root.findAll(
      node => typeof node.type === 'string' && node.props.allowFontScaling === false,
    )[0];
    expect(StyleSheet.flatten(glyph.props.style).color).toBe(colors.onSurfaceLight);
  });

  it('draws no label without text', () => {
    render(<CtaButton testID="empty" />);
    expect(screen.getByTestId('empty')).not.toHaveTextContent(/./);
  });
});

describe('CustomSpinner', () => {
  // The box is not simply the size passed in: a small spinner of size 20 measures 24 a side, and
  // one without props 80.
  it.each([
    [{ size: 20, isSmall: true }, 24],
    [{}, 80],
  ])('with %j takes a square of %i', (props, side) => {
    render(<CustomSpinner {...props} />);
    const box = StyleSheet.flatten(screen.getByRole('progressbar').props.style);
    expect(box).toMatchObject({ width: side, height: side });
  });

  it('is a busy progress bar named "Loading" unless the caller names the work', () => {
    const { rerender } = render(<CustomSpinner />);
    expect(screen.getByRole('progressbar', { name: 'Loading', busy: true })).toBeTruthy();
    // Turning isVisible off clears the busy state but keeps the progress bar in the tree, so it
    // can still be found by its role.
    rerender(<CustomSpinner accessibilityLabel="Searching" isVisible={false} />);
    expect(screen.getByRole('progressbar', { name: 'Searching', busy: false })).toBeTruthy();
  });

  it('shows no dots when not visible', () => {
    render(<CustomSpinner isVisible={false} />);
    expect(screen.getByRole('progressbar').children).toHaveLength(0);
  });
});

describe('CloseButton', () => {
  it('animates on press without onPress and calls it when given', () => {
    const { rerender } = render(<CloseButton testID="close" />);
    // A plain press event would only call onPress; separate pressIn and pressOut events hold the
    // button down long enough to see it dimmed.
    fireEvent(screen.getByTestId('close'), 'pressIn');
    act(() => jest.advanceTimersByTime(200));
    expect(flatStyle('close').opacity).toBeCloseTo(0.7);
    fireEvent(screen.getByTestId('close'), 'pressOut');
    act(() => jest.advanceTimersByTime(200));
    expect(flatStyle('close').opacity).toBeCloseTo(1);

    const onPress = jest.fn();
    rerender(<CloseButton testID="close" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('close'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, 'Close'],
    ['Close the filters', 'Close the filters'],
  ])('with the label %j is the button %j to screen readers', (accessibilityLabel, name) => {
    render(<CloseButton testID="close" accessibilityLabel={accessibilityLabel} />);
    // Comparing the node found by role with the one found by testID proves that role, name and
    // testID sit on the same element.
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('close'));
  });
});

describe('PressableOpacity', () => {
  it('dims over the caller style while pressed', () => {
    render(
      <PressableOpacity testID="dim" style={{ margin: 3 }}>
        <Text>Dim</Text>
      </PressableOpacity>,
    );
    // Pressable accepts its style as a function of the press state, so the test finds that
    // function and calls it for both states instead of holding a press.
    const pressable = screen.UNSAFE_root.findAll(node => typeof node.props.style === 'function')[0];
    const styleOf = pressable.props.style;
    expect(StyleSheet.flatten(styleOf({ pressed: true }))).toEqual({ margin: 3, opacity: 0.4 });
    expect(StyleSheet.flatten(styleOf({ pressed: false }))).toEqual({ margin: 3 });
  });
});

describe('CustomPressable', () => {
  // Each number is the pause in milliseconds before one press, so [0, 400, 400] presses at 0, 400
  // and 800 ms.
  function pressAt(intervals: number[]) {
    const onMultiPress = jest.fn();
    render(<CustomPressable testID="logo" multiPressCount={3} onMultiPress={onMultiPress} />);
    for (const pause of intervals) {
      act(() => jest.advanceTimersByTime(pause));
      fireEvent.press(screen.getByTestId('logo'));
    }
    return onMultiPress;
  }

  it('completes a series of presses 400 ms apart', () => {
    // The series spans 800 ms and still completes under the 500 ms default, because the limit
    // applies to the gap between neighbouring presses.
    expect(pressAt([0, 400, 400])).toHaveBeenCalledTimes(1);
  });

  it('starts the count again after a pause of 600 ms', () => {
    // Presses fall at 0, 400, 1000 and 1400 ms. The 600 ms gap drops the first two, the next two
    // count as one and two, and the extra press below makes three.
    const onMultiPress = pressAt([0, 400, 600, 400]);
    expect(onMultiPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('logo'));
    expect(onMultiPress).toHaveBeenCalledTimes(1);
  });

  it('ignores the caller onPress', () => {
    const onPress = jest.fn();
    // Spreading a loosely typed record hands over onPress whatever the prop types say, so this
    // covers what happens at run time.
    const props = { onPress } as Record<string, unknown>;
    render(<CustomPressable testID="logo" {...props} />);
    fireEvent.press(screen.getByTestId('logo'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // With a count of 1 each press is a series of its own; without a count no number of presses here
  // reports one.
  it.each([
    [1, 3, 3],
    [undefined, 5, 0],
  ])('with a count of %s and %i presses reports %i series', (count, presses, series) => {
    const onMultiPress = jest.fn();
    render(<CustomPressable testID="logo" multiPressCount={count} onMultiPress={onMultiPress} />);
    for (let i = 0; i < presses; i += 1) fireEvent.press(screen.getByTestId('logo'));
    expect(onMultiPress).toHaveBeenCalledTimes(series);
  });

  it('uses a given interval, and 500 ms when it is 0', () => {
    const onMultiPress = jest.fn();
    const { rerender } = render(
      <CustomPressable
        multiPressCount={2}
        multiPressInterval={100}
        onMultiPress={onMultiPress}
        testID="logo"
      />,
    );
    fireEvent.press(screen.getByTestId('logo'));
    act(() => jest.advanceTimersByTime(150));
    fireEvent.press(screen.getByTestId('logo'));
    expect(onMultiPress).not.toHaveBeenCalled();

    rerender(
      <CustomPressable
        multiPressCount={2}
        multiPressInterval={0}
        onMultiPress={onMultiPress}
        testID="logo"
      />,
    );
    // 600 ms outlasts the 500 ms that stand in for 0, so the press left from the first half cannot
    // complete a series. The following gap of 450 ms is short enough, which gives exactly one
    // call.
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByTestId('logo'));
    act(() => jest.advanceTimersByTime(450));
    fireEvent.press(screen.getByTestId('logo'));
    expect(onMultiPress).toHaveBeenCalledTimes(1);
  });
});
