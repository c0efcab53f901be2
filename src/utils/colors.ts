/** A colour of one hue and saturation: (lightness, alpha) to a CSS hsl()/hsla() text. */
export type ColorFunction = (lightness?: number, alpha?: number) => string;

export function colorGenerator(
  hue: number,
  saturation: number,
  defaultLightness: number,
): ColorFunction {
  return (lightness = defaultLightness, alpha = 1) =>
    alpha < 1
      ? `hsla(${hue}, ${saturation}%, ${lightness}%, ${alpha})`
      : `hsl(${hue}, ${saturation}%, ${lightness}%)`;
}

export function alphaGenerator(
  color: ColorFunction,
  lightness: number,
): (alpha?: number) => string {
  return (alpha = 1) => color(lightness, alpha);
}
