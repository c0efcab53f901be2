/*
 * Drives the sobriety modal with a test double in place of the web view. The double keeps the
 * props it was shown with, so the tests call the load handler themselves with an address and check
 * its result and the calls to dismiss. The introduction tests render the modal directly; the
 * others reach the page through continueToPage.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { initI18n } from '../../i18n';
import { type WebViewProps } from '../../platform/webView';
import { forgetShownWebView, shownWebView } from '../../platform/webView/webViewTestDouble';
import { BoltSobriety } from './BoltSobriety';

const dismiss = jest.fn();
const source = {
  uri: 'https://rental.bolt.eu/rental-web/client/verification/drunk_driving?guid=s-1',
};

beforeAll(async () => {
  await initI18n();
});

beforeEach(() => {
  // The double outlives a test, so without this the web view of an earlier test would pass for one
  // shown now.
  forgetShownWebView();
  dismiss.mockClear();
});

/**
 * Throws when no web view appeared, so that callers get props they can use and the failure names
 * its cause.
 */
function continueToPage(): WebViewProps {
  render(<BoltSobriety source={source} dismiss={dismiss} />);
  fireEvent.press(screen.getByTestId('sobriety_continue'));
  const shown = shownWebView();
  if (!shown) throw new Error('no web view');
  return shown;
}

it('explains the test first and loads no page', () => {
  render(<BoltSobriety source={source} dismiss={dismiss} />);
  // The modal's title and the header of the introduction read the same.
  expect(screen.getAllByText('Sobriety test')).toHaveLength(2);
  expect(
    screen.getByText(
      'Bolt requires a sobriety test to allow riding at these hours. Please press "Continue" to take the test.',
    ),
  ).toBeOnTheScreen();
  expect(screen.queryByTestId('sobriety_page')).toBeNull();
  expect(shownWebView()).toBeUndefined();
});

it('closing during the introduction answers nothing', () => {
  render(<BoltSobriety source={source} dismiss={dismiss} />);
  fireEvent.press(screen.getByTestId('tabbar_modal_close'));
  // Closing gives undefined, which callers can tell from false, the answer for a test that was not
  // passed.
  expect(dismiss).toHaveBeenCalledWith(undefined);
  expect(shownWebView()).toBeUndefined();
});

it('shows the page after "Continue", with the operator scheme kept in the view', () => {
  const page = continueToPage();
  expect(screen.queryByTestId('sobriety_intro')).toBeNull();
  expect(page.source).toEqual(source);
  expect(page.originWhitelist).toEqual(['bolt://*', 'https://*', 'http://*']);
  expect(page.onShouldStartLoadWithRequest({ url: source.uri })).toBe(true);
  expect(page.onShouldStartLoadWithRequest({ url: 'https://rental.bolt.eu/next' })).toBe(true);
  expect(dismiss).not.toHaveBeenCalled();
});

it.each<[string, boolean | undefined]>([
  ['bolt://action/rental?ok=1', true],
  ['bolt://action/cancel', false],
])('the page moving to %s stops the load and answers %s', (url, answer) => {
  const page = continueToPage();
  // The link is a message to the app and not a page, so the view must not follow it.
  expect(page.onShouldStartLoadWithRequest({ url })).toBe(false);
  expect(dismiss).toHaveBeenCalledWith(answer);
});

// The second address has the right host but not HTTPS, which is enough to refuse it.
it.each(['https://evil.example/', 'http://rental.bolt.eu/', 'mailto:someone@example.com'])(
  'refuses %s without answering',
  url => {
    const page = continueToPage();
    expect(page.onShouldStartLoadWithRequest({ url })).toBe(false);
    expect(dismiss).not.toHaveBeenCalled();
  },
);
