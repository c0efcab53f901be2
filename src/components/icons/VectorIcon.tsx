// One glyph of the app's vector icon font: on the phones the font's component comes with the app.
export { VectorGlyph as VectorIcon } from './VectorGlyph';
export type { VectorIconName, VectorIconProps } from './VectorGlyph';
