import { fontFaceCss } from './webFonts';

describe('web fonts', () => {
  it('writes one swapping WOFF2 rule per family', () => {
    const css = fontFaceCss({
      'Nunito-Bold': '/assets/bold.woff2',
      'Nunito-Black': '/assets/black.woff2',
    });
    expect(css.split('\n')).toEqual([
      "@font-face { font-family: 'Nunito-Bold'; src: url('/assets/bold.woff2') format('woff2'); font-display: swap; }",
      "@font-face { font-family: 'Nunito-Black'; src: url('/assets/black.woff2') format('woff2'); font-display: swap; }",
    ]);
  });
});
