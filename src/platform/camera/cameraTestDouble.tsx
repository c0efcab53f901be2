// The camera port under Jest, where no camera exists: it draws a plain view, keeps the props of
// the camera shown, and lets a test play read codes and decide how the next photo turns out.
import React, { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CameraViewProps, PhotoFile, ScannedCode } from './types';

export type * from './types';

interface CameraDoubleState {
  mounted: CameraViewProps | undefined;
  nextPhoto: PhotoFile | Error;
  photosTaken: number;
}

const defaultPhoto: PhotoFile = { uri: 'file:///photos/parking.jpg', width: 1280, height: 960 };

const state: CameraDoubleState = { mounted: undefined, nextPhoto: defaultPhoto, photosTaken: 0 };

/** No camera shown, photos succeed with the default address; tests call it before each case. */
export function resetCameraDouble(): void {
  state.mounted = undefined;
  state.nextPhoto = defaultPhoto;
  state.photosTaken = 0;
}

/** The props of the camera on screen, or nothing when none is. */
export function shownCamera(): CameraViewProps | undefined {
  return state.mounted;
}

/** Hands the codes to the scanner attached now; false when none is attached. */
export function playScannedCodes(codes: ScannedCode[]): boolean {
  const scanner = state.mounted?.codeScanner;
  scanner?.onCodeScanned(codes);
  return scanner !== undefined;
}

/** How the next photos turn out: a file, or the error the camera fails with. */
export function setNextPhoto(outcome: PhotoFile | Error): void {
  state.nextPhoto = outcome;
}

export function photosTaken(): number {
  return state.photosTaken;
}

export function CameraView(props: CameraViewProps) {
  const { ref, style, testID = 'camera_view' } = props;
  useEffect(() => {
    state.mounted = props;
  });
  useEffect(
    () => () => {
      state.mounted = undefined;
    },
    [],
  );
  useImperativeHandle(
    ref,
    () => ({
      takePhoto() {
        state.photosTaken += 1;
        const outcome = state.nextPhoto;
        return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
      },
    }),
    [],
  );
  return <View style={style} testID={testID} />;
}
