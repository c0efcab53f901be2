/*
 * Exercises the rules and drawn parts of the camera modals one by one, from plain functions to
 * rendered components. The tables for modes and torch call the rule functions directly, while the
 * button, header and overlay cases render a component and press or lay it out by test id, label or
 * text. Texts are looked up in English, so the translations have to be loaded before the first
 * case. No state passes between cases: each renders its own component with fresh mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { initI18n } from '../../i18n';
import { CameraButtons } from './CameraButtons';
import { CameraHeader } from './CameraHeader';
import { CameraOverlay, overlayFrame } from './CameraOverlay';
import {
  type CameraMode,
  cameraButtonsShown,
  nextCameraMode,
  nextTorchState,
} from './cameraButtonRules';

beforeAll(() => initI18n());

// The helper names four of the five flags. As toMatchObject ignores keys the expected object
// lacks, isTorchCentred is not compared here.
describe('cameraButtonsShown', () => {
  const shown = (title: boolean, shutter: boolean, modeSwitch: boolean, torch: boolean) => ({
    title,
    shutter,
    modeSwitch,
    torch,
  });
  it.each<[CameraMode, boolean, ReturnType<typeof shown>]>([
    ['take', true, shown(false, true, false, true)],
    ['take', false, shown(false, false, false, false)],
    ['scan', true, shown(true, false, true, true)],
    ['scan', false, shown(true, false, true, false)],
    ['enter', true, shown(false, false, true, false)],
    ['enter', false, shown(false, false, true, false)],
    ['scanOnly', true, shown(false, false, false, true)],
    ['scanOnly', false, shown(false, false, false, false)],
  ])('in mode %s with the camera %p shows %j', (mode, hasPermissions, expected) => {
    // The title given is never empty, so within this table the mode alone decides whether it
    // shows: true for scan, false for the other three.
    expect(cameraButtonsShown(mode, hasPermissions, 'Or enter the code manually')).toMatchObject(
      expected,
    );
  });

  it('shows no title when it is empty', () => {
    expect(cameraButtonsShown('scan', true, '').title).toBe(false);
  });

  // Only scan leads to typing. The last row stands for the fallback branch, where a mode that is
  // not part of the pair also goes to scan.
  it.each<[CameraMode, CameraMode]>([
    ['scan', 'enter'],
    ['enter', 'scan'],
    ['scanOnly', 'scan'],
  ])('the switch turns %s into %s', (mode, next) => {
    expect(nextCameraMode(mode)).toBe(next);
  });

  // A torch that was never set counts as off, so the first press turns it on.
  it.each([
    [undefined, 'on'],
    ['off', 'on'],
    ['on', 'off'],
  ] as const)('the torch turns %p into %s', (torch, next) => {
    expect(nextTorchState(torch)).toBe(next);
  });
});

describe('CameraButtons', () => {
  // hasPermissions is left out on purpose: the shutter and torch must still be there, and
  // getByLabelText throws if either is missing.
  it('counts an absent permission as held and calls the owner back', () => {
    const onTakePicture = jest.fn();
    const onToggleFlash = jest.fn();
    render(
      <CameraButtons mode="take" onTakePicture={onTakePicture} onToggleFlash={onToggleFlash} />,
    );
    fireEvent.press(screen.getByLabelText('Take photo'));
    fireEvent.press(screen.getByLabelText('Torch'));
    expect(onTakePicture).toHaveBeenCalledTimes(1);
    expect(onToggleFlash).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['scan', 'Enter code'],
    ['enter', 'Scan QR code'],
  ] as const)('in mode %s names the switch %p', (mode, text) => {
    const onToggleMode = jest.fn();
    // The camera is refused here, yet the switch must stay, since it is the way to typing without
    // a camera.
    render(<CameraButtons mode={mode} hasPermissions={false} onToggleMode={onToggleMode} />);
    fireEvent.press(screen.getByText(text));
    expect(onToggleMode).toHaveBeenCalledTimes(1);
  });

  it('shows the torch filled while it is on', () => {
    render(<CameraButtons mode="scanOnly" flash="on" />);
    expect(screen.getByTestId('camera_torch').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });
});

describe('CameraHeader', () => {
  it('shows no logo without an operator and no line for an empty subtitle', () => {
    render(
      <CameraHeader
        title="Scan QR code"
        subtitle=""
        buttonText="Open settings"
        showButton={false}
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByText('Scan QR code')).toBeTruthy();
    // queryBy returns null for a missing element where getBy would throw, so absence can be
    // asserted.
    expect(screen.queryByTestId('camera_header_logo')).toBeNull();
    expect(screen.queryByTestId('camera_header_subtitle')).toBeNull();
    expect(screen.queryByTestId('camera_header_button')).toBeNull();
  });

  it('shows the large logo of the operator and the button that calls back', () => {
    const onPress = jest.fn();
    render(
      <CameraHeader
        title="T"
        operatorId="voi"
        buttonText="Open settings"
        showButton
        onPress={onPress}
      />,
    );
    expect(screen.getByTestId('camera_header_logo').props.source.uri).toContain('voi');
    fireEvent.press(screen.getByText('Open settings'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CameraOverlay', () => {
  it('draws nothing before its first layout, then a frame 64 narrower and 64 lower', () => {
    render(<CameraOverlay />);
    expect(screen.queryByTestId('camera_overlay_mask')).toBeNull();
    // The test renderer computes no layout, so the event is sent by hand. With 32 left free on
    // each side, 390 by 600 leaves 326 by 536.
    fireEvent(screen.getByTestId('camera_overlay'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
    const frame = screen.getByTestId('camera_overlay_frame');
    expect(frame.props).toMatchObject({ x: 32, y: 32, width: 326, height: 536 });
  });

  // Width is what the side margins leave: 390 - 32 - 32 = 326, and height 600 - 180 - 32 = 388. In
  // the second row the margins exceed the area (390 - 600 = -210), and the size stops at 0 instead
  // of going negative.
  it.each([
    [
      { top: 180, left: 32, bottom: 32, right: 32 },
      { x: 32, y: 180, width: 326, height: 388 },
    ],
    [
      { top: 400, left: 300, bottom: 400, right: 300 },
      { x: 300, y: 400, width: 0, height: 0 },
    ],
  ])('with margins %j leaves the frame %j', (margins, frame) => {
    expect(overlayFrame({ width: 390, height: 600 }, margins)).toEqual(frame);
  });
});
