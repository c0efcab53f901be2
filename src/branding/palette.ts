/*
 * Turns a table of hue, saturation and lightness values into one colour maker per entry. The raw
 * table is exported beside the makers because the theme's opacity roles read an entry's default
 * lightness from it.
 */
import { colorGenerator } from '../utils/general';
import type { Palette, PaletteEntry } from './types';

export interface PaletteColor {
  hue: number;
  saturation: number;
  lightness: number;
}

/** Hue (degrees), saturation and default lightness (percent) of each palette entry. */
export const paletteColors: Readonly<Record<PaletteEntry, Readonly<PaletteColor>>> = {
  black: { hue: 0, saturation: 0, lightness: 0 },
  white: { hue: 0, saturation: 0, lightness: 100 },
  // Always called with a lightness.
  grey: { hue: 0, saturation: 0, lightness: 0 },
  darkblue: { hue: 249.2, saturation: 41.9, lightness: 18.2 },
  pink: { hue: 338.5, saturation: 84.4, lightness: 59.8 },
  purple: { hue: 254.4, saturation: 29.2, lightness: 52.4 },
  yellow: { hue: 45.6, saturation: 99.2, lightness: 52.4 },
  turquoise: { hue: 188.5, saturation: 65.5, lightness: 55.7 },
  blue: { hue: 220, saturation: 81, lightness: 36 },
  // The second brand's own colour.
  green: { hue: 162, saturation: 62, lightness: 40 },
};

function makePalette(colors: typeof paletteColors): Palette {
  const entries = Object.entries(colors).map(([entry, { hue, saturation, lightness }]) => [
    entry,
    colorGenerator(hue, saturation, lightness),
  ]);
  // `Object.fromEntries` loses the key names, so the cast restores them; it holds because
  // `paletteColors` is typed to have every `PaletteEntry`. Freezing stops a maker from being
  // replaced at run time.
  return Object.freeze(Object.fromEntries(entries)) as Palette;
}

export const palette: Palette = makePalette(paletteColors);
