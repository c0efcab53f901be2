/*
 * Pins how an image address is adapted to screen density and filled with brand and language. A
 * case fakes the pixel ratio first and then calls the code, which reads the ratio at call time.
 * The clean-up after each case undoes the fake, the settings and the language, so the cases do not
 * depend on their order.
 */
import { PixelRatio } from 'react-native';

import { currentBrand } from '../branding/brands';
import { changeLanguage, initI18n } from '../i18n/i18n';
import { appDispatch } from '../store/store';
import { settingsActions } from '../store/settingsSlice';
import { getImageScale } from '../utils/imageUrl';
import { processImageUrl } from './imageUrl';

function onScreenOfScale(scale: number): void {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(scale);
}

beforeAll(async () => {
  await initI18n();
});

afterEach(async () => {
  jest.restoreAllMocks();
  appDispatch(settingsActions.reset());
  await changeLanguage('en');
});

describe('getImageScale', () => {
  it.each([
    [1, ''],
    [1.49, ''],
    [1.5, '@2x'],
    [2, '@2x'],
    [2.5, '@3x'],
    [3.5, '@3x'],
  ])('gives a screen of scale %p the suffix %p', (scale, suffix) => {
    onScreenOfScale(scale);
    expect(getImageScale()).toBe(suffix);
  });
});

describe('processImageUrl', () => {
  // The suffix goes before the extension that ends the path: in "a.png/b.JPEG?v=2" the folder
  // "a.png" is passed over, and the query and the capitals survive. A webp address gets no suffix.
  it.each([
    [3, 'https://cdn/x/city-general.jpg', 'https://cdn/x/city-general@3x.jpg'],
    [2, 'https://cdn/x/city-general.jpg', 'https://cdn/x/city-general@2x.jpg'],
    [2, 'https://cdn/a.png/b.JPEG?v=2', 'https://cdn/a.png/b@2x.JPEG?v=2'],
    [1, 'https://cdn/x/city-general.jpg', 'https://cdn/x/city-general.jpg'],
    [2, 'https://cdn/x/city.webp', 'https://cdn/x/city.webp'],
  ])('on scale %p gives a city picture %p the address %p', (scale, url, adapted) => {
    onScreenOfScale(scale);
    expect(processImageUrl(url, true)).toBe(adapted);
  });

  // A marker is replaced whether or not appending is asked for, and appending adds no second
  // suffix to it. Only the first marker is filled; at scale 1 it becomes empty text.
  it.each([
    [3, true, 'https://cdn/p[scale].png', 'https://cdn/p@3x.png'],
    [2, false, 'https://cdn/p[scale].png', 'https://cdn/p@2x.png'],
    [2, false, 'https://cdn/[scale]/p[scale].png', 'https://cdn/@2x/p[scale].png'],
    [1, true, 'https://cdn/p[scale].png', 'https://cdn/p.png'],
    [1, false, 'https://cdn/p[scale].png', 'https://cdn/p.png'],
  ])('on scale %p (append %p) replaces the marker of %p', (scale, appendScale, url, adapted) => {
    onScreenOfScale(scale);
    expect(processImageUrl(url, appendScale)).toBe(adapted);
  });

  it('leaves an info-page picture without marker as it is', () => {
    onScreenOfScale(3);
    expect(processImageUrl('https://cdn/info.png')).toBe('https://cdn/info.png');
  });

  it('fills brand, locale, language and scale, and keeps other placeholders', async () => {
    onScreenOfScale(2);
    appDispatch(settingsActions.updatePartial({ language: 'da' }));
    await changeLanguage('da');
    expect(
      processImageUrl('https://cdn/{{brand}}/{{language}}/{{locale}}/i{{scale}}.png?{{other}}'),
    ).toBe(`https://cdn/${currentBrand.id}/da/da/i@2x.png?{{other}}`);
  });

  it('fills an empty scale on a low-density screen', () => {
    onScreenOfScale(1);
    expect(processImageUrl('https://cdn/i{{scale}}.png')).toBe('https://cdn/i.png');
  });
});
