/*
 * Tests the about screen and the pieces around it: its texts, the credit entries, the Facebook
 * link and the scrolling credits. The time-based parts run on a fake clock that each test moves
 * forward by hand, so the scroll position can be checked at exact moments. Outgoing links are
 * replaced by spies, which record the address that would be opened. The shared build configuration
 * is altered by one test and set back after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { buildConfig, makeBuildConfig } from '../config/buildConfig';
import { initI18n } from '../i18n';
import {
  SidebarNavigationProvider,
  type SidebarNavigationState,
} from '../navigation/SidebarNavigationContext';
import { outgoingLinks } from '../platform/links';
import { logger } from '../utils/logger';
import { AboutScreen } from './AboutScreen';
import { descriptionKey, versionLine } from './aboutTexts';
import { CREDITS, splitCreditEntry } from './credits';
import { CreditName } from './CreditsContainer';
import { CreditsScroller } from './CreditsScroller';
import { facebookAppLink, openFacebook } from './openFacebook';

beforeAll(() => initI18n());

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  // Lets running animations take their next step inside `act`, before the fake clock is removed.
  act(() => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  // `restoreAllMocks` undoes spies but not a plain assignment, so the flag has to be put back by
  // hand.
  buildConfig.testing = false;
});

/**
 * Renders the screen inside a navigation double that reports focus and whose listener methods do
 * nothing.
 */
function renderAbout() {
  const navigation = {
    screenAnim: new Animated.Value(1),
    isFocused: () => true,
    addEventListener: () => () => undefined,
    removeEventListener: () => undefined,
    hideScreen: jest.fn(() => Promise.resolve(null)),
  } as unknown as SidebarNavigationState;
  render(
    <SidebarNavigationProvider state={navigation}>
      <AboutScreen />
    </SidebarNavigationProvider>,
  );
}

describe('the about screen', () => {
  it('shows the credits by the logo in every build, and the description again on a second press', () => {
    renderAbout();
    expect(screen.getByText(/gathers the shared scooters/)).toBeOnTheScreen();
    // `testing` is false here, so the button is absent and the logo is the way to the credits.
    expect(screen.queryByTestId('about_credits')).toBeNull();
    fireEvent.press(screen.getByTestId('about_logo'));
    expect(screen.getByText('Special thanks to...')).toBeOnTheScreen();
    expect(screen.getByText('LOGOTYPE & ICON')).toBeOnTheScreen();
    expect(screen.queryByTestId('about_description')).toBeNull();
    fireEvent.press(screen.getByTestId('about_logo'));
    expect(screen.getByTestId('about_description')).toBeOnTheScreen();
  });

  it('offers the credits button while testing; a tap on the credits closes them', () => {
    // Set before rendering, because the screen has to see the flag when it decides whether to draw
    // the button.
    buildConfig.testing = true;
    renderAbout();
    fireEvent.press(screen.getByTestId('about_credits'));
    expect(screen.getByTestId('credits_container')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('credits_container'));
    expect(screen.queryByTestId('credits_container')).toBeNull();
  });

  it('offers every link of the brand in order, ends with the version and the legal line', () => {
    renderAbout();
    // The matches come in tree order, so comparing the whole array checks the order and also that
    // there is no fifth link.
    const follow = screen.getAllByRole('link').map(link => link.props.testID as string);
    expect(follow).toEqual([
      'about_follow_instagram',
      'about_follow_facebook',
      'about_follow_linkedin',
      'about_follow_website',
    ]);
    expect(screen.getByTestId('about_version')).toHaveTextContent(versionLine(buildConfig));
    expect(screen.getByText(/All rights reserved/)).toBeOnTheScreen();
  });

  it('opens the Instagram, LinkedIn and website links unchanged', () => {
    // Stands in for the real call, so pressing a link opens nothing during the test.
    const openLink = jest.spyOn(outgoingLinks, 'openLink').mockResolvedValue(false);
    renderAbout();
    // Facebook is left out because it first asks whether the app can take the link; the
    // `openFacebook` tests cover that.
    for (const id of ['instagram', 'linkedin', 'website']) {
      fireEvent.press(screen.getByTestId(`about_follow_${id}`));
    }
    expect(openLink.mock.calls).toEqual([
      ['https://www.instagram.com/ambrelapp'],
      ['https://www.linkedin.com/company/ambrel'],
      ['https://ambrel.app'],
    ]);
  });
});

