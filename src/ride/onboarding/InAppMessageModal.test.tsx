/*
 * Covers the onboarding message from its content to its display: the texts and button targets by
 * message type and sign-in state, the cover addresses, and the modal with its analytics events.
 * The hook that picks the message is mocked, so a test decides what is held, while the store, the
 * translations and the modal presenter are the app's own. The last group tries the standalone city
 * welcome, which needs none of those providers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, PixelRatio } from 'react-native';
import { Provider } from 'react-redux';

import { sidebarNavigationDouble } from '../../../jest/sidebarNavigationDouble';

import { ModalPresenterParent } from '../../components/modals';
import { resetFeatures, setFeature } from '../../config/remoteConfig';
import { analyticsService } from '../../engagement/facades/analyticsService';
import { i18n, initI18n } from '../../i18n/i18n';
import type { ScreenTFunction } from '../../i18n/useTranslation';
import {
  SidebarNavigationProvider,
  type SidebarNavigationState,
} from '../../navigation/SidebarNavigationContext';
import { appActions } from '../../store/appSlice';
import { store } from '../../store/store';
import { GENERAL_COVER_SLUG, cityCoverAddress, cityCoverUrl } from './cityCover';
import { HelloCityModal } from './HelloCityModal';
import { InAppMessageModal } from './InAppMessageModal';
import { getMessage } from './inAppMessageContent';
import type { InAppOnboardingMessage, InAppOnboardingMessageType } from './inAppOnboarding';
import { useInAppOnboarding } from './useInAppOnboarding';

// Jest moves this call above the imports, so the modal already gets the mocked hook when its
// module loads.
jest.mock('./useInAppOnboarding', () => ({ useInAppOnboarding: jest.fn() }));

const message = (messageType: InAppOnboardingMessageType): InAppOnboardingMessage => ({
  messageType,
  citySlug: 'copenhagen',
  areaSlug: 'dk,copenhagen',
  areaName: 'Copenhagen',
});

beforeAll(async () => {
  // The tests compare translated texts, so the translations have to be loaded first.
  await initI18n();
});

beforeEach(() => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
  // The replacement calls neither callback, so no picture is fetched and the cover's size stays
  // unknown.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Feature values and the store are shared by the tests, so a changed flag or sign-in state would
  // otherwise reach the next test.
  resetFeatures();
  store.dispatch(appActions.updatePartial({ isSignedIn: false }));
});

/**
 * The binding keeps i18n as the receiver when getMessage calls t as a plain function.
 */
const t = i18n.t.bind(i18n) as unknown as ScreenTFunction<'inAppMessages'>;
const noSteps = { openSignUp: jest.fn(), openPaymentMethods: jest.fn() };

describe('getMessage', () => {
  it.each([
    ['hello', false, 'Hello Copenhagen', 'Sign in for free'],
    ['hello', true, 'Hello Copenhagen', "Let's go..."],
    ['signup', false, 'Ride and pay', 'Sign in now'],
    ['signup', true, 'Ride and pay', 'Sign in now'],
    ['payment', true, 'Add your payment card', 'Add payment card'],
    ['ride', true, 'Take your first ride', 'Find closest ride'],
  ] as const)('%s, signed in %p: %p with %p', (type, isSignedIn, title, buttonText) => {
    // Sign-in changes the button of the hello message, from "Sign in for free" to "Let's go...",
    // but leaves the signup message as it is.
    const content = getMessage(message(type), isSignedIn, t, noSteps);
    expect(content).toMatchObject({ title, buttonText });
    expect(content?.description).toContain('Ambrel');
    // The hello message carries a picture, the other three types an icon.
    expect(type === 'hello' ? content?.image : content?.icon).toBeDefined();
  });

  it('names the city in the hello text, and keeps the blank without a name', () => {
    expect(getMessage(message('hello'), false, t, noSteps)?.description).toContain(
      'ride and pay directly in Ambrel',
    );
    // The title keeps its trailing space here, unlike HelloCityModal, which puts the capitalised
    // slug in place of a missing name.
    const nameless = { ...message('hello'), areaName: undefined };
    expect(getMessage(nameless, false, t, noSteps)?.title).toBe('Hello ');
  });

  it.each([
    ['hello', false, 'openSignUp'],
    ['hello', true, undefined],
    ['signup', false, 'openSignUp'],
    ['payment', true, 'openPaymentMethods'],
    ['ride', true, undefined],
  ] as const)('%s, signed in %p: the button leads to %p', (type, isSignedIn, step) => {
    const steps = { openSignUp: jest.fn(), openPaymentMethods: jest.fn() };
    getMessage(message(type), isSignedIn, t, steps)?.onButtonPress();
    // For a row whose step is undefined both counts have to be 0: the button leads to neither
    // screen.
    expect(steps.openSignUp).toHaveBeenCalledTimes(step === 'openSignUp' ? 1 : 0);
    expect(steps.openPaymentMethods).toHaveBeenCalledTimes(step === 'openPaymentMethods' ? 1 : 0);
  });

  it('gives no content for a type outside the four', () => {
    // The double cast gets a type past the compiler that the union does not allow, as data from
    // outside could hold one.
    const unknown = {
      ...message('ride'),
      messageType: 'other',
    } as unknown as InAppOnboardingMessage;
    expect(getMessage(unknown, true, t, noSteps)).toBeUndefined();
  });
});

