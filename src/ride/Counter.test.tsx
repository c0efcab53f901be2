/*
 * Checks the elapsed-time text for fixed pairs of start and current time, then the ticking of a
 * mounted counter under a faked clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Counter, counterText } from './Counter';

describe('counterText', () => {
  const start = 1_000_000;
  it.each([
    ['no start time', 0, start, '-'],
    ['65 seconds', start, start + 65_000, '01:05'],
    ['an hour, two minutes and five seconds', start, start + 3_725_000, '1:02:05'],
    ['a start in the future', start + 5000, start, '00:00'],
  ])('reads %s as %s', (_label, initialValue, now, text) => {
    expect(counterText(initialValue, now)).toBe(text);
  });
});

it('counts on every second', () => {
  // The clock starts at 10,000 ms, so a start at 5000 reads 00:05; after 2000 ms more it reads
  // 12,000 - 5000, or 00:07.
  jest.useFakeTimers({ now: 10_000 });
  render(<Counter initialValue={5000} />);
  expect(screen.getByTestId('ride_counter')).toHaveTextContent('00:05');
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.getByTestId('ride_counter')).toHaveTextContent('00:07');
  jest.useRealTimers();
});