describe('the about texts', () => {
  // One brand uses the plain key, while another gets its id appended: 'plindo' gives
  // 'description_plindo'.
  it.each([
    ['ambrel', 'description'],
    ['plindo', 'description_plindo'],
  ])('takes the description of brand %s from %s', (brand, key) => {
    expect(descriptionKey(brand)).toBe(key);
  });

  // The 0 for 'beta' comes from `makeBuildConfig`, as `versionLine` inserts whatever it is given
  // without converting it.
  it.each([
    ['27', 'version 3.4.1 (412/27)'],
    ['beta', 'version 3.4.1 (412/0)'],
  ])('writes the version line with the release version %s', (releaseVersion, line) => {
    const config = makeBuildConfig('production', {
      version: '3.4.1',
      buildNumber: '412',
      releaseVersion,
    });
    expect(versionLine(config)).toBe(line);
  });

  // Only the first colon splits. In 'Ann: Berg: (Dutch)' the second one stays in `info`, and so
  // does the space that follows the first.
  it.each([
    ['Ann Berg', { name: 'Ann Berg' }],
    ['Ann Berg: (German)', { name: 'Ann Berg', info: ' (German)' }],
    ['Ann: Berg: (Dutch)', { name: 'Ann', info: ' Berg: (Dutch)' }],
  ])('splits the credit entry "%s" at its first colon', (entry, parts) => {
    expect(splitCreditEntry(entry)).toEqual(parts);
    render(<CreditName entry={entry} />);
    // Matches part of the text, since the name may share its element with the additional
    // information.
    expect(screen.getByText(parts.name, { exact: false })).toBeOnTheScreen();
  });

  it('thanks six groups, fourteen entries, every one a marked placeholder until named', () => {
    // The sizes add up to 1 + 1 + 6 + 2 + 2 + 2 = 14, so adding or removing an entry means
    // updating this list.
    expect(CREDITS.map(group => group.names.length)).toEqual([1, 1, 6, 2, 2, 2]);
    const entries = CREDITS.flatMap(group => group.names);
    expect(entries.every(entry => entry.startsWith('['))).toBe(true);
  });
});

describe('openFacebook', () => {
  // The two forms of the link use different fields: the app link is built from the id, the web
  // address from the name.
  const page = { pageId: '104837216593047', pageName: 'ambrelapp' };
  const web = 'https://www.facebook.com/ambrelapp';
  const app = facebookAppLink(page.pageId);

  // The columns are the answer to "can the app open this?", the result of opening, and the address
  // expected. A rejected question counts like a "no" and leads to the web page.
  it.each([
    ['the app takes its link', () => Promise.resolve(true), true, app],
    ['the app is missing', () => Promise.resolve(false), true, web],
    ['the question fails', () => Promise.reject(new Error('no scheme')), true, web],
    ['the page cannot be opened', () => Promise.resolve(false), false, web],
  ])('when %s', async (_name, canOpen, isOpened, opened) => {
    jest.spyOn(outgoingLinks, 'canOpenLink').mockImplementation(canOpen);
    const openLink = jest.spyOn(outgoingLinks, 'openLink').mockResolvedValue(isOpened);
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    await openFacebook({ facebook: page });
    // Exactly one address is opened. When even the web page fails there is no further attempt,
    // only the warning checked below.
    expect(openLink.mock.calls).toEqual([[opened]]);
    if (isOpened) expect(warn).not.toHaveBeenCalled();
    else expect(warn).toHaveBeenCalledWith('linking', 'Unable to open Facebook', web);
  });

  it('does nothing for a brand without a Facebook page', async () => {
    const openLink = jest.spyOn(outgoingLinks, 'openLink');
    await openFacebook({});
    expect(openLink).not.toHaveBeenCalled();
  });

  // The system name is passed in, so both forms can be checked whatever platform the tests run as.
  it.each([
    ['ios', 'fb://profile/1'],
    ['android', 'fb://page/1'],
  ])('addresses the page the way %s does', (os, link) => {
    expect(facebookAppLink('1', os)).toBe(link);
  });
});