describe('the cover address', () => {
  it.each([
    ['ambrel', 'https://content.example/assets/images/covers/city-oslo.jpg'],
    ['plindo', 'https://content.example/plindo/assets/images/covers/city-oslo.jpg'],
  ])('for the brand %p', (brandId, address) => {
    // The brand "ambrel" has its covers at the root of the host, while "plindo" has its own id as
    // the first folder.
    expect(cityCoverAddress('oslo', 'https://content.example', brandId)).toBe(address);
  });

  it('names the picture for the screen density', () => {
    expect(cityCoverUrl('oslo')).toBe(
      'https://content.ambrel.app/assets/images/covers/city-oslo@3x.jpg',
    );
  });
});

/**
 * Rendering this again with another navigation state keeps the modal mounted, so what it remembers
 * since its mount survives a sidebar change.
 */
function tree(navigation: SidebarNavigationState) {
  return (
    <Provider store={store}>
      <SidebarNavigationProvider state={navigation}>
        <ModalPresenterParent>
          <InAppMessageModal />
        </ModalPresenterParent>
      </SidebarNavigationProvider>
    </Provider>
  );
}

/**
 * Sets the held message and the event spy before rendering, because the show event can be logged
 * as soon as the modal mounts. The mocked hook keeps returning the message in later renders of the
 * same test.
 */
function showing(held: InAppOnboardingMessage | undefined, sidebarVisible = false) {
  jest.mocked(useInAppOnboarding).mockReturnValue(held);
  const events = jest.spyOn(analyticsService, 'logEvent').mockResolvedValue(undefined);
  const navigation = sidebarNavigationDouble(sidebarVisible);
  const view = render(tree(navigation));
  return { events, navigation, view };
}

