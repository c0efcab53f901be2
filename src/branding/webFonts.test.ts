/*
 * Checks the exact CSS text made for a family, passing its own file addresses in place of the
 * default table.
 */
import { commonUnicodeRange, extendedUnicodeRange } from './fontRanges';
import { fontFaceCss } from './webFonts';

describe('web fonts', () => {
  it('writes a swapping WOFF2 rule per file of each family, each for its characters', () => {
    const css = fontFaceCss({
      'Nunito-Bold': { common: '/assets/bold.woff2', extended: '/assets/bold-x.woff2' },
    });
    // One family gives two lines, common before extended, and each must carry the character range
    // that belongs to its file.
    expect(css.split('\n')).toEqual([
      `@font-face { font-family: 'Nunito-Bold'; src: url('/assets/bold.woff2') format('woff2'); font-display: swap; unicode-range: ${commonUnicodeRange}; }`,
      `@font-face { font-family: 'Nunito-Bold'; src: url('/assets/bold-x.woff2') format('woff2'); font-display: swap; unicode-range: ${extendedUnicodeRange}; }`,
    ]);
  });
});
