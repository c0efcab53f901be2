/*
 * Draws the phone camera with react-native-vision-camera and translates its codes, photos and
 * errors into the app's own camera types. The parent takes photos through the ref it passes in.
 */
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { Camera, useCameraDevice, useCodeScanner } from 'react-native-vision-camera';

import type { CameraViewProps } from './types';

/** The phone camera; without a camera at that position it draws an empty view of the same place. */
export function CameraView({
  position = 'back',
  isActive,
  torch = 'off',
  codeScanner,
  onError,
  style,
  testID,
  ref,
}: CameraViewProps) {
  const device = useCameraDevice(position);
  const camera = useRef<Camera>(null);
  // Holds the scanner of the latest render, refreshed by the effect after each one, so a code read
  // later reaches the current callback and not an outdated one.
  const latestScanner = useRef(codeScanner);
  useEffect(() => {
    latestScanner.current = codeScanner;
  });
  const scanner = useCodeScanner({
    codeTypes: codeScanner?.codeTypes ?? ['qr'],
    onCodeScanned: codes =>
      latestScanner.current?.onCodeScanned(
        codes.map(({ type, value }) => ({ type: type === 'qr' ? type : 'unknown', value })),
      ),
  });

  useImperativeHandle(
    ref,
    () => ({
      async takePhoto() {
        // The ref is empty while no camera is mounted, as when no device was found; the promise
        // then rejects.
        if (!camera.current) throw new Error('Camera ref is null!');
        const file = await camera.current.takePhoto();
        // The library gives a bare file path, which needs the scheme to serve as an address.
        return { uri: `file://${file.path}`, width: file.width, height: file.height };
      },
    }),
    [],
  );

  if (!device) return <View style={style} testID={testID} />;
  return (
    <Camera
      ref={camera}
      device={device}
      isActive={isActive}
      torch={device.hasTorch ? torch : 'off'}
      codeScanner={codeScanner ? scanner : undefined}
      photo
      onError={error => onError?.({ code: error.code, message: error.message })}
      style={style}
      testID={testID}
    />
  );
}
