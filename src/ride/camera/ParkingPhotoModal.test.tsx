/*
 * Drives the parking photo modal through showModal and the modal presenter, with test doubles in
 * place of the camera and the permission prompts. A typical test opens the modal, reports a layout
 * for the free area, because the camera is drawn only after that, then shoots and presses a
 * button. Timers are faked, so promise answers and pending timers come through when flush runs
 * them. The outcome is read twice: from the onClose mock and from the value that the showModal
 * promise resolved with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showModal } from '../../components/modals';
import { ModalPresenterParent } from '../../components/modals/ModalPresenter';
import { initI18n } from '../../i18n';
import { photosTaken, setNextPhoto, shownCamera } from '../../platform/camera/cameraTestDouble';
import { setCameraStatus } from '../../platform/permissions/permissionsTestDouble';
import { logger } from '../../utils/logger';
import { ParkingPhotoModal } from './ParkingPhotoModal';
import { resetCameraStage } from './cameraTestStage';

/**
 * No test here sets a successful photo, so this has to equal the address the camera double hands
 * out by default.
 */
const photoUri = 'file:///photos/parking.jpg';

async function flush() {
  // The async variant also lets promise callbacks run around the timers, and act applies the state
  // updates they cause before the test goes on.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

/** Lays out the free area under the header, as the platform does after the first draw. */
function measureFreeArea() {
  // The test renderer computes no layout, so onLayout fires only when sent by hand. The y of 180
  // is what the modal passes on as the top of the overlay's frame.
  fireEvent(screen.getByTestId('parking_photo_free_area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 180, width: 390, height: 500 } },
  });
}

async function openModal() {
  render(<ModalPresenterParent />);
  const onClose = jest.fn();
  // The value sits in an object so that a promise resolved with undefined, { value: undefined },
  // can be told from one not resolved yet, plain undefined.
  let answer: { value: string | undefined } | undefined;
  act(() => {
    void showModal(ParkingPhotoModal, { onClose }).then(value => {
      answer = { value };
    });
  });
  await flush();
  return { onClose, answer: () => answer };
}

async function shoot() {
  fireEvent.press(screen.getByTestId('camera_shutter'));
  await flush();
}

beforeAll(() => initI18n());
beforeEach(() => {
  jest.useFakeTimers();
  resetCameraStage();
});
afterEach(() => {
  // Leftover timers run while the fake clock is still installed; after the switch to real timers
  // they could no longer be run from here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ParkingPhotoModal', () => {
  it('shows the camera under the mask once allowed and measured', async () => {
    await openModal();
    // The permission is granted by now, so it is the missing layout alone that holds the camera
    // back.
    expect(screen.queryByTestId('parking_camera')).toBeNull();
    measureFreeArea();
    expect(screen.getByTestId('parking_camera')).toBeTruthy();
    expect(screen.getByTestId('camera_overlay')).toBeTruthy();
    expect(screen.getByText(/Take a photo of the parked vehicle/)).toBeTruthy();
  });

  it('resolves with the address of the photo shown when "Send" is pressed', async () => {
    const { onClose, answer } = await openModal();
    measureFreeArea();
    await shoot();
    expect(screen.getByText('Looking good?')).toBeTruthy();
    expect(screen.getByTestId('parking_photo_image').props.source).toEqual({ uri: photoUri });
    fireEvent.press(screen.getByTestId('parking_photo_send'));
    await flush();
    expect(onClose).toHaveBeenCalledWith(true, photoUri);
    expect(answer()).toEqual({ value: photoUri });
  });

  // The second row takes a photo before closing, which proves that a photo already taken is still
  // not handed back without "Send".
  it.each([
    ['the camera view', false],
    ['the confirmation view', true],
  ])('closing in %s resolves with nothing', async (_view, afterShot) => {
    const { onClose, answer } = await openModal();
    measureFreeArea();
    if (afterShot) await shoot();
    fireEvent.press(screen.getByTestId('parking_photo_close'));
    await flush();
    expect(onClose).toHaveBeenCalledWith(false, undefined);
    expect(answer()).toEqual({ value: undefined });
  });

  it('closes without a photo when the capture fails, and logs it', async () => {
    const log = jest.spyOn(logger, 'log');
    // An Error in place of a photo makes the capture fail, which leads takePhoto into its catch
    // branch.
    setNextPhoto(new Error('camera busy'));
    const { onClose, answer } = await openModal();
    measureFreeArea();
    await shoot();
    expect(log).toHaveBeenCalledWith('camera', 'Failed to take photo!', expect.any(Error));
    expect(onClose).toHaveBeenCalledWith(false, undefined);
    expect(answer()).toEqual({ value: undefined });
  });

  it('"Take a new photo" returns to a new camera, the torch keeping its state', async () => {
    await openModal();
    measureFreeArea();
    fireEvent.press(screen.getByTestId('camera_torch'));
    await shoot();
    // The confirmation replaces the whole camera view, so the camera is unmounted and the torch
    // state has to survive outside it.
    expect(shownCamera()).toBeUndefined();
    fireEvent.press(screen.getByTestId('parking_photo_retake'));
    measureFreeArea();
    expect(shownCamera()?.torch).toBe('on');
    expect(screen.getByTestId('camera_torch').props.accessibilityState).toMatchObject({
      checked: true,
    });
    await shoot();
    expect(photosTaken()).toBe(2);
  });

  it('shows no subtitle and no camera while the permission is not yet known', async () => {
    setCameraStatus('denied');
    // Rendered without the presenter and checked before any flush, while the permission hook has
    // not answered yet. The flush at the end lets that answer arrive inside act.
    render(<ParkingPhotoModal dismiss={jest.fn()} />);
    measureFreeArea();
    expect(screen.queryByTestId('camera_header_subtitle')).toBeNull();
    expect(screen.queryByTestId('parking_camera')).toBeNull();
    await flush();
  });

  it('explains, offers the settings and nothing to shoot with when refused', async () => {
    setCameraStatus('blocked');
    await openModal();
    measureFreeArea();
    expect(screen.getByText(/could potentially incur a fine/)).toBeTruthy();
    expect(screen.getByTestId('camera_header_button')).toBeTruthy();
    expect(screen.queryByTestId('parking_camera')).toBeNull();
    expect(screen.queryByTestId('camera_buttons')).toBeNull();
  });
});
