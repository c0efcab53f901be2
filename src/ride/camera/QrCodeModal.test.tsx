/*
 * Checks how the QR code modal gets its text, what it shows for each permission state, and what it
 * does to the status bar. Most tests open it through showModal inside a store provider, then move
 * a fake clock by exact amounts, because the modal waits 2000 ms before it scans and another 2000
 * ms after a read. Codes are fed in through the camera double, and the prompts are answered by the
 * permissions double. The store is shared by the tests, so vehicle search is reset before each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';

import { showModal } from '../../components/modals';
import { ModalPresenterParent } from '../../components/modals/ModalPresenter';
import { buildConfig } from '../../config/buildConfig';
import { initI18n } from '../../i18n';
import type { Operator } from '../../model/operator';
import type { ScannedCode } from '../../platform/camera';
import { playScannedCodes, shownCamera } from '../../platform/camera/cameraTestDouble';
import {
  answerPromptsWith,
  permissionCalls,
  setCameraStatus,
} from '../../platform/permissions/permissionsTestDouble';
import { appDispatch, store } from '../../store/store';
import { vehicleSearchActions } from '../../store/vehicleSearchSlice';
import { logger } from '../../utils/logger';
import { QrCodeModal, developmentTestCode, supportedOperatorsText } from './QrCodeModal';
import { resetCameraStage } from './cameraTestStage';

/**
 * Only the name and the look-up support matter to these tests; the other fields merely complete
 * the type.
 */
function operator(name: string, lookup: boolean): Operator {
  return {
    id: name.toLowerCase(),
    name,
    types: ['SCOOTER'],
    links: {},
    rideConfiguration: { enabled: true, supports: { lookup } },
  };
}

/**
 * With 0 the clock stands still, yet promise callbacks and timers already due still run. Larger
 * values let a test stop 1 ms before a limit and then step onto it.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Opens the modal as its callers do and answers what it resolved with, once it has. */
async function openModal(props: { scanOnly?: boolean } = {}) {
  render(
    <Provider store={store}>
      <ModalPresenterParent />
    </Provider>,
  );
  // Wrapped in an object so that "closed with undefined" differs from "not answered yet".
  let answer: { value: string | undefined } | undefined;
  act(() => {
    void showModal(QrCodeModal, props).then(value => {
      answer = { value };
    });
  });
  // Lets the permission answer arrive without moving the clock, so the 2000 ms before scanning
  // starts count from the end of this call.
  await flush();
  return () => answer;
}

/**
 * One call is one batch, as if all its codes were seen in a single picture. Two calls stand for
 * two reads, one after the other.
 */
const scan = (...codes: ScannedCode[]) => {
  act(() => {
    playScannedCodes(codes);
  });
};
const qr = (value?: string): ScannedCode => ({ type: 'qr', value });

beforeAll(() => initI18n());
beforeEach(() => {
  jest.useFakeTimers();
  resetCameraStage();
  // Clears the selected vehicle and the operators of the test before; otherwise a logo or an
  // operators block could show up where none is expected.
  appDispatch(vehicleSearchActions.reset());
});
afterEach(() => {
  // The modal never cancels its own timers, so some may still be waiting here. They run inside
  // act, before the real clock returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('reading a code', () => {
  it('shows the picture at once but takes no code in the first 2000 ms after the grant', async () => {
    await openModal();
    expect(screen.getByTestId('qr_camera')).toBeTruthy();
    // The result is false because the camera is shown without a code scanner, so nothing took the
    // code.
    expect(playScannedCodes([qr('AB12')])).toBe(false);
    await flush(1999);
    expect(playScannedCodes([qr('AB12')])).toBe(false);
    await flush(1);
    expect(shownCamera()?.codeScanner).toBeDefined();
  });

  it('hands back the first code 2000 ms after the read, untouched, and ignores later reads', async () => {
    const answer = await openModal();
    await flush(2000);
    // The spaces, the slash and the small letters would reveal any trimming, parsing or change of
    // case on the way out.
    scan(qr(' ab12/x '));
    expect(screen.getByTestId('qr_reading')).toBeTruthy();
    // By now the first read has taken the scanner off the camera, so this code must not replace
    // the first or start a second wait.
    scan(qr('OTHER'));
    expect(shownCamera()?.codeScanner).toBeUndefined();
    await flush(1999);
    expect(answer()).toBeUndefined();
    await flush(1);
    expect(answer()).toEqual({ value: ' ab12/x ' });
  });

  it('keeps scanning after an empty read', async () => {
    const answer = await openModal();
    await flush(2000);
    // AB12 is lost on purpose: only the first code of a batch counts, and here it is empty. The
    // read is not used up, so CD34 can still be taken later.
    scan(qr(''), qr('AB12'));
    scan(qr(undefined));
    expect(screen.queryByTestId('qr_reading')).toBeNull();
    scan(qr('CD34'));
    await flush(2000);
    expect(answer()).toEqual({ value: 'CD34' });
  });

  it('takes two codes in one picture as one read of the first', async () => {
    const answer = await openModal();
    await flush(2000);
    scan(qr('AB12'), qr('CD34'));
    await flush(2000);
    expect(answer()).toEqual({ value: 'AB12' });
  });

  it('drops a read code when the modal is closed during the wait', async () => {
    const answer = await openModal();
    await flush(2000);
    scan(qr('AB12'));
    fireEvent.press(screen.getByTestId('qr_close'));
    await flush();
    expect(answer()).toEqual({ value: undefined });
    // The hand-over timer still fires and dismisses with AB12, but the promise was already
    // answered by the close and keeps undefined.
    await flush(2000);
    expect(answer()).toEqual({ value: undefined });
  });

  it('starts scanning only 2000 ms after a late grant, never from the timer of before', async () => {
    setCameraStatus('denied');
    // The first prompt is refused and the second granted. Both are answered within openModal, so
    // the grant falls at 0 ms and scanning must start at 2000, not at 1999.
    answerPromptsWith('denied', 'granted');
    await openModal();
    await flush(1999);
    expect(shownCamera()?.codeScanner).toBeUndefined();
    await flush(1);
    expect(shownCamera()?.codeScanner).toBeDefined();
  });
});

