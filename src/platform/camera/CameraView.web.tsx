/*
 * Shows the browser's camera in a video element and offers the same props and photo handle as the
 * phone version. One effect opens the stream and puts it in state; from there separate effects
 * attach it to the video, set the torch and run the QR scan, so each restarts only when its own
 * inputs change. Callbacks are read through a ref, which lets a parent pass new functions on every
 * render without reopening the camera.
 */
import React, { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { startQrScanning } from './qrDecoding.web';
import type { CameraError, CameraViewProps, PhotoFile, TorchMode } from './types';

const photoQuality = 0.9;

function stopStream(stream: MediaStream): void {
  stream.getTracks().forEach(track => track.stop());
}

function toCameraError(error: unknown): CameraError {
  if (error instanceof Error) return { code: error.name, message: error.message };
  return { code: 'unknown', message: String(error) };
}

/** Switches the torch where the camera has one (phones' back cameras in Chromium); else nothing. */
function applyTorch(stream: MediaStream, torch: TorchMode): void {
  const [track] = stream.getVideoTracks();
  const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
  if (!capabilities?.torch) return;
  const constraint = { torch: torch === 'on' } as MediaTrackConstraintSet;
  // A refused torch change is ignored, and the picture carries on without it.
  track.applyConstraints({ advanced: [constraint] }).catch(() => undefined);
}

/** The picture the video shows now, as a JPEG behind an object address. */
function capturePhoto(video: HTMLVideoElement | null): Promise<PhotoFile> {
  const width = video?.videoWidth ?? 0;
  const height = video?.videoHeight ?? 0;
  // A video reports a size of 0 by 0 until its metadata has loaded, and a canvas of that size
  // could not be encoded.
  if (!video || width === 0 || height === 0) {
    return Promise.reject(new Error('The camera shows no picture yet'));
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('No canvas to draw the photo on'));
  context.drawImage(video, 0, 0, width, height);
  // The object address keeps the photo in memory until it is revoked, which is left to the
  // receiver.
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      blob =>
        blob
          ? resolve({ uri: URL.createObjectURL(blob), width, height })
          : reject(new Error('The photo could not be encoded')),
      'image/jpeg',
      photoQuality,
    );
  });
}

/** The page's camera through `getUserMedia`, drawn by a video element that fills the view. */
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
  const video = useRef<HTMLVideoElement | null>(null);
  const [stream, setStream] = useState<MediaStream>();
  const latest = useRef({ codeScanner, onError });
  useEffect(() => {
    latest.current = { codeScanner, onError };
  });

  useEffect(() => {
    if (!isActive) return undefined;
    let isCancelled = false;
    let started: MediaStream | undefined;
    // A plain facingMode value is a preference, not a demand, so a laptop with only a front camera
    // still opens it for "back".
    const facingMode = position === 'back' ? 'environment' : 'user';
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media) {
      latest.current.onError?.({ code: 'unavailable', message: 'This browser has no camera' });
      return undefined;
    }
    media
      .getUserMedia({ video: { facingMode, width: { ideal: 1280 } }, audio: false })
      .then(opened => {
        // The permission prompt can outlast the view. A stream that arrives after the cleanup was
        // not yet in `started`, so it has to be stopped here or the camera would stay on.
        if (isCancelled) {
          stopStream(opened);
          return;
        }
        started = opened;
        setStream(opened);
      })
      .catch((error: unknown) => {
        if (!isCancelled) latest.current.onError?.(toCameraError(error));
      });
    // Runs on unmount and when isActive or position changes, so the old stream's tracks are
    // stopped as the next one is requested.
    return () => {
      isCancelled = true;
      if (started) stopStream(started);
      setStream(undefined);
    };
  }, [isActive, position]);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    // Setting null detaches the stopped stream from the element.
    element.srcObject = stream ?? null;
    // play() rejects when the browser blocks it or a new source interrupts it; neither is reported
    // as a camera error.
    if (stream) element.play().catch(() => undefined);
  }, [stream]);

  useEffect(() => {
    // Depends on the stream too, because a newly opened track knows nothing of the torch setting
    // applied to the last one.
    if (stream) applyTorch(stream, torch);
  }, [stream, torch]);

  // Reducing the scanner to a boolean keeps the scan running when the parent passes a new scanner
  // object; only adding or removing one starts or stops it.
  const isScanning = codeScanner !== undefined;
  useEffect(() => {
    const element = video.current;
    if (!isScanning || !stream || !element) return undefined;
    return startQrScanning(element, code => latest.current.codeScanner?.onCodeScanned([code]));
  }, [isScanning, stream]);

  useImperativeHandle(ref, () => ({ takePhoto: () => capturePhoto(video.current) }), []);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {createElement('video', {
        ref: video,
        autoPlay: true,
        muted: true,
        playsInline: true,
        style: videoStyle,
        'data-testid': testID ? `${testID}_video` : undefined,
      })}
    </View>
  );
}

// The picture fills the view and is cut to it, as the phone camera's preview is.
const videoStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
