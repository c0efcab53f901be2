/*
 * Writes animations as Lottie JSON objects. Shape builders return groups, a layer places its
 * groups through transform properties, and the document numbers the layers and sets the frame rate
 * and size. Values that can be animated are wrapped as properties, either constant or key framed,
 * so callers can pass a plain value or the result of keyed() for a layer's transform.
 */
import { parseHsl } from './svg';
import type { AnimationResource } from '../../src/platform/animation/types';

/**
 * A small writer of Lottie documents: shape layers with ellipses, rounded rectangles and stroked
 * paths, and key frames on the layer transform. Enough for the few animations the app plays.
 */
type Vector = number[];
/**
 * Red, green, blue and alpha from 0 to 1, not 0 to 255.
 */
type Color = [number, number, number, number];

interface Keyframe {
  t: number;
  s: Vector;
  i?: { x: number[]; y: number[] };
  o?: { x: number[]; y: number[] };
}

/**
 * `a` tells a player how to read `k`: 0 for a fixed value, 1 for a list of key frames.
 */
type Property = { a: 0; k: Vector | number } | { a: 1; k: Keyframe[] };

const still = (value: Vector | number): Property => ({ a: 0, k: value });

/** Eased key frames; every frame but the last eases out of and into its neighbours. */
export function keyed(frames: Array<[frame: number, value: Vector | number]>): Property {
  const easeOut = { x: [0.4], y: [0] };
  const easeIn = { x: [0.6], y: [1] };
  return {
    a: 1,
    k: frames.map(([t, value], index) => {
      // Key frame values are arrays even for a single number, so 50 becomes [50].
      const s = typeof value === 'number' ? [value] : value;
      // The easing handles belong to the stretch that starts at this frame. The last frame starts
      // none, so it carries only its time and value.
      return index < frames.length - 1 ? { t, s, o: easeOut, i: easeIn } : { t, s };
    }),
  };
}

export function lottieColor(color: string): Color {
  if (color.startsWith('#')) {
    // Needs all six digits: '#f26b21' gives about 0.95, 0.42 and 0.13, while a short form such as
    // '#fff' would end in NaN.
    const channels = [1, 3, 5].map(start => parseInt(color.slice(start, start + 2), 16) / 255);
    return [channels[0], channels[1], channels[2], 1];
  }
  // Throws for text that is not hsl() or hsla(). The alpha it reads is dropped; opacity is set by
  // separate properties.
  const { r, g, b } = parseHsl(color);
  return [r / 255, g / 255, b / 255, 1];
}

/**
 * An identity transform, which Lottie expects as a group's last item. The groups share this one
 * object, so changing it through one would change them all.
 */
const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
};

export function ellipse(diameter: number, color: string, center: Vector = [0, 0]) {
  return {
    ty: 'gr',
    it: [
      { ty: 'el', p: still(center), s: still([diameter, diameter]), d: 1 },
      { ty: 'fl', c: still(lottieColor(color)), o: still(100), r: 1 },
      groupTransform,
    ],
  };
}

export function ring(diameter: number, color: string, width: number) {
  return {
    ty: 'gr',
    it: [
      { ty: 'el', p: still([0, 0]), s: still([diameter, diameter]), d: 1 },
      { ty: 'st', c: still(lottieColor(color)), o: still(100), w: still(width), lc: 2, lj: 2 },
      groupTransform,
    ],
  };
}

export function roundedRect(size: Vector, radius: number, color: string, center: Vector = [0, 0]) {
  return {
    ty: 'gr',
    it: [
      { ty: 'rc', p: still(center), s: still(size), r: still(radius), d: 1 },
      { ty: 'fl', c: still(lottieColor(color)), o: still(100), r: 1 },
      groupTransform,
    ],
  };
}

/** An open stroked polyline; `drawn` key frames (0 to 100) reveal it along its length. */
export function polyline(points: Vector[], color: string, width: number, drawn?: Property) {
  // Zero tangents at each point keep the segments straight.
  const zeros = points.map(() => [0, 0]);
  // Order matters: the trim acts on the path listed before it. Its start stays at 0 while `drawn`
  // moves the end, so the line grows from its first point.
  return {
    ty: 'gr',
    it: [
      { ty: 'sh', ks: still({ i: zeros, o: zeros, v: points, c: false } as unknown as Vector) },
      ...(drawn ? [{ ty: 'tm', s: still(0), e: drawn, o: still(0), m: 1 }] : []),
      { ty: 'st', c: still(lottieColor(color)), o: still(100), w: still(width), lc: 2, lj: 2 },
      groupTransform,
    ],
  };
}

export interface LayerOptions {
  name: string;
  shapes: unknown[];
  inFrame: number;
  outFrame: number;
  position: Property | Vector;
  scale?: Property | Vector;
  rotation?: Property | number;
  opacity?: Property | number;
}

/**
 * Arrays are objects too, so they are ruled out explicitly; otherwise a plain vector would pass
 * for a finished property.
 */
const asProperty = (value: Property | Vector | number): Property =>
  typeof value === 'object' && !Array.isArray(value) ? value : still(value);

export function shapeLayer(index: number, options: LayerOptions) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: options.name,
    sr: 1,
    ks: {
      o: asProperty(options.opacity ?? 100),
      r: asProperty(options.rotation ?? 0),
      p: asProperty(options.position),
      a: still([0, 0, 0]),
      s: asProperty(options.scale ?? [100, 100, 100]),
    },
    ao: 0,
    shapes: options.shapes,
    ip: options.inFrame,
    op: options.outFrame,
    st: 0,
    bm: 0,
  };
}

/**
 * Lottie paints the first layer in the list on top. At 30 frames a second, 60 frames last two
 * seconds.
 */
export function lottieDocument(
  name: string,
  size: [width: number, height: number],
  frames: number,
  layersTopFirst: LayerOptions[],
): AnimationResource {
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: frames,
    w: size[0],
    h: size[1],
    nm: name,
    ddd: 0,
    assets: [],
    layers: layersTopFirst.map((layer, index) => shapeLayer(index + 1, layer)),
  } as AnimationResource;
}
