/** A colour as red, green and blue from 0 to 255, with its alpha from 0 to 1. */
export interface Rgba {
  red: number;
  green: number;
  blue: number;
  alpha: number;
}

const hslPattern =
  /^hsla?\(\s*(-?[\d.]+)\s*,\s*([\d.]+)%\s*,\s*([\d.]+)%\s*(?:,\s*([\d.]+)\s*)?\)$/i;
const hexPattern = /^#([\da-f]{3}|[\da-f]{6})$/i;

function hslToRgb(hue: number, saturation: number, lightness: number): [number, number, number] {
  const s = saturation / 100;
  const l = lightness / 100;
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const sector = (((hue % 360) + 360) % 360) / 60;
  const second = chroma * (1 - Math.abs((sector % 2) - 1));
  const [r, g, b] =
    sector < 1
      ? [chroma, second, 0]
      : sector < 2
        ? [second, chroma, 0]
        : sector < 3
          ? [0, chroma, second]
          : sector < 4
            ? [0, second, chroma]
            : sector < 5
              ? [second, 0, chroma]
              : [chroma, 0, second];
  const lift = l - chroma / 2;
  return [r, g, b].map(channel => (channel + lift) * 255) as [number, number, number];
}

/** Reads the colour texts the theme makes (hsl(), hsla()) and hexadecimal ones; throws on others. */
export function parseColor(text: string): Rgba {
  const hsl = hslPattern.exec(text.trim());
  if (hsl) {
    const [red, green, blue] = hslToRgb(Number(hsl[1]), Number(hsl[2]), Number(hsl[3]));
    return { red, green, blue, alpha: hsl[4] === undefined ? 1 : Number(hsl[4]) };
  }
  const hex = hexPattern.exec(text.trim());
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map(digit => digit + digit).join('') : hex[1];
    const [red, green, blue] = [0, 2, 4].map(start => parseInt(digits.slice(start, start + 2), 16));
    return { red, green, blue, alpha: 1 };
  }
  throw new Error(`not a colour text: ${text}`);
}

/** The colour seen where a see-through colour lies over an opaque one. */
export function composite(over: Rgba, under: Rgba): Rgba {
  const mix = (top: number, bottom: number) => top * over.alpha + bottom * (1 - over.alpha);
  return {
    red: mix(over.red, under.red),
    green: mix(over.green, under.green),
    blue: mix(over.blue, under.blue),
    alpha: 1,
  };
}

function relativeLuminance({ red, green, blue }: Rgba): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/**
 * The contrast ratio of a text or icon colour on a background, from 1 to 21, as accessibility
 * guidelines measure it. A see-through foreground counts as laid over the background, and a
 * see-through background (a tint) over the opaque `underBackground`.
 */
export function contrastRatio(
  foreground: string,
  background: string,
  underBackground?: string,
): number {
  const tint = parseColor(background);
  const ground =
    underBackground === undefined ? tint : composite(tint, parseColor(underBackground));
  if (ground.alpha < 1) throw new Error(`a background must be opaque: ${background}`);
  const seen = composite(parseColor(foreground), ground);
  const [lighter, darker] = [relativeLuminance(seen), relativeLuminance(ground)].sort(
    (a, b) => b - a,
  );
  return (lighter + 0.05) / (darker + 0.05);
}
