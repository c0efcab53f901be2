type Vector = number[];

interface LottieProperty {
  a: 0 | 1;
  k: unknown;
}

interface LottieShape {
  ty: string;
  [field: string]: unknown;
}

interface LottieLayer {
  ty: number;
  ip: number;
  op: number;
  ks: Record<string, LottieProperty | undefined>;
  shapes?: LottieShape[];
}

interface LottieDocument {
  w: number;
  h: number;
  layers: LottieLayer[];
}

/** A property's value at the first frame: the still value, or the first key's. */
function firstValue(property: unknown): unknown {
  if (typeof property !== 'object' || property === null) return undefined;
  const { a, k } = property as LottieProperty;
  if (a === 0) return k;
  const [first] = Array.isArray(k) ? (k as { s?: unknown }[]) : [];
  return first?.s;
}

function firstNumbers(property: unknown, length: number): Vector | undefined {
  const value = firstValue(property);
  const numbers = typeof value === 'number' ? [value] : value;
  if (!Array.isArray(numbers) || numbers.length < length) return undefined;
  return numbers.every(n => typeof n === 'number' && Number.isFinite(n))
    ? (numbers as Vector)
    : undefined;
}

const round = (n: number) => Math.round(n * 100) / 100;

function cssColor(property: unknown): string | undefined {
  const rgba = firstNumbers(property, 3);
  if (!rgba) return undefined;
  const [r, g, b] = rgba.map(channel => Math.round(Math.min(1, Math.max(0, channel)) * 255));
  return `rgb(${r},${g},${b})`;
}

function transformOf(position: Vector, anchor: Vector, scale: Vector, rotation = 0): string {
  const steps = [
    position[0] !== 0 || position[1] !== 0
      ? `translate(${round(position[0])} ${round(position[1])})`
      : '',
    rotation !== 0 ? `rotate(${round(rotation)})` : '',
    scale[0] !== 100 || scale[1] !== 100
      ? `scale(${round(scale[0] / 100)} ${round(scale[1] / 100)})`
      : '',
    anchor[0] !== 0 || anchor[1] !== 0
      ? `translate(${round(-anchor[0])} ${round(-anchor[1])})`
      : '',
  ].filter(step => step !== '');
  return steps.length === 0 ? '' : ` transform="${steps.join(' ')}"`;
}

/** One group of an ellipse, rectangle or open path with its fill or stroke; undefined otherwise. */
function groupSvg(group: LottieShape): string | undefined {
  const items = Array.isArray(group.it) ? (group.it as LottieShape[]) : [];
  let geometry: string | undefined;
  let paint: string | undefined;
  let transform = '';
  for (const item of items) {
    if (item.ty === 'el') {
      const [cx, cy] = firstNumbers(item.p, 2) ?? [];
      const [w, h] = firstNumbers(item.s, 2) ?? [];
      if (w === undefined || h === undefined) return undefined;
      geometry = `<ellipse cx="${round(cx)}" cy="${round(cy)}" rx="${round(w / 2)}" ry="${round(h / 2)}"`;
    } else if (item.ty === 'rc') {
      const [cx, cy] = firstNumbers(item.p, 2) ?? [];
      const [w, h] = firstNumbers(item.s, 2) ?? [];
      const [radius] = firstNumbers(item.r, 1) ?? [0];
      if (w === undefined || h === undefined) return undefined;
      geometry =
        `<rect x="${round(cx - w / 2)}" y="${round(cy - h / 2)}" width="${round(w)}" ` +
        `height="${round(h)}" rx="${round(radius)}"`;
    } else if (item.ty === 'sh') {
      const path = firstValue(item.ks) as { v?: unknown; c?: unknown } | undefined;
      const vertices = Array.isArray(path?.v) ? (path.v as Vector[]) : [];
      if (vertices.length < 2) return undefined;
      const points = vertices.map(([x, y]) => `${round(x)},${round(y)}`).join(' ');
      geometry = `<${path?.c === true ? 'polygon' : 'polyline'} points="${points}"`;
    } else if (item.ty === 'fl') {
      const color = cssColor(item.c);
      if (!color) return undefined;
      paint = `fill="${color}"`;
    } else if (item.ty === 'st') {
      const color = cssColor(item.c);
      const [width] = firstNumbers(item.w, 1) ?? [];
      if (!color || width === undefined) return undefined;
      paint =
        `fill="none" stroke="${color}" stroke-width="${round(width)}" ` +
        'stroke-linecap="round" stroke-linejoin="round"';
    } else if (item.ty === 'tr') {
      const position = firstNumbers(item.p, 2) ?? [0, 0];
      const anchor = firstNumbers(item.a, 2) ?? [0, 0];
      const scale = firstNumbers(item.s, 2) ?? [100, 100];
      const [rotation] = firstNumbers(item.r, 1) ?? [0];
      transform = transformOf(position, anchor, scale, rotation);
    } else {
      // A trimmed path draws itself in over time, and other shapes are not drawn here.
      return undefined;
    }
  }
  if (!geometry || !paint) return undefined;
  return `<g${transform}>${geometry} ${paint}/></g>`;
}

function layerSvg(layer: LottieLayer): string | undefined {
  if (layer.ty !== 4 || !(layer.ip <= 0 && layer.op > 0)) return '';
  const [opacity] = firstNumbers(layer.ks.o, 1) ?? [100];
  if (opacity <= 0) return '';
  const position = firstNumbers(layer.ks.p, 2);
  const anchor = firstNumbers(layer.ks.a, 2) ?? [0, 0];
  const scale = firstNumbers(layer.ks.s, 2) ?? [100, 100];
  const [rotation] = firstNumbers(layer.ks.r, 1) ?? [0];
  if (!position) return undefined;
  const groups = (layer.shapes ?? []).map(groupSvg);
  if (groups.some(group => group === undefined)) return undefined;
  const fade = opacity < 100 ? ` opacity="${round(opacity / 100)}"` : '';
  return `<g${transformOf(position, anchor, scale, rotation)}${fade}>${groups.join('')}</g>`;
}

/**
 * The first frame of an animation as SVG markup sized by the CSS `style`, for the shape layers our
 * drawings are made of (ellipses, rectangles and open paths, filled or stroked); undefined for any
 * document outside that set. Drawing it costs next to nothing beside the player's building of the
 * document, so it can stand in for the player's first frame while that is built.
 */
export function firstFrameSvg(
  document: unknown,
  style = 'width:100%;height:100%',
): string | undefined {
  const { w, h, layers } = (document ?? {}) as Partial<LottieDocument>;
  if (typeof w !== 'number' || typeof h !== 'number' || !Array.isArray(layers)) return undefined;
  // The player draws the first layer on top.
  const drawn = [...layers].reverse().map(layerSvg);
  if (drawn.some(layer => layer === undefined)) return undefined;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" ` +
    `preserveAspectRatio="xMidYMid meet" style="${style}" aria-hidden="true">` +
    `${drawn.join('')}</svg>`
  );
}
