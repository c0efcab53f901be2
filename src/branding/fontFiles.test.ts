/*
 * Checks that the phone and web font tables are keyed by exactly the family names in `fontFaces`.
 */
import { fontFiles } from './fontFiles';
import { fontFaces } from './typography';
import { webFontFiles } from './webFonts';

const familyNames = Object.values(fontFaces)
  .map(face => face.fontFamily)
  .sort();

describe('font files', () => {
  it.each([
    ['phones', fontFiles],
    ['the web', webFontFiles],
  ])('packages a file for each of the seven family names on %s', (_platform, files) => {
    // Sorting both sides leaves declaration order out of the comparison.
    expect(Object.keys(files).sort()).toEqual(familyNames);
  });
});
