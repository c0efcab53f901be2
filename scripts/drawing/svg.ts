import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import glyphMap from '@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

/** Fonts the drawings may use; nothing is taken from the machine, so every run draws the same. */
const fontFiles = [
  'node_modules/@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf',
  'node_modules/@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf',
  'node_modules/@expo-google-fonts/nunito/900Black/Nunito_900Black.ttf',
].map(file => path.join(root, file));

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Reads the theme's hsl()/hsla() texts, which the SVG renderer does not understand. */
export function parseHsl(text: string): Rgba {
  const match = /^hsla?\(([\d.]+),\s*([\d.]+)%,\s*([\d.]+)%(?:,\s*([\d.]+))?\)$/.exec(text);
  if (!match) throw new Error(`not an hsl colour: ${text}`);
  const [h, s, l] = [Number(match[1]), Number(match[2]) / 100, Number(match[3]) / 100];
  const a = match[4] === undefined ? 1 : Number(match[4]);
  const k = (n: number) => (n + h / 30) % 12;
  const chroma = s * Math.min(l, 1 - l);
  const channel = (n: number) =>
    Math.round(255 * (l - chroma * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return { r: channel(0), g: channel(8), b: channel(4), a };
}

/** A colour for SVG: hex from an hsl() text; hex texts pass unchanged. */
export function hex(color: string): string {
  if (color.startsWith('#')) return color;
  const { r, g, b } = parseHsl(color);
  return `#${[r, g, b].map(value => value.toString(16).padStart(2, '0')).join('')}`;
}

export function glyph(name: keyof typeof glyphMap): string {
  return String.fromCodePoint(glyphMap[name]);
}

/** An icon-font glyph centred on (cx, cy), `size` high. */
export function glyphText(
  name: keyof typeof glyphMap,
  cx: number,
  cy: number,
  size: number,
  color: string,
): string {
  // The font's glyphs sit on the baseline at about 0.86 of their em box.
  const baseline = cy + size * 0.36;
  return `<text x="${cx}" y="${baseline}" font-family="FontAwesome" font-size="${size}" text-anchor="middle" fill="${hex(color)}">${glyph(name)}</text>`;
}

export function label(
  text: string,
  x: number,
  y: number,
  size: number,
  color: string,
  anchor: 'start' | 'middle' | 'end' = 'middle',
  weight: 800 | 900 = 800,
): string {
  return `<text x="${x}" y="${y}" font-family="Nunito" font-weight="${weight}" font-size="${size}" text-anchor="${anchor}" fill="${hex(color)}">${text}</text>`;
}

export function svgDocument(width: number, height: number, body: string, viewBox?: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox ?? `0 0 ${width} ${height}`}">${body}</svg>`;
}

function render(svg: string, width?: number) {
  const resvg = new Resvg(svg, {
    fitTo: width === undefined ? { mode: 'original' } : { mode: 'width', value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Nunito' },
  });
  return resvg.render();
}

/** Renders an SVG document to PNG bytes, optionally at another width (height follows). */
export function rasterize(svg: string, width?: number): Buffer {
  return render(svg, width).asPng();
}

/** Renders an SVG document to JPEG bytes at `width` (height follows): photographs and covers. */
export function rasterizeJpeg(svg: string, width: number, quality = 82): Buffer {
  const image = render(svg, width);
  return jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, quality)
    .data;
}
