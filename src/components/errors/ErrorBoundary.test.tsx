/*
 * Checks that a boundary contains a drawing failure and can recover from it, and that the names of
 * parts to fail on purpose are read from a query string. A module-level flag decides whether the
 * test component throws, and it is set again before each test so that a mended part does not carry
 * over.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';
import { readDrawingFaults } from './DrawingFault';

/**
 * Kept outside React, so changing it redraws nothing by itself; the effect shows at the next draw.
 */
let isBroken = true;
function Fragile({ label }: { label: string }) {
  if (isBroken) throw new Error(`${label} broke`);
  return <Text>{label} drawn</Text>;
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  isBroken = true;
  // React reports each failure a boundary catches on the console; the tests expect them.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('leaves a failed part out, tells of the failure once, and draws its neighbours', () => {
    const onError = jest.fn();
    render(
      <>
        <ErrorBoundary onError={onError}>
          <Fragile label="route" />
        </ErrorBoundary>
        <Text>markers drawn</Text>
      </>,
    );
    expect(screen.getByText('markers drawn')).toBeOnTheScreen();
    expect(screen.queryByText(/route/)).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'route broke' }),
      expect.any(String),
    );
    expect(consoleError).toHaveBeenCalled();
  });

  it('shows the fallback, whose retry draws the part again', async () => {
    render(
      <ErrorBoundary
        fallback={(error, retry) => (
          <Pressable onPress={retry}>
            <Text>{(error as Error).message}, retry</Text>
          </Pressable>
        )}
      >
        <Fragile label="screen" />
      </ErrorBoundary>,
    );
    // Mended before the press, because retry draws the child again and a child that still threw
    // would bring the fallback back.
    isBroken = false;
    await userEvent.setup().press(screen.getByText('screen broke, retry'));
    expect(screen.getByText('screen drawn')).toBeOnTheScreen();
  });
});

describe('readDrawingFaults', () => {
  // An empty value splits into one empty name, which is filtered out, so it reads the same as a
  // missing parameter.
  it.each([
    ['?failDrawing=Filters,MapJourney', ['Filters', 'MapJourney']],
    ['?demoPosition=CPH&failDrawing=Vehicle', ['Vehicle']],
    ['?failDrawing=', []],
    ['?demoPosition=CPH', []],
  ])('reads %s', (search, names) => {
    expect([...readDrawingFaults(search)]).toEqual(names);
  });
});
