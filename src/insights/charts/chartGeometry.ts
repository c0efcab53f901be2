import { clamp, lerp, rnd, rndRange } from '../../utils/general';

// The sizes and angles of the dashboard's charts, kept apart from drawing so they can be checked.

export const BUBBLE_PALETTE = [
  '#67D296',
  '#FAAB10',
  '#ED4280',
  '#5E4CA6',
  '#333333',
  '#44C1D6',
  '#009477',
] as const;

const BUBBLE_GAP = 5;

export interface BubbleItem {
  value: number;
  label: string;
  /** Accepted and not used: bubbles take the palette's colours. */
  color?: string;
}

export interface Bubble {
  x: number;
  y: number;
  radius: number;
  label: string;
  color: string;
}

export interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** Item 0 in the middle, the others on a ring around it, clockwise from 30 degrees. */
export function getBubblePosition(
  index: number,
  count: number,
  radius: number,
  maxRadius: number,
): { x: number; y: number } {
  if (index === 0) return { x: 0, y: 0 };
  const distance = maxRadius + BUBBLE_GAP + radius;
  const angle = (((index - 1) * 360) / (count - 1) + 30) * (Math.PI / 180);
  return { x: distance * Math.cos(angle), y: distance * Math.sin(angle) };
}

/** The box around the origin and every bubble. */
export function getDimensions(bubbles: readonly Bubble[]): Box {
  return bubbles.reduce(
    (box, { x, y, radius }) => ({
      minX: Math.min(box.minX, x - radius),
      minY: Math.min(box.minY, y - radius),
      maxX: Math.max(box.maxX, x + radius),
      maxY: Math.max(box.maxY, y + radius),
    }),
    { minX: 0, minY: 0, maxX: 0, maxY: 0 },
  );
}

/** Bubbles with areas in proportion to the values, shifted into a box that starts at (0, 0). */
export function getBubbles(
  items: readonly BubbleItem[],
  maxRadius: number,
): { bubbles: Bubble[]; width: number; height: number } {
  const paletteStart = rnd(BUBBLE_PALETTE.length);
  const largest = Math.max(0, ...items.map(item => item.value));
  const placed = items.map((item, index): Bubble => {
    const radius = largest > 0 ? maxRadius * Math.sqrt(item.value / largest) : 0;
    return {
      ...getBubblePosition(index, items.length, radius, maxRadius),
      radius,
      label: item.label,
      color: BUBBLE_PALETTE[(paletteStart + index) % BUBBLE_PALETTE.length],
    };
  });
  const { minX, minY } = getDimensions(placed);
  const bubbles = placed.map(bubble => ({ ...bubble, x: bubble.x - minX, y: bubble.y - minY }));
  const box = getDimensions(bubbles);
  return { bubbles, width: box.maxX, height: box.maxY };
}

/** How much to shrink a box to fit into the room it has; never enlarged. */
export function fitScale(
  box: { width: number; height: number },
  room: { width: number; height: number },
): number {
  if (box.width <= 0 || box.height <= 0) return 1;
  return Math.min(1, room.width / box.width, room.height / box.height);
}

/** The label's size: as many characters as fit across the bubble, from 8 to 20. */
export function bubbleFontSize(label: string, radius: number): number {
  return clamp((2 * radius) / Math.max(1, label.length), 8, 20);
}

/** The next point a bubble floats to, and how long it takes. */
export function calcAnimPos(): { x: number; y: number; duration: number } {
  return {
    x: rndRange(-2.5, 2.5),
    y: rndRange(-2.5, 2.5),
    duration: rndRange(1000, 1500),
  };
}

/** The ring's dash pattern at the animated value: that share of the full turn. */
export function ringDashArray(value: number, radius: number): [number, number] {
  const circumference = 2 * Math.PI * radius;
  return [value * circumference, 2 * circumference];
}

/** The value a gauge can draw: anything that is not a finite number counts as nothing. */
export function finiteOrZero(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/** The gauge marker's angle: -90 (nothing emitted) to 90 (as much as the car), held at the ends. */
export function gaugeAngle(value: number): number {
  return lerp(finiteOrZero(value), -90, 90);
}

export interface GaugeGeometry {
  radius: number;
  circumference: number;
  height: number;
  /** The four arcs' dash patterns, in drawing order: bad, okay, good, great. */
  arcs: { dashArray: [number, number, number, number]; dashOffset: number }[];
}

export function gaugeGeometry(
  width: number,
  strokeWidth: number,
  indicatorLength: number,
  indicatorStrokeWidth: number,
): GaugeGeometry {
  const margin = indicatorLength + indicatorStrokeWidth;
  const radius = (width - margin) / 2;
  const circumference = 2 * Math.PI * radius;
  const eighth = circumference / 8;
  return {
    radius,
    circumference,
    height: radius + margin / 2,
    arcs: [0, 1, 2, 3].map(k => ({
      dashArray: [strokeWidth, (7 - k) * eighth, eighth, circumference],
      dashOffset: strokeWidth,
    })),
  };
}

/** Kilograms cut down to one decimal; 0 shows no volume line. */
export function emissionsVolume(usedGrams: number | undefined): number {
  if (usedGrams === undefined || !Number.isFinite(usedGrams)) return 0;
  return Math.floor(usedGrams / 100) / 10;
}

export const ICON_SIZE = 32;
export const ICON_LABEL_WIDTH = 64;

export function progressRatio(value: number | undefined, total: number): number {
  const shown = value ?? 0;
  return total > 0 ? shown / total : 0;
}

/** How far the travelling icon has come along a track of `width` at progress p. */
export function iconOffset(progress: number, width: number): number {
  return clamp(progress * (width - ICON_SIZE), 0, Math.max(0, width - ICON_SIZE));
}

/** The icon's text, centred over the icon and kept within the track. */
export function iconLabelOffset(progress: number, width: number): number {
  const centring = (ICON_LABEL_WIDTH - ICON_SIZE) / 2;
  return clamp(
    -centring + progress * (width - ICON_SIZE),
    -centring,
    Math.max(-centring, width - ICON_LABEL_WIDTH + centring),
  );
}

/** The bar's label starts at the left once the fill is long enough to stand beside it. */
export function progressLabelAlign(ratio: number): 'left' | 'right' {
  return ratio > 0.25 ? 'left' : 'right';
}

/** A long legend text cut to `maxLength` with "..." at its end. */
export function truncName(text: string | undefined, maxLength: number): string {
  if (text === undefined) return '';
  return text.length > maxLength ? `${text.slice(0, maxLength - 3)}...` : text;
}