describe('InAppMessageModal', () => {
  it('waits while the sidebar is open, then shows and logs the show event once', () => {
    const { events, view } = showing(message('signup'), true);
    expect(screen.queryByTestId('inapp_signup')).toBeNull();
    // A message held back by the sidebar does not count as shown.
    expect(events).not.toHaveBeenCalled();

    view.rerender(tree(sidebarNavigationDouble(false)));
    expect(screen.getByTestId('inapp_signup')).toBeTruthy();
    view.rerender(tree(sidebarNavigationDouble(true)));
    expect(screen.queryByTestId('inapp_signup')).toBeNull();
    view.rerender(tree(sidebarNavigationDouble(false)));
    expect(screen.getByTestId('inapp_signup')).toBeTruthy();
    // The message came into view twice, but within one mount that makes a single show event.
    expect(events.mock.calls.filter(([name]) => name === 'inapp_onboarding_show')).toHaveLength(1);
  });

  it('carries one type and city slug on the show, action and close events', () => {
    const { events, navigation, view } = showing(message('signup'));
    fireEvent.press(screen.getByTestId('modal_button'));
    expect(screen.queryByTestId('inapp_signup')).toBeNull();
    // The press both closes the message and opens the sign-up screen in the sidebar.
    expect(navigation.showSidebar).toHaveBeenCalledWith({
      activeScreen: 'SignUp',
      immediate: true,
    });
    // The same message at the next mount of the map screen.
    view.unmount();
    // Rendered without the helper, so the second mount uses the same held message and adds its
    // events to the same spy.
    render(tree(sidebarNavigationDouble(false)));
    fireEvent.press(screen.getByTestId('modal_close'));
    const names = events.mock.calls.map(([name]) => name);
    // Comparing the whole list fixes the order as well, and shows that the action button does not
    // log a close event too.
    expect(names).toEqual([
      'inapp_onboarding_show',
      'inapp_onboarding_action',
      'inapp_onboarding_show',
      'inapp_onboarding_close',
    ]);
    for (const [, properties] of events.mock.calls) {
      expect(properties).toEqual({ type: 'signup', citySlug: 'copenhagen' });
    }
  });

  it('stays closed for the rest of the mount', () => {
    const { view } = showing(message('ride'));
    fireEvent.press(screen.getByTestId('modal_close'));
    // A different message after the close would show if the modal tracked the closed message
    // instead of the closing itself.
    jest.mocked(useInAppOnboarding).mockReturnValue(message('payment'));
    view.rerender(tree(sidebarNavigationDouble(false)));
    expect(screen.queryByTestId('inapp_payment')).toBeNull();
  });

  it('shows nothing without a message', () => {
    showing(undefined);
    expect(screen.queryByTestId('inapp_hello')).toBeNull();
  });

  it.each([
    [false, 'Sign in for free', 1],
    [true, "Let's go...", 0],
  ])('hello, signed in %p: %p opens the sign-in screen %p times', (isSignedIn, text, opened) => {
    // Dispatched before the render, so the first text on screen already matches the sign-in state.
    store.dispatch(appActions.updatePartial({ isSignedIn }));
    const { navigation } = showing(message('hello'));
    fireEvent.press(screen.getByText(text));
    // A signed-in rider has nothing to sign up for: the button opens no screen, yet the message
    // closes in both cases.
    expect(navigation.showSidebar).toHaveBeenCalledTimes(opened);
    expect(screen.queryByTestId('inapp_hello')).toBeNull();
  });

  it.each([
    [false, true, false],
    [true, false, true],
  ])('with helloCitySkip %p: close button %p, "Skip" %p', (skip, hasClose, hasSkip) => {
    // The flag swaps one control for the other, and both ways out log the same close event.
    setFeature('helloCitySkip', skip);
    const { events } = showing(message('hello'));
    expect(screen.queryByTestId('inapp_hello_close') !== null).toBe(hasClose);
    expect(screen.queryByText('Skip') !== null).toBe(hasSkip);
    fireEvent.press(screen.getByTestId(skip ? 'inapp_hello_skip' : 'inapp_hello_close'));
    expect(events).toHaveBeenLastCalledWith('inapp_onboarding_close', {
      type: 'hello',
      citySlug: 'copenhagen',
    });
  });

  it('falls back to the general cover when the city has none', () => {
    showing(message('hello'));
    const cover = screen.getByTestId('inapp_hello_cover');
    expect(cover.props.source).toEqual({ uri: cityCoverUrl('copenhagen') });
    // The event imitates a failed download, after which the same image element has to carry the
    // general address.
    fireEvent(cover, 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('inapp_hello_cover').props.source).toEqual({
      uri: cityCoverUrl(GENERAL_COVER_SLUG),
    });
  });
});

describe('HelloCityModal', () => {
  it('names the city by its slug, and forgets the fallback when the slug changes', () => {
    const props = { onButtonPress: jest.fn(), onRequestClose: jest.fn() };
    const view = render(<HelloCityModal citySlug="lisbon" {...props} />);
    expect(screen.getByText('Hello Lisbon')).toBeTruthy();
    fireEvent(screen.getByTestId('hello_city_cover'), 'error', { nativeEvent: {} });
    expect(screen.getByTestId('hello_city_cover').props.source.uri).toContain('city-general');

    // The failure was noted for the Lisbon address, so the Oslo cover is tried although the
    // component stays mounted.
    view.rerender(<HelloCityModal citySlug="oslo" cityName="Oslo" {...props} />);
    expect(screen.getByText('Hello Oslo')).toBeTruthy();
    expect(screen.getByTestId('hello_city_cover').props.source.uri).toContain('city-oslo');
    fireEvent.press(screen.getByText('Sign in for free'));
    fireEvent.press(screen.getByTestId('hello_city_close'));
    // Each press reaches its own handler once: the button does not also ask to close, as the modal
    // leaves that to its caller.
    expect(props.onButtonPress).toHaveBeenCalledTimes(1);
    expect(props.onRequestClose).toHaveBeenCalledTimes(1);
  });
});
