import { fontFaceCss, fontFiles } from './fontFiles';
import { fontFaces } from './typography';

describe('font files', () => {
  it('packages a file for each of the seven family names', () => {
    expect(Object.keys(fontFiles).sort()).toEqual(
      Object.values(fontFaces)
        .map(face => face.fontFamily)
        .sort(),
    );
  });

  it('writes one web font rule per family', () => {
    const css = fontFaceCss({
      'Nunito-Bold': '/assets/bold.ttf',
      'Nunito-Black': '/assets/black.ttf',
    });
    expect(css.split('\n')).toEqual([
      "@font-face { font-family: 'Nunito-Bold'; src: url('/assets/bold.ttf') format('truetype'); font-display: swap; }",
      "@font-face { font-family: 'Nunito-Black'; src: url('/assets/black.ttf') format('truetype'); font-display: swap; }",
    ]);
  });
});