describe('CreditsScroller', () => {
  // Reads the current vertical shift from the rendered style. Negative values mean the content has
  // moved up.
  const offset = () =>
    (
      StyleSheet.flatten(screen.getByTestId('credits_scroller_content').props.style).transform as {
        translateY: number;
      }[]
    )[0].translateY;

  // No real layout takes place in the test renderer, so both heights must be reported by hand:
  // first the visible window, then the content.
  function layout(visible: number, content: number) {
    fireEvent(screen.getByTestId('credits_scroller'), 'layout', {
      nativeEvent: { layout: { height: visible } },
    });
    fireEvent(screen.getByTestId('credits_scroller_content'), 'layout', {
      nativeEvent: { layout: { height: content } },
    });
  }
  // Moves the fake clock inside `act`, so that updates triggered on the way are applied before the
  // next check.
  const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

  function renderScroller() {
    return render(
      <CreditsScroller>
        <Text>thanks</Text>
      </CreditsScroller>,
    );
  }

  it('keeps content that fits still', () => {
    renderScroller();
    // 300 px of content fit into 400 px, so there is no distance to cover even after 20 s.
    layout(400, 300);
    wait(20_000);
    expect(offset()).toBe(0);
  });

  it('rests, moves to the end at 20 px/s, rests, moves back, and starts again', () => {
    renderScroller();
    // The distance is 600 - 400 = 200 px, which takes 10 s at 20 px/s. With a rest of 3 s before
    // each leg, a full cycle lasts 3 + 10 + 3 + 10 = 26 s.
    layout(400, 600);
    wait(2900);
    expect(offset()).toBe(0);
    wait(100 + 5000);
    // A precision of 0 digits allows a deviation of less than half a pixel, which absorbs the
    // steps of the animation frames.
    expect(offset()).toBeCloseTo(-100, 0);
    wait(5000);
    expect(offset()).toBeCloseTo(-200, 0);
    wait(3000 + 10_000);
    expect(offset()).toBeCloseTo(0, 0);
    wait(3000 + 5000);
    expect(offset()).toBeCloseTo(-100, 0);
  });

  it('starts a new cycle from where it was when a height changes', () => {
    renderScroller();
    layout(400, 600);
    wait(3000 + 5000);
    // At this moment the content stands at -100, and the new distance is 500 - 400 = 100 px. The
    // position is therefore already the new end.
    layout(400, 500);
    // The new leg of 100 px takes 5 s; first the rest.
    wait(3000);
    expect(offset()).toBeCloseTo(-100, 0);
    // The leg to the end still takes its 5 s although start and end coincide, so nothing moves
    // until the next rest is over.
    wait(5000);
    expect(offset()).toBeCloseTo(-100, 0);
    wait(3000 + 5000);
    expect(offset()).toBeCloseTo(0, 0);
  });

  it('ignores a height of 0 and stops when it is removed', () => {
    const { unmount } = renderScroller();
    // Without the check for 0, this would count as 600 px to scroll in a window that has no height
    // yet.
    layout(0, 600);
    wait(20_000);
    expect(offset()).toBe(0);
    // Installed after the first layout, so it counts only the cycles that start from here on. Each
    // cycle builds one sequence.
    const cycles = jest.spyOn(Animated, 'sequence');
    layout(400, 600);
    wait(3000 + 10_000 + 3000 + 10_000);
    // 26 s is one full cycle: the first sequence starts with the layout, the second when the first
    // has ended.
    expect(cycles).toHaveBeenCalledTimes(2);
    unmount();
    // A minute would be enough for two more cycles, so an unchanged count shows that the loop has
    // ended.
    wait(60_000);
    expect(cycles).toHaveBeenCalledTimes(2);
  });
});
