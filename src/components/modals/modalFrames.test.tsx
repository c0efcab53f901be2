/*
 * Renders the dialog frames and checks what they draw and what they report when their controls are
 * pressed, and then what the status bar hook sets. Translations are loaded once beforehand,
 * because the button's default label is compared as text. Most frames are rendered directly with
 * mock callbacks; `InfoModal` goes through `showModal` and `ModalPresenterParent` instead, since
 * its result is the promise that `dismiss` settles.
 */
import React from 'react';
import { Platform, StatusBar, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initI18n } from '../../i18n';
import { CustomModalContent } from './CustomModalContent';
import { CustomNativeModal } from './CustomNativeModal';
import { InfoModal } from './InfoModal';
import { ModalPresenterParent, showModal } from './ModalPresenter';
import { TabbarModal } from './TabbarModal';
import { useStatusBar } from './useStatusBar';
import { StatusBarMode } from '../../platform/navigationBar/systemBars';
import { kitFeaturesDouble } from '../../../jest/appFeaturesDouble';
import { KitFeaturesProvider } from '../kitFeatures';

beforeAll(async () => {
  await initI18n();
});

describe('CustomModalContent', () => {
  // An empty `buttonText` gets the default label just like an absent one, while null, in the next
  // test, removes the button.
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('labels the button "Close" when buttonText is %s', (_name, buttonText) => {
    const onRequestClose = jest.fn();
    render(<CustomModalContent buttonText={buttonText} onRequestClose={onRequestClose} />);
    expect(screen.getByTestId('modal_button')).toHaveTextContent('Close');
    fireEvent.press(screen.getByTestId('modal_button'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('shows no button for a null buttonText', () => {
    render(<CustomModalContent buttonText={null} />);
    expect(screen.queryByTestId('modal_button')).toBeNull();
  });

  it('calls onButtonPress instead of closing, and closes with the cross and the overlay', () => {
    const onButtonPress = jest.fn();
    const onRequestClose = jest.fn();
    render(
      <CustomModalContent
        buttonText="Go"
        onButtonPress={onButtonPress}
        onRequestClose={onRequestClose}
        showClose
        isCloseOnOverlay
      />,
    );
    fireEvent.press(screen.getByTestId('modal_button'));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    expect(onRequestClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('modal_close'));
    fireEvent.press(screen.getByTestId('modal_overlay_close'));
    // One call from the cross and one from the overlay; the button press before them went to
    // `onButtonPress` alone.
    expect(onRequestClose).toHaveBeenCalledTimes(2);
  });
});

describe('CustomNativeModal', () => {
  it('draws nothing while not visible', () => {
    render(<CustomNativeModal visible={false} />);
    expect(screen.queryByTestId('native_modal_layer')).toBeNull();
  });

  it('shows the card in its window while visible', () => {
    render(
      <CustomNativeModal>
        <Text>inside</Text>
      </CustomNativeModal>,
    );
    expect(screen.getByTestId('native_modal_layer')).toHaveTextContent(/inside/);
  });
});

describe('InfoModal', () => {
  const logEvent = jest.fn();
  // `logEvent` is placed after the spread so that it replaces the double's own, and events logged
  // by the dialog reach the mock the tests inspect.
  const kit = { ...kitFeaturesDouble(), logEvent };
  // Mounts the presenter, then opens the dialog through the registry, which makes the mounted
  // presenter redraw with it. `dismiss` is left out of the props because the presenter supplies
  // it.
  function openInfo(props: Omit<React.ComponentProps<typeof InfoModal>, 'dismiss'>) {
    render(
      <KitFeaturesProvider features={kit}>
        <ModalPresenterParent />
      </KitFeaturesProvider>,
    );
    // The `!` holds because `act` runs a synchronous callback before it returns, so `answer` is
    // set by the time it is read.
    let answer!: Promise<boolean | undefined>;
    // The braces keep the promise from being returned: `act` would take a returned promise for
    // asynchronous work and wait for it.
    act(() => {
      answer = showModal(InfoModal, props);
    });
    // Wrapped, so that awaiting the opening does not wait for the answer.
    return { answer };
  }

  it('answers true for its button and false for its cross', async () => {
    const { answer: byButton } = openInfo({ header: 'Hello', text: 'World', buttonText: 'OK' });
    expect(screen.getByText('Hello')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('modal_button'));
    await expect(byButton).resolves.toBe(true);

    // The registry is shared by the whole module, but the first dialog left it when it was
    // dismissed, so this second presenter draws only the new one.
    const { answer: byCross } = openInfo({ header: 'Again', showClose: true });
    fireEvent.press(screen.getByTestId('modal_close'));
    await expect(byCross).resolves.toBe(false);
  });

  it('opens its link, logs the redirect and stays open', async () => {
    const openURL = jest.spyOn(jest.requireActual('react-native').Linking, 'openURL');
    let settled = false;
    const { answer } = openInfo({ header: 'Upgrade', link: 'https://example.com/app' });
    // The flag watches the promise without awaiting it; an await here would hang, as the dialog
    // stays open.
    void answer.then(() => {
      settled = true;
    });
    // The asynchronous `act` and its extra microtask give promise callbacks queued by the press a
    // turn, so the checks below look at the state after them.
    await act(async () => {
      fireEvent.press(screen.getByTestId('modal_button'));
      await Promise.resolve();
    });
    expect(logEvent).toHaveBeenCalledWith('redirect_to_ambrel', { platform: Platform.OS });
    expect(openURL).toHaveBeenCalledWith('https://example.com/app');
    expect(screen.getByText('Upgrade')).toBeOnTheScreen();
    // The dialog is still open when the test ends, so its entry stays in the registry; a test
    // added after this one that mounts a presenter would draw it too.
    expect(settled).toBe(false);
  });
});

describe('TabbarModal', () => {
  it('shows the title and reports false for the cross and true for the back arrow', () => {
    const onRequestClose = jest.fn();
    render(<TabbarModal title="Receipts" showBack onRequestClose={onRequestClose} />);
    expect(screen.getByTestId('tabbar_modal_title')).toHaveTextContent('Receipts');
    fireEvent.press(screen.getByTestId('tabbar_modal_close'));
    fireEvent.press(screen.getByTestId('tabbar_modal_back'));
    // Comparing the whole call list fixes the number of calls and their order as well as the
    // arguments.
    expect(onRequestClose.mock.calls).toEqual([[false], [true]]);
  });

  // The first row sets `showLogo` too, to show that a header outranks the logo.
  it.each([
    ['a header element', { header: <Text>extra</Text>, showLogo: true }, false],
    ['only showLogo', { showLogo: true }, true],
  ])('with %s shows the logo: %p', (_name, props, hasLogo) => {
    render(<TabbarModal {...props} />);
    expect(!!screen.queryByTestId('tabbar_modal_logo')).toBe(hasLogo);
  });

  // Only `showClose` has to be switched off, as `showBack` is false by default.
  it('offers no control of its own without close and back', () => {
    render(<TabbarModal showClose={false} />);
    expect(screen.queryByTestId('tabbar_modal_close')).toBeNull();
    expect(screen.queryByTestId('tabbar_modal_back')).toBeNull();
  });
});

describe('useStatusBar', () => {
  it('leaves the status bar in its mode after the component goes', () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    function LightScreen() {
      useStatusBar(StatusBarMode.Light);
      return null;
    }
    const { unmount } = render(<LightScreen />);
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content');
    // Forgets the call made on mounting, which would otherwise satisfy the last check even if
    // unmounting set nothing.
    setBarStyle.mockClear();
    unmount();
    expect(setBarStyle).toHaveBeenCalledWith('light-content');
  });
});