describe('typing a code', () => {
  // Opens the modal and switches to the code entry. The answer getter is passed on, since typed
  // texts end the modal through the same promise.
  async function typeInstead() {
    const answer = await openModal();
    fireEvent.press(screen.getByTestId('camera_mode_switch'));
    return answer;
  }

  it('hands back a typed code as typed, with spaces and small letters', async () => {
    const answer = await typeInstead();
    expect(screen.queryByTestId('qr_camera')).toBeNull();
    fireEvent.changeText(screen.getByTestId('enter_code_input'), ' ab 12 ');
    fireEvent.press(screen.getByTestId('enter_code_continue'));
    await flush();
    expect(answer()).toEqual({ value: ' ab 12 ' });
  });

  it('keeps "Continue" off while empty; the keyboard submits an empty text', async () => {
    const answer = await typeInstead();
    const button = screen.getByTestId('enter_code_continue');
    expect(button.props.accessibilityState?.disabled).toBe(true);
    // The keyboard's submit does not go through the button, so its disabled state plays no part.
    // The answer is an empty text, which differs from the undefined of a close.
    fireEvent(screen.getByTestId('enter_code_input'), 'submitEditing');
    await flush();
    expect(answer()).toEqual({ value: '' });
  });

  it('shows the camera again when switched back, scanning at once if it already was', async () => {
    await openModal();
    await flush(2000);
    fireEvent.press(screen.getByTestId('camera_mode_switch'));
    expect(screen.getByText('Scan QR code')).toBeTruthy();
    fireEvent.press(screen.getByTestId('camera_mode_switch'));
    // No time passes between the switch back and this check: the modal remembers that scanning had
    // begun, and a new camera gets its scanner at once.
    expect(shownCamera()?.codeScanner).toBeDefined();
  });
});

