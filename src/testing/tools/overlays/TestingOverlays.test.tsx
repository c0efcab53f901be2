/*
 * Renders the badge with the build flag switched per test and reads its pills and position through
 * test ids. The command client is left in its initial state, so both pills show zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { buildConfig } from '../../../config/buildConfig';
import { pillColors, TestingOverlays } from './TestingOverlays';

// Puts the build flag back, so that no test inherits the value set by another.
afterEach(() => jest.restoreAllMocks());

describe('TestingOverlays', () => {
  it('draws nothing in a build without testing overlays', () => {
    jest.replaceProperty(buildConfig, 'testingOverlays', false);
    render(<TestingOverlays />);
    expect(screen.queryByTestId('testing_overlay')).toBeNull();
  });

  it('shows a red command pill and a red semaphore pill without a connected client', () => {
    jest.replaceProperty(buildConfig, 'testingOverlays', true);
    render(<TestingOverlays />);
    expect(screen.getByTestId('testing_overlay_cmd')).toHaveTextContent('CMD: 0');
    expect(screen.getByTestId('testing_overlay_cmd')).toHaveStyle({
      backgroundColor: pillColors.off,
    });
    expect(screen.getByTestId('testing_overlay_sem')).toHaveTextContent('SEM: 0');
    expect(screen.getByTestId('testing_overlay_sem')).toHaveStyle({
      backgroundColor: pillColors.off,
    });
  });

  it('is back at the top right after six presses', () => {
    jest.replaceProperty(buildConfig, 'testingOverlays', true);
    render(<TestingOverlays />);
    const badge = () => screen.getByTestId('testing_overlay');
    // The starting style is kept to compare by position, without naming coordinates.
    const start = badge().props.style;
    // Each press has its own act, so the badge is redrawn in between. Five presses lead from
    // anchor 1 to anchor 0, the top left.
    for (let press = 0; press < 5; press++) act(() => fireEvent.press(badge()));
    expect(badge().props.style).not.toEqual(start);
    // The sixth move is a long press, which shows that it advances the badge just as a short one
    // does.
    act(() => fireEvent(badge(), 'longPress'));
    expect(badge().props.style).toEqual(start);
  });
});
