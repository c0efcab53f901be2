/*
 * Checks both page indicators: the animated one through the `translateX` its parts have at a given
 * scroll position, the plain one through its dot sizes, margins, roles and press reports. Most
 * expected numbers follow from the default dot size and gap of 8, which move the marker 16 per
 * page. The spoken names are compared as text, so translations are loaded first.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { initI18n } from '../../i18n';
import { colors } from '../kitTheme';
import { AnimatedPageIndicator } from './AnimatedPageIndicator';
import { PageIndicator } from './PageIndicator';

/**
 * The indicators pass nested style arrays; flattening merges them, later entries winning, into one
 * object to compare.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/**
 * Relies on `translateX` being in the first transform entry, as the animated indicator writes it.
 */
function shiftOf(testID: string): number {
  const transform = styleOf(testID).transform as { translateX: number }[];
  return transform[0].translateX;
}

beforeAll(async () => {
  await initI18n();
});

describe('AnimatedPageIndicator', () => {
  // Returns the animated value so that a test can move the indicator with `setValue` alone,
  // without rendering again.
  function renderAt(position: number, props: { dotSize?: number; dotSpace?: number } = {}) {
    const scrollPosition = new Animated.Value(position);
    render(
      <AnimatedPageIndicator count={3} scrollPosition={scrollPosition} testID="pages" {...props} />,
    );
    return scrollPosition;
  }

  // A function rather than a stored array, so each call reads the dots as they stand after the
  // latest move.
  const shifts = () => [0, 1, 2].map(index => shiftOf(`pages_dot_${index}`));

  it('puts the marker over the first dot and the other dots one gap aside at page 0', () => {
    renderAt(0);
    expect(shiftOf('pages_marker')).toBe(0);
    expect(styleOf('pages_marker')).toMatchObject({ width: 16, height: 8 });
    // The marker covers 0 to 16, and dot 1, laid out at 16, is pushed to 24, which keeps one gap
    // of 8 between them.
    expect(shifts()).toEqual([0, 8, 8]);
  });

  it('follows the scroll position', () => {
    const scrollPosition = renderAt(0);
    act(() => scrollPosition.setValue(1.5));
    // 1.5 pages times 16 is 24. Dots 0 and 1 have been passed and sit at 0, while dot 2 keeps its
    // shift until 1.99.
    expect(shiftOf('pages_marker')).toBe(24);
    expect(shifts()).toEqual([0, 0, 8]);

    act(() => scrollPosition.setValue(2));
    expect(shiftOf('pages_marker')).toBe(32);
    expect(shifts()).toEqual([0, 0, 0]);
  });

  it('snaps a dot back within the last hundredth of a page', () => {
    const scrollPosition = renderAt(0.99);
    expect(shiftOf('pages_dot_1')).toBe(8);
    act(() => scrollPosition.setValue(0.995));
    // Dot 1 travels from 8 to 0 between 0.99 and 1, so halfway, at 0.995, it stands at 4; the
    // loose match allows for floating-point rounding.
    expect(shiftOf('pages_dot_1')).toBeCloseTo(4);
  });

  // The step is size plus gap, with 0 replaced by 8 in either: the last row still gives 10 + 8 =
  // 18.
  it.each([
    [{ dotSize: 0 }, 8, 16],
    [{ dotSize: 10 }, 10, 18],
    [{ dotSize: 10, dotSpace: 0 }, 10, 18],
  ])('with %j draws %i-wide dots and moves %i per page', (props, size, step) => {
    renderAt(1, props);
    expect(styleOf('pages_dot_0')).toMatchObject({ width: size, height: size });
    expect(styleOf('pages_marker')).toMatchObject({ width: 2 * size });
    expect(shiftOf('pages_marker')).toBe(step);
  });

  it('tells screen readers the page nearest to the marker', () => {
    const scrollPosition = renderAt(1);
    expect(screen.getByRole('image', { name: 'Page 2 of 3' })).toBeTruthy();
    // 1.6 rounds to index 2, which is spoken as page 3. The change reaches the label through a
    // listener that sets state, hence the `act`.
    act(() => scrollPosition.setValue(1.6));
    expect(screen.getByRole('image', { name: 'Page 3 of 3' })).toBeTruthy();
  });

  it('shows the marker alone with no pages', () => {
    render(
      <AnimatedPageIndicator count={0} scrollPosition={new Animated.Value(0)} testID="pages" />,
    );
    expect(screen.getByTestId('pages_marker')).toBeTruthy();
    expect(screen.queryByTestId('pages_dot_0')).toBeNull();
  });
});

describe('PageIndicator', () => {
  it('selects the dot at its index and follows a new index', () => {
    const { rerender } = render(<PageIndicator count={3} index={0} />);
    expect(styleOf('page_dot_0')).toMatchObject({ width: 16, backgroundColor: colors.secondary });
    expect(styleOf('page_dot_1')).toMatchObject({ width: 8 });

    rerender(<PageIndicator count={3} index={2} />);
    expect(styleOf('page_dot_0')).toMatchObject({ width: 8 });
    expect(styleOf('page_dot_2')).toMatchObject({ width: 16 });
  });

  // The gap shows as the left margin of the second dot; the first has none whatever `space` is.
  it.each([
    [undefined, 8],
    [0, 8],
    [12, 12],
  ])('with space %s keeps %i between dots', (space, gap) => {
    render(<PageIndicator count={2} index={0} space={space} />);
    expect(styleOf('page_dot_0').marginLeft).toBeUndefined();
    expect(styleOf('page_dot_1').marginLeft).toBe(gap);
  });

  it('is a row of tabs named by page, the one at its index selected', () => {
    render(<PageIndicator count={3} index={1} />);
    expect(screen.getAllByRole('tab').map(dot => dot.props.accessibilityLabel)).toEqual([
      'Page 1 of 3',
      'Page 2 of 3',
      'Page 3 of 3',
    ]);
    expect(screen.getByRole('tab', { selected: true })).toBe(screen.getByTestId('page_dot_1'));
  });

  it('reports the pressed dot', () => {
    const onPress = jest.fn();
    render(<PageIndicator count={3} index={0} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('page_dot_2'));
    // The callback gets the position from 0, although the same dot is named page 3.
    expect(onPress).toHaveBeenCalledWith(2);
  });
});