describe('what the modal shows', () => {
  it('explains and shows the torch while the permission is not yet known', async () => {
    setCameraStatus('denied');
    // Rendered directly and checked before any flush, because openModal would already let the
    // permission answer in. The unknown state shows the explanation like a refusal does, but keeps
    // the torch and offers no settings button.
    render(
      <Provider store={store}>
        <QrCodeModal dismiss={jest.fn()} />
      </Provider>,
    );
    expect(screen.getByText('You must allow Ambrel to get access to the camera')).toBeTruthy();
    expect(screen.getByTestId('camera_torch')).toBeTruthy();
    expect(screen.queryByTestId('camera_header_button')).toBeNull();
    await flush();
  });

  it('offers the settings and typing when the camera is refused', async () => {
    setCameraStatus('blocked');
    await openModal();
    // Without the permission there is neither picture nor torch, but typing needs no camera, so
    // the mode switch has to stay.
    expect(screen.queryByTestId('qr_camera')).toBeNull();
    expect(screen.queryByTestId('camera_torch')).toBeNull();
    expect(screen.getByTestId('camera_mode_switch')).toBeTruthy();
    fireEvent.press(screen.getByTestId('camera_header_button'));
    expect(permissionCalls()).toContain('openSettings');
  });

  it('offers only the close and settings buttons when scanning only and refused', async () => {
    setCameraStatus('blocked');
    await openModal({ scanOnly: true });
    expect(screen.queryByTestId('camera_mode_switch')).toBeNull();
    expect(screen.queryByTestId('camera_torch')).toBeNull();
    expect(screen.getByTestId('camera_header_button')).toBeTruthy();
  });

  // The same vehicle is selected in both rows, so the mode alone decides: the logo belongs to
  // normal scanning and is left out when scanning only.
  it.each([
    [{}, true],
    [{ scanOnly: true }, false],
  ])('with %j shows the selected vehicle operator logo: %p', async (props, isShown) => {
    appDispatch(
      vehicleSearchActions.setSelectedVehicle({
        id: 'v1',
        operatorId: 'voi',
        type: 'SCOOTER',
        propulsion: 'ELECTRIC',
        location: { latitude: 55.7, longitude: 12.6 },
        count: 1,
        links: {},
      }),
    );
    await openModal(props);
    expect(screen.queryByTestId('camera_header_logo') !== null).toBe(isShown);
  });

  it('lists the operators that support the look-up when scanning only', async () => {
    appDispatch(
      vehicleSearchActions.updatePartial({
        operators: [operator('Voi', true), operator('Bolt', true), operator('Tier', false)],
      }),
    );
    await openModal({ scanOnly: true });
    expect(screen.getByText('Supporting vehicles from')).toBeTruthy();
    // Tier drops out because it lacks the look-up, and Bolt comes first although the store lists
    // Voi before it.
    expect(screen.getByText('Bolt, Voi')).toBeTruthy();
    expect(screen.queryByTestId('camera_header_logo')).toBeNull();
  });

  it('shows no operators block when none supports the look-up', async () => {
    // With no supporting operator the joined text is empty, and the label must disappear along
    // with the names.
    appDispatch(vehicleSearchActions.updatePartial({ operators: [operator('Tier', false)] }));
    await openModal({ scanOnly: true });
    expect(screen.queryByTestId('qr_supported_operators')).toBeNull();
  });

  it('switches the torch on and off', async () => {
    await openModal();
    fireEvent.press(screen.getByTestId('camera_torch'));
    expect(shownCamera()?.torch).toBe('on');
    fireEvent.press(screen.getByTestId('camera_torch'));
    expect(shownCamera()?.torch).toBe('off');
  });
});

describe('around the camera', () => {
  it('sets light status-bar content while shown and dark once closed', async () => {
    // A spy on the platform call sees the order of changes. The last call counts, since the light
    // style is set on opening and the dark one must follow it.
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    await openModal();
    expect(barStyle).toHaveBeenLastCalledWith('light-content');
    fireEvent.press(screen.getByTestId('qr_close'));
    await flush();
    expect(barStyle).toHaveBeenLastCalledWith('dark-content');
  });

  it('logs a camera that fails and keeps the code entry open', async () => {
    const log = jest.spyOn(logger, 'log');
    await openModal();
    // Calls the handler the modal gave to the camera. It only logs, so the modal stays open and
    // the user can still switch to typing.
    act(() => shownCamera()?.onError?.({ code: 'NotReadableError', message: 'in use' }));
    expect(log).toHaveBeenCalledWith('camera', 'Camera failed', 'NotReadableError', 'in use');
    expect(screen.getByTestId('camera_mode_switch')).toBeTruthy();
  });
});

describe('the development test code', () => {
  it('hands back a code of four capitals and four digits in a development build', async () => {
    // Replaced before opening, because the flag is read while the modal renders. Restoring the
    // mocks after the test puts the old value back.
    jest.replaceProperty(buildConfig, 'dev', true);
    const answer = await openModal();
    // Pressed without moving the clock: this control passes by both the scanning delay and the
    // hand-over delay.
    fireEvent.press(screen.getByTestId('qr_test_code'));
    await flush();
    expect(answer()).toEqual({ value: developmentTestCode });
    expect(developmentTestCode).toMatch(/^[A-Z]{4}[0-9]{4}$/);
  });

  it('does not exist in a production build', async () => {
    jest.replaceProperty(buildConfig, 'dev', false);
    await openModal();
    expect(screen.queryByTestId('qr_test_code')).toBeNull();
    expect(screen.queryByText('Take Photo')).toBeNull();
  });
});

describe('supportedOperatorsText', () => {
  // Plain text order compares character codes, so capitals sort before small letters and "bird"
  // lands after "Voi". An order by language rules would put it first.
  it.each([
    ['no operators', [], ''],
    [
      'three in plain text order',
      [operator('Voi', true), operator('Bolt', true), operator('bird', true)],
      'Bolt, Voi, bird',
    ],
    ['none that looks up', [operator('Voi', false)], ''],
  ])('of %s is %p', (_case, operators, text) => {
    expect(supportedOperatorsText(operators)).toBe(text);
  });
});
