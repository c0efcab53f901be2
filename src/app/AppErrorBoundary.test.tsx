/*
 * Drives the boundary through one failure and recovery: a child that throws on demand brings up
 * the error view and a report, and the button draws the child again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { initI18n } from '../i18n';
import { crashReporting } from '../platform/crashReporting';
import { logger } from '../utils/logger';
import { AppErrorBoundary } from './AppErrorBoundary';

/**
 * Read by Navigation at render time, so a test can repair the child between the failure and the
 * retry.
 */
let isBroken = true;
function Navigation() {
  if (isBroken) throw new Error('the navigation broke');
  return <Text>the map</Text>;
}

beforeAll(() => initI18n());
beforeEach(() => {
  isBroken = true;
  // React reports each failure a boundary catches on the console; this one is asked for.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('AppErrorBoundary', () => {
  it('reports a failure of the navigation, shows the error view, and goes back to the map', () => {
    const report = jest.spyOn(crashReporting, 'captureException');
    render(
      <AppErrorBoundary>
        <Navigation />
      </AppErrorBoundary>,
    );
    expect(screen.getByTestId('app_failure')).toBeOnTheScreen();
    // The component stack depends on the rendered tree, so any string is accepted for it.
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'the navigation broke' }),
      {
        where: 'app',
        componentStack: expect.any(String),
      },
    );
    // The repair has to come before the press: the retry renders Navigation at once, and a child
    // still broken would bring the error view back.
    isBroken = false;
    fireEvent.press(screen.getByText('Back to the map'));
    expect(screen.getByText('the map')).toBeOnTheScreen();
  });
});
