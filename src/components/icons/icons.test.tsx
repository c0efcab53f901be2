/*
 * Covers the three icon components through what they finally render. The image and glyph checks
 * search the tree for host nodes by their props, since neither an image nor a glyph has a role or
 * label of its own to find it by. Presses go through the accessible role, the visible text or the
 * test ID, so the tests also pin which element takes them.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { IconButton } from '../buttons/IconButton';
import { IconCircleButton } from '../buttons/IconCircleButton';
import { colors, kitTheme } from '../kitTheme';
import { Icon } from './Icon';

/**
 * Host nodes have a string as their type. Without that check each wrapper component that passes
 * the same source on would count as one more image, and the expected length of 1 would fail.
 */
function imagesWith(source: unknown) {
  return screen.UNSAFE_root.findAll(
    node => typeof node.type === 'string' && node.props.source === source,
  );
}

/**
 * The glyph is recognised as the first host node that turns font scaling off. Its style may be a
 * nested list, so it is flattened first and the last colour given wins.
 */
function glyphColor(): unknown {
  const glyph = screen.UNSAFE_root.findAll(
    node => typeof node.type === 'string' && node.props.allowFontScaling === false,
  )[0];
  return StyleSheet.flatten(glyph.props.style).color;
}

describe('Icon', () => {
  it('shows the catalogue icon "PinDefault" without a source', () => {
    render(<Icon />);
    expect(imagesWith(kitTheme.assets.icons.PinDefault)).toHaveLength(1);
  });

  it('draws no image for a name the catalogue lacks', () => {
    // The search is for a source of whatever kind, not one particular image, so a fallback picture
    // would fail the test too.
    render(<Icon source="NoSuchIcon" />);
    expect(
      screen.UNSAFE_root.findAll(
        node => typeof node.type === 'string' && node.props.source !== undefined,
      ),
    ).toHaveLength(0);
  });
});

describe('IconButton', () => {
  it('draws the glyph in its colour and calls onPress', () => {
    const onPress = jest.fn();
    render(
      <IconButton
        svgName="bell-o"
        color="red"
        accessibilityLabel="Flash"
        onPress={onPress}
        testID="flash"
      />,
    );
    expect(glyphColor()).toBe('red');
    fireEvent.press(screen.getByRole('button', { name: 'Flash' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled ignores presses and greys the glyph whatever its colour', () => {
    const onPress = jest.fn();
    render(
      <IconButton
        svgName="bell-o"
        color="red"
        accessibilityLabel="Flash"
        disabled
        onPress={onPress}
        testID="flash"
      />,
    );
    expect(screen.getByRole('button', { name: 'Flash', disabled: true })).toBeTruthy();
    // The colour passed in is red, so this shows that the disabled grey takes precedence over the
    // caller's colour.
    expect(glyphColor()).toBe(colors.opacity.onSurface(0.4));
    // Fill and border share one colour, so the border of a disabled button merges into its fill.
    expect(StyleSheet.flatten(screen.getByTestId('flash').props.style)).toMatchObject({
      backgroundColor: colors.surfaceVariant,
      borderColor: colors.surfaceVariant,
    });
    fireEvent.press(screen.getByTestId('flash'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('IconCircleButton', () => {
  it('passes onPress to the circle; the label does nothing', async () => {
    jest.useFakeTimers();
    // A user-event press waits on timers between its steps. With fake timers those waits end only
    // if the setup is told how to advance the clock.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const onPress = jest.fn();
    render(<IconCircleButton label="Share" onPress={onPress} testID="share" />);
    await user.press(screen.getByText('Share'));
    expect(onPress).not.toHaveBeenCalled();
    await user.press(screen.getByTestId('share'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Timers left over from the press run here, while the fake clock is still installed, and
    // inside act because they may update state.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});
