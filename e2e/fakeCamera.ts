import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';

import { chromiumArgs, findChromium } from '../scripts/chromiumPath';

const width = 640;
const height = 480;
const frameCount = 10;
const dark = 16;
const light = 235;
const quietModules = 4;

/** The luma plane of one picture: the QR code of `text`, centred on a light ground. */
function qrLuma(text: string): Uint8Array {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = modules.size + 2 * quietModules;
  const scale = Math.floor(Math.min(width, height) / side);
  const left = Math.floor((width - modules.size * scale) / 2);
  const top = Math.floor((height - modules.size * scale) / 2);
  const luma = new Uint8Array(width * height).fill(light);
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (!modules.get(row, column)) continue;
      for (let y = 0; y < scale; y += 1) {
        const start = (top + row * scale + y) * width + left + column * scale;
        luma.fill(dark, start, start + scale);
      }
    }
  }
  return luma;
}

/**
 * A short video of a QR code as Chromium's fake camera plays it (YUV4MPEG2, 4:2:0, grey), in a
 * temporary folder of its own; the run makes it, nothing keeps it.
 */
export function writeQrVideo(text: string): string {
  const luma = qrLuma(text);
  const chroma = new Uint8Array((width / 2) * (height / 2) * 2).fill(128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const file = join(mkdtempSync(join(tmpdir(), 'ambrel-camera-')), 'qr.y4m');
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: frameCount }, () => frame)]));
  return file;
}

/** Launch options of a Chromium whose camera plays the video, allowed without a prompt. */
export function fakeCameraLaunchOptions(video: string) {
  return {
    executablePath: findChromium(),
    args: [
      ...chromiumArgs,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  };
}
