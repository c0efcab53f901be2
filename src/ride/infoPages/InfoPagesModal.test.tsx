/*
 * Checks how info pages are laid out and stepped through, first the layout helpers with plain
 * values, then the whole modal as a user presses through it. The service that reports seen flows
 * is mocked, whereas the store is the real one, so its clearing can be read back. Buttons are
 * pressed instead of swiping; a press changes the page index directly, without needing a scroll
 * event. The mock's calls are cleared before each case, which the negative assertions rely on.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initI18n } from '../../i18n';
import type { InfoFlow, InfoPage, InfoTrigger } from '../../model/infoPage';
import * as infoPages from '../../services/infoPages';
import { rideActions } from '../../store/rideSlice';
import { appDispatch, store } from '../../store/store';
import { InfoPagesModal, type InfoPagesModalProps } from './InfoPagesModal';
import { calcImageHeight, getActionButtonData, getImageUrl } from './infoPageLayout';

// Jest lifts this call above the imports, so the modal receives the mocked function. It resolves
// at once and nothing is sent.
jest.mock('../../services/infoPages', () => ({
  setSeenInfoFlows: jest.fn(() => Promise.resolve()),
}));

/**
 * The extra fields are spread last, so they win over the defaults.
 */
const page = (id: string, extra: Partial<InfoPage> = {}): InfoPage => ({
  id,
  title: `Title ${id}`,
  body: `Body ${id}`,
  ...extra,
});
/**
 * Three pages over two flows: the modal has to join them into one row, yet report the flows by
 * their own ids.
 */
const threePages: InfoFlow[] = [
  { id: 'flow-a', pages: [page('a1'), page('a2')] },
  { id: 'flow-b', pages: [page('b1')] },
];

/**
 * Props given here override the defaults. The dismiss mock is returned so that a case can check
 * what the modal resolved to.
 */
function open(props: Partial<InfoPagesModalProps> = {}) {
  const dismiss = jest.fn();
  render(<InfoPagesModal flows={threePages} trigger="pre-start" dismiss={dismiss} {...props} />);
  return dismiss;
}
const forward = () => screen.getByTestId('info_pages_forward');
const isDisabled = () => forward().props.accessibilityState?.disabled === true;
const seen = jest.mocked(infoPages.setSeenInfoFlows);

beforeAll(() => initI18n());
beforeEach(() => {
  seen.mockClear();
  // The pager renders its later pages in timed batches; they run inside the test.
  jest.useFakeTimers();
});
// Pending timers are run while the fake clock is still in place, and inside act because they may
// update the list.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// The last three rows share the plain done button without an icon; ending and retrying to end
// share the same one.
describe('getActionButtonData', () => {
  it.each<[InfoTrigger, string, string | undefined]>([
    ['pre-start', 'start', 'play'],
    ['post-start', 'hopOn', undefined],
    ['pre-reserve', 'reserveRide', undefined],
    ['pre-cancel', 'cancelRide', 'ban'],
    ['pre-end', 'endRide', 'stop'],
    ['retry-end', 'endRide', 'stop'],
    ['post-reserve', 'done', undefined],
    ['help', 'done', undefined],
    ['connect-account', 'done', undefined],
  ])('%s gives %s with %p', (trigger, textKey, icon) => {
    expect(getActionButtonData(trigger)).toEqual({ textKey, icon });
  });
});

describe('page pictures', () => {
  // A full address is kept as it is, while a bare file name is put behind the address of the
  // picture folder.
  it.each([
    ['https://pics.example/p.png', 'https://pics.example/p.png'],
    ['rules.png', 'https://cdn.ambrel.app/assets/images/infopages/rules.png'],
  ])('%s is shown from %s', (image, url) => {
    expect(getImageUrl(image)).toBe(url);
  });

  // A body not yet measured (undefined) differs from one measured as 0: the first gives 180, the
  // second 340. Bodies of 400 and 444 both leave the picture at 180.
  it.each([
    [undefined, 180],
    [0, 340],
    [400, 180],
    [744 - 300, 180],
  ])('beside a body of %p the picture is %i high', (bodyHeight, height) => {
    expect(calcImageHeight(0, bodyHeight, { width: 390, height: 844 })).toBe(height);
  });
});

