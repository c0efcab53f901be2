/*
 * Builds the splash, logo and lock animations as Lottie documents in memory; writing them to disk
 * is left to the caller. Each function works out its keyframes first and passes them with the
 * shapes to lottieDocument as a list of layers. The list runs from front to back, so a white glyph
 * stands before the disc it lies on and the backdrop comes last. Layers that must move as one
 * share the same keyed value.
 */
import { lightColors } from '../../src/branding/themeColors';
import type { BrandMark } from './images';
import {
  ellipse,
  keyed,
  lottieDocument,
  polyline,
  ring,
  roundedRect,
  type LayerOptions,
} from './lottie';
import type { AnimationResource } from '../../src/platform/animation/types';

/**
 * Scales the brand's glyph about its layer's origin, so one set of points serves the splash at 60
 * and the logo at 90.
 */
const glyphPoints = (mark: BrandMark, size: number) =>
  mark.glyph.map(([x, y]) => [x * size, y * size]);

/** The splash loop: the brand symbol breathing over three bouncing dots, 60 frames. */
export function splashAnimation(mark: BrandMark): AnimationResource {
  // Each dot starts 6 frames after the one before, rises 10 units in 12 frames and falls in 12
  // more. The third moves from frame 12, peaks at 24, lands at 36 and rests until 60, so the loop
  // closes without a jump.
  const dots: LayerOptions[] = [0, 1, 2].map(index => ({
    name: `dot ${index + 1}`,
    // The splash stands on the theme's primary colour, the ink of the other drawings.
    shapes: [ellipse(12, lightColors.onPrimary)],
    inFrame: 0,
    outFrame: 60,
    position: keyed([
      [index * 6, [180 + index * 20, 170, 0]],
      [index * 6 + 12, [180 + index * 20, 160, 0]],
      [index * 6 + 24, [180 + index * 20, 170, 0]],
      [60, [180 + index * 20, 170, 0]],
    ]),
  }));
  const pulse = keyed([
    [0, [100, 100, 100]],
    [30, [112, 112, 100]],
    [60, [100, 100, 100]],
  ]);
  return lottieDocument('splash', [400, 200], 60, [
    {
      name: 'chevron',
      shapes: [polyline(glyphPoints(mark, 60), '#ffffff', 12)],
      inFrame: 0,
      outFrame: 60,
      position: [200, 80, 0],
      scale: pulse,
    },
    {
      name: 'symbol',
      shapes: [ellipse(110, mark.accent)],
      inFrame: 0,
      outFrame: 60,
      position: [200, 80, 0],
      scale: pulse,
    },
    ...dots,
  ]);
}

/** The logo: the symbol pops in and its chevron draws itself, 90 frames. */
export function logoAnimation(mark: BrandMark): AnimationResource {
  // The disc overshoots to 110 percent at frame 18 and settles at 28, while the stroke draws from
  // 20 to 60, so the two movements overlap by 8 frames. The rest of the 90 frames holds the
  // finished logo.
  return lottieDocument('logo', [200, 200], 90, [
    {
      name: 'chevron',
      shapes: [
        polyline(
          glyphPoints(mark, 90),
          '#ffffff',
          16,
          keyed([
            [20, 0],
            [60, 100],
          ]),
        ),
      ],
      inFrame: 0,
      outFrame: 90,
      position: [100, 100, 0],
    },
    {
      name: 'symbol',
      shapes: [ellipse(160, mark.accent)],
      inFrame: 0,
      outFrame: 90,
      position: [100, 100, 0],
      scale: keyed([
        [0, [0, 0, 100]],
        [18, [110, 110, 100]],
        [28, [100, 100, 100]],
      ]),
    },
  ]);
}

const lockOrange = '#f26b21';
const lockCenter = [150, 150, 0];
/**
 * Smaller y is higher, so open stands 20 units above closed. The shackle's legs reach 40 below its
 * position, to 132 when open, still 10 past the lock body's top edge at 122 (172 less half of
 * 100); lifting it further could bare the ends.
 */
