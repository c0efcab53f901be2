/*
 * Renders the two back buttons and the animated button, then checks their text, presses and
 * pressed look. Translations are loaded once before all tests, because the back buttons read their
 * default label from them. The animated button is driven by setting an Animated.Value by hand,
 * which shows how its label follows the value.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { changeLanguage, initI18n } from '../../i18n';
import { AnimatedButton } from '../animated/AnimatedButton';
import { BackButton } from './BackButton';
import { BackButtonHeader } from './BackButtonHeader';

beforeAll(async () => {
  await initI18n();
});

describe('BackButton', () => {
  it.each([
    ['en', 'Back'],
    ['da', 'Tilbage'],
  ])('reads "Back" without a text in %s', async (language, text) => {
    // The language is shared by the whole file and is not reset: after the last row it stays
    // Danish. The later tests therefore avoid expecting the translated default label.
    await act(() => changeLanguage(language));
    render(<BackButton testID="back" />);
    expect(screen.getByTestId('back')).toHaveTextContent(text);
  });

  it.each([
    ['', ''],
    [null, ''],
    ['Help', 'Help'],
  ])('with the text %j reads %j', (text, shown) => {
    render(<BackButton testID="back" text={text} />);
    expect(screen.getByTestId('back')).toHaveTextContent(shown);
  });

  it('calls onPress', () => {
    const onPress = jest.fn();
    render(<BackButton testID="back" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('back'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('BackButtonHeader', () => {
  it('dims while pressed and does nothing without onPress', () => {
    render(<BackButtonHeader testID="header_back" />);
    // The pressed look comes from a style function, so the test takes the first node that has one
    // and calls it with pressed set to true, without simulating a held touch.
    const pressable = screen.UNSAFE_root.findAll(node => typeof node.props.style === 'function')[0];
    expect(StyleSheet.flatten(pressable.props.style({ pressed: true })).opacity).toBe(0.4);
    expect(() => fireEvent.press(screen.getByTestId('header_back'))).not.toThrow();
  });
});

describe('AnimatedButton', () => {
  const texts = ['Reserve', 'Start', 'End'];

  // The value already holds 2, yet the label is that of index 0: the starting value is not read,
  // only later changes count.
  it('shows the first label until the value reports a change', () => {
    render(<AnimatedButton texts={texts} value={new Animated.Value(2)} />);
    expect(screen.getByText('Reserve')).toBeTruthy();
  });

  // The position goes to the nearest index, with halves going up: 1.4 gives 1 (Start), 1.5 gives 2
  // (End) and 0.49 gives 0 (Reserve).
  it.each([
    [1.4, 'Start'],
    [1.5, 'End'],
    [0.49, 'Reserve'],
  ])('at %d shows %s', (position, label) => {
    const value = new Animated.Value(0);
    render(<AnimatedButton texts={texts} value={value} />);
    act(() => value.setValue(position));
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('shows no label outside the list', () => {
    const value = new Animated.Value(0);
    render(<AnimatedButton texts={texts} value={value} />);
    act(() => value.setValue(5));
    expect(screen.queryByText(/Reserve|Start|End/)).toBeNull();
  });

  it('stops listening to a replaced value and keeps its index until the new one changes', () => {
    const first = new Animated.Value(0);
    const second = new Animated.Value(0);
    const { rerender } = render(<AnimatedButton texts={texts} value={first} />);
    act(() => first.setValue(1));
    rerender(<AnimatedButton texts={texts} value={second} />);
    expect(screen.getByText('Start')).toBeTruthy();

    // A change on the replaced value must leave the label alone; only the second value can now
    // move it to End.
    act(() => first.setValue(2));
    expect(screen.getByText('Start')).toBeTruthy();
    act(() => second.setValue(2));
    expect(screen.getByText('End')).toBeTruthy();
  });

  it('passes presses to the button', () => {
    const onPress = jest.fn();
    render(<AnimatedButton texts={texts} value={new Animated.Value(0)} onPress={onPress} />);
    fireEvent.press(screen.getByText('Reserve'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