describe('InfoPagesModal', () => {
  it('steps through three pages to the trigger button and reports every flow seen', () => {
    // The modal takes its pages from props. The store is filled only so that the last assertion
    // can see it emptied.
    appDispatch(rideActions.setInfoFlows(threePages));
    const dismiss = open();
    expect(screen.getByText('Title a1')).toBeTruthy();
    expect(screen.queryByTestId('info_pages_back')).toBeNull();
    expect(screen.getByText('Next')).toBeTruthy();
    fireEvent.press(forward());
    expect(screen.getByTestId('info_pages_back')).toBeTruthy();
    fireEvent.press(forward());
    expect(screen.getByText('Start')).toBeTruthy();
    fireEvent.press(forward());
    expect(dismiss).toHaveBeenCalledWith(true);
    expect(seen).toHaveBeenCalledWith({ flows: ['flow-a', 'flow-b'] });
    expect(store.getState().ride.infoFlows).toBeUndefined();
  });

  // The indicator and Skip need more than one page and Back needs an index above 0, so just the
  // forward button remains, here with its text replaced.
  it('shows a single page without indicator, Back or Skip', () => {
    open({
      flows: [{ id: 'one', pages: [page('p')] }],
      trigger: 'connect-account',
      lastButtonText: 'Continue',
    });
    expect(screen.queryByTestId('info_pages_indicator')).toBeNull();
    expect(screen.queryByTestId('info_pages_back')).toBeNull();
    expect(screen.queryByTestId('info_pages_skip')).toBeNull();
    expect(screen.getByText('Continue')).toBeTruthy();
  });

  // Only the middle page needs acceptance. Skip is missing from the first page already, because
  // the check looks ahead and not just at the page shown.
  it('blocks the way forward and swiping until the page is accepted', () => {
    const flows = [
      { id: 'f', pages: [page('p1'), page('p2', { requiresAccept: true }), page('p3')] },
    ];
    open({ flows });
    expect(screen.queryByTestId('info_pages_skip')).toBeNull();
    fireEvent.press(forward());
    expect(isDisabled()).toBe(true);
    expect(screen.getByTestId('info_pages_pager').props.scrollEnabled).toBe(false);
    expect(screen.getByText('I accept the terms and conditions')).toBeTruthy();

    fireEvent.press(screen.getByTestId('info_page_accept_1'));
    expect(isDisabled()).toBe(false);
    // Taking the tick away must block again, and the third press restores it for the steps below.
    fireEvent.press(screen.getByTestId('info_page_accept_1'));
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('info_page_accept_1'));

    // Going back and forth keeps the tick, since it is held in the modal by page id and not in the
    // page itself.
    fireEvent.press(screen.getByTestId('info_pages_back'));
    fireEvent.press(forward());
    expect(isDisabled()).toBe(false);
    fireEvent.press(forward());
    expect(screen.getByTestId('info_pages_skip')).toBeTruthy();
  });

  it('offers Skip only while no acceptance is ahead', () => {
    const dismiss = open();
    // Skip from the first page ends like the last button: true, with both flows reported although
    // two pages were not opened.
    fireEvent.press(screen.getByTestId('info_pages_skip'));
    expect(dismiss).toHaveBeenCalledWith(true);
    expect(seen).toHaveBeenCalledWith({ flows: ['flow-a', 'flow-b'] });
  });

  it('never offers Skip with showSkip false', () => {
    open({ showSkip: false });
    expect(screen.queryByTestId('info_pages_skip')).toBeNull();
  });

  it('resolves false and reports nothing when closed', () => {
    const dismiss = open();
    // Closing resolves without reporting, so the flows do not count as seen.
    fireEvent.press(screen.getByTestId('tabbar_modal_close'));
    expect(dismiss).toHaveBeenCalledWith(false);
    expect(seen).not.toHaveBeenCalled();
  });
});