const shackleOpen = [150, 92, 0];
const shackleClosed = [150, 112, 0];

/**
 * The operator lock's progress, laid out in the frame segments its dialog plays: connecting 0-60,
 * locking 30-223 (looped, so it ends as it starts), unlocking 226-316, error 360-390 (looped) and
 * success 391-419; 420 frames in all.
 */
export function donkeyAnimation(): AnimationResource {
  const shackle = [
    [-28, 40],
    [-28, 0],
    [-20, -20],
    [0, -28],
    [20, -20],
    [28, 0],
    [28, 40],
  ];
  // Starts and ends at 0 so that the error segment loops smoothly, and is shared by keyhole, body
  // and shackle so that the whole lock shakes.
  const shake = keyed([
    [360, 0],
    [365, -8],
    [370, 8],
    [375, -8],
    [380, 8],
    [385, -4],
    [390, 0],
  ]);
  // An outFrame is the first frame without the layer: the error badge still shows on 390 and the
  // success badge takes over at 391. The shackle is open at both 30 and 223, which closes the
  // locking loop; its quick changes, such as 223 to 226, fall between the segments and are not
  // seen when those are played alone.
  return lottieDocument('donkey', [300, 300], 420, [
    {
      name: 'success check',
      shapes: [
        polyline(
          [
            [-22, 0],
            [-6, 16],
            [24, -16],
          ],
          '#ffffff',
          10,
          keyed([
            [396, 0],
            [412, 100],
          ]),
        ),
      ],
      inFrame: 391,
      outFrame: 420,
      position: [218, 218, 0],
    },
    {
      name: 'success badge',
      shapes: [ellipse(80, lightColors.vehicles.car)],
      inFrame: 391,
      outFrame: 420,
      position: [218, 218, 0],
      scale: keyed([
        [391, [0, 0, 100]],
        [400, [115, 115, 100]],
        [406, [100, 100, 100]],
      ]),
    },
    {
      name: 'error mark',
      shapes: [roundedRect([10, 34], 5, '#ffffff', [0, -8]), ellipse(11, '#ffffff', [0, 20])],
      inFrame: 360,
      outFrame: 391,
      position: [218, 218, 0],
    },
    {
      name: 'error badge',
      shapes: [ellipse(80, lightColors.error)],
      inFrame: 360,
      outFrame: 391,
      position: [218, 218, 0],
    },
    {
      name: 'keyhole',
      shapes: [ellipse(16, '#ffffff', [0, -6]), roundedRect([8, 22], 4, '#ffffff', [0, 8])],
      inFrame: 0,
      outFrame: 420,
      position: [150, 172, 0],
      rotation: shake,
    },
    {
      name: 'lock body',
      shapes: [roundedRect([130, 100], 20, lockOrange)],
      inFrame: 0,
      outFrame: 420,
      position: [150, 172, 0],
      rotation: shake,
    },
    {
      name: 'shackle',
      shapes: [polyline(shackle, lockOrange, 18)],
      inFrame: 0,
      outFrame: 420,
      position: keyed([
        [0, shackleOpen],
        [30, shackleOpen],
        [120, shackleClosed],
        [223, shackleOpen],
        [226, shackleClosed],
        [316, shackleOpen],
        [360, shackleClosed],
        [419, shackleClosed],
      ]),
      rotation: shake,
    },
    ...[0, 20].map((delay, index): LayerOptions => ({
      name: `signal ${index + 1}`,
      shapes: [ring(120, lockOrange, 6)],
      inFrame: 0,
      outFrame: 61,
      position: lockCenter,
      scale: keyed([
        [delay, [60, 60, 100]],
        [delay + 40, [200, 200, 100]],
      ]),
      opacity: keyed([
        [delay, 80],
        [delay + 40, 0],
      ]),
    })),
    {
      name: 'backdrop',
      shapes: [ellipse(280, '#fde4d5')],
      inFrame: 0,
      outFrame: 420,
      position: lockCenter,
    },
  ]);
}
