import type jsQRFunction from 'jsqr';

import type { ScannedCode } from './types';

type QrDecoder = typeof jsQRFunction;

// The decoder is a large library that only a scan needs: it loads when the first scan starts.
let decoderLoad: Promise<QrDecoder> | undefined;
function loadDecoder(): Promise<QrDecoder> {
  decoderLoad ??= import('jsqr').then(module => module.default);
  decoderLoad.catch(() => {
    decoderLoad = undefined;
  });
  return decoderLoad;
}

// A QR code of a vehicle label spans a good part of the picture: a smaller grab reads it as well
// and keeps each look short.
const maxScanWidth = 640;

/** The QR code in the video's current picture; nothing when it shows none (or no picture yet). */
export function readQrCode(
  video: HTMLVideoElement,
  canvas: HTMLCanvasElement,
  decode: QrDecoder,
): ScannedCode | undefined {
  const { videoWidth, videoHeight } = video;
  if (videoWidth === 0 || videoHeight === 0) return undefined;
  const scale = Math.min(1, maxScanWidth / videoWidth);
  const width = Math.round(videoWidth * scale);
  const height = Math.round(videoHeight * scale);
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return undefined;
  context.drawImage(video, 0, 0, width, height);
  const image = context.getImageData(0, 0, width, height);
  const found = decode(image.data, width, height, { inversionAttempts: 'attemptBoth' });
  return found ? { type: 'qr', value: found.data } : undefined;
}

const lookInterval = 250;

/**
 * Looks for a code a few times a second, each look on a timer of its own, so the decoding never
 * runs inside a render or on every painted frame; returns what stops it.
 */
export function startQrScanning(
  video: HTMLVideoElement,
  onCode: (code: ScannedCode) => void,
): () => void {
  const canvas = document.createElement('canvas');
  let timer: ReturnType<typeof setTimeout> | undefined;
  let isStopped = false;
  let decode: QrDecoder | undefined;
  // Asked again at each look until it has loaded: the same load while it runs, anew after a failure.
  const askForDecoder = () =>
    void loadDecoder().then(
      loaded => (decode = loaded),
      () => undefined,
    );
  askForDecoder();
  const look = () => {
    if (isStopped) return;
    if (!decode) askForDecoder();
    let code: ScannedCode | undefined;
    try {
      // Until the decoder has loaded (or when it could not), a look finds nothing.
      code =
        decode && video.readyState >= video.HAVE_CURRENT_DATA
          ? readQrCode(video, canvas, decode)
          : undefined;
    } catch {
      // A picture that cannot be read (the stream ending under it) is skipped like an empty one.
    }
    if (code) onCode(code);
    if (!isStopped) timer = setTimeout(look, lookInterval);
  };
  timer = setTimeout(look, lookInterval);
  return () => {
    isStopped = true;
    clearTimeout(timer);
  };
}
