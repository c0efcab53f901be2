/*
 * Checks how colour texts are read, how one colour is laid over another, and the contrast ratio
 * built on both. Channels and ratios are unrounded fractions, so they are compared to a number of
 * decimals.
 */
import { composite, contrastRatio, parseColor } from './colorContrast';

describe('parseColor', () => {
  // Channels are not rounded: 25% lightness at full saturation gives a chroma of 0.5 and a blue of
  // 0.5 * 255 = 127.5.
  it.each([
    ['hsl(0, 0%, 100%)', { red: 255, green: 255, blue: 255, alpha: 1 }],
    ['hsla(0, 0%, 0%, 0.5)', { red: 0, green: 0, blue: 0, alpha: 0.5 }],
    ['hsl(120, 100%, 50%)', { red: 0, green: 255, blue: 0, alpha: 1 }],
    ['hsl(240, 100%, 25%)', { red: 0, green: 0, blue: 127.5, alpha: 1 }],
    ['#ef4280', { red: 239, green: 66, blue: 128, alpha: 1 }],
    ['#fff', { red: 255, green: 255, blue: 255, alpha: 1 }],
  ])('reads %s', (text, rgba) => {
    const parsed = parseColor(text);
    for (const [channel, value] of Object.entries(rgba)) {
      expect(parsed[channel as keyof typeof parsed]).toBeCloseTo(value, 5);
    }
  });

  // The last text fails because its saturation and lightness lack percent signs.
  it.each(['red', 'rgb(1, 2, 3)', '', 'hsl(0, 0, 0)'])('refuses %j', text => {
    expect(() => parseColor(text)).toThrow('not a colour text');
  });
});

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    // The measure browsers' accessibility checkers report for these pairs.
    ['#ef4280', '#ffffff', 3.65],
    ['#999999', '#ffffff', 2.85],
    ['#767676', '#ffffff', 4.54],
  ])('of %s on %s is %d', (foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 2);
    // Swapping the colours gives the same ratio, as the lighter one is always divided by the
    // darker.
    expect(contrastRatio(background, foreground)).toBeCloseTo(ratio, 2);
  });

  it('lays a see-through text over its background', () => {
    // Half black over white gives 127.5 against 128 in #808080, hence the single decimal.
    expect(contrastRatio('hsla(0, 0%, 0%, 0.5)', '#ffffff')).toBeCloseTo(
      contrastRatio('#808080', '#ffffff'),
      1,
    );
  });

  it('lays a tinted background over the one beneath it', () => {
    // 20% lightness is 51, so each channel becomes 51 * 0.1 + 255 * 0.9 = 234.6.
    const tint = composite(parseColor('hsla(0, 0%, 20%, 0.1)'), parseColor('#ffffff'));
    expect(tint.red).toBeCloseTo(234.6, 1);
    expect(contrastRatio('#ef4280', 'hsla(0, 0%, 20%, 0.1)', '#ffffff')).toBeCloseTo(3.05, 1);
  });

  it('refuses a see-through background with nothing beneath it', () => {
    expect(() => contrastRatio('#000000', 'hsla(0, 0%, 100%, 0.5)')).toThrow('opaque');
  });
});
