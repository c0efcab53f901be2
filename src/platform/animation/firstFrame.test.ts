/*
 * Checks the SVG markup that firstFrameSvg makes, once from the real splash document and otherwise
 * from small documents built by the helpers below. Each case changes one part of a drawable layer
 * and looks for a fragment of the markup, or for undefined where the drawing must be refused.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { firstFrameSvg } from './firstFrame';

const splashFile = path.join(
  __dirname,
  '../../branding/brands/ambrel/assets/animations/splash.json',
);
const splash: unknown = JSON.parse(readFileSync(splashFile, 'utf8'));

/**
 * With `a` at 0 the property counts as unanimated, so `k` is read as the value itself and not as a
 * list of keys.
 */
const still = (k: unknown) => ({ a: 0, k });
/**
 * Type 4 with frames 0 to 60 makes the layer visible at frame 0. `extra` is spread last and
 * replaces whole fields, so a partial `ks` passed there would lose the position, without which
 * nothing is drawn.
 */
const layer = (shapes: unknown[], extra: object = {}) => ({
  ty: 4,
  ip: 0,
  op: 60,
  ks: { o: still(100), p: still([50, 40, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]) },
  shapes,
  ...extra,
});
const disc = { ty: 'gr', it: [{ ty: 'el', p: still([0, 0]), s: still([20, 20]) }, fill()] };
function fill() {
  return { ty: 'fl', c: still([1, 0, 0, 1]), o: still(100) };
}

describe('the first frame of an animation', () => {
  it("draws the splash's first frame: the symbol on top of the dots, at its place", () => {
    const svg = firstFrameSvg(splash) ?? '';
    expect(svg).toContain('viewBox="0 0 400 200"');
    const symbol = svg.indexOf('rx="55"');
    const chevron = svg.indexOf('<polyline points="-27,21 0,-30 27,21"');
    // SVG paints later elements over earlier ones, so a larger index means nearer the top.
    expect(symbol).toBeGreaterThan(svg.indexOf('rx="6"'));
    expect(chevron).toBeGreaterThan(symbol);
    expect(svg).toContain('translate(200 80)');
  });

  it.each([
    [
      'the first key of a moving layer',
      { ks: { p: { a: 1, k: [{ t: 0, s: [7, 8, 0] }] } } },
      'translate(7 8)',
    ],
    ['a scaled layer', { ks: { p: still([0, 0, 0]), s: still([50, 50, 100]) } }, 'scale(0.5 0.5)'],
  ])('places %s by its first frame', (_case, change, expected) => {
    const base = layer([disc]);
    // Merging inside `ks` keeps the other transform fields; a scale of 50 percent then comes out
    // as 0.5.
    const changed = { ...base, ks: { ...base.ks, ...(change.ks as object) } };
    expect(firstFrameSvg({ w: 100, h: 80, layers: [changed] })).toContain(expected);
  });

  it.each([
    ['a path that draws itself in', [{ ty: 'gr', it: [{ ty: 'tm' }, fill()] }]],
    [
      'a shape without paint',
      [{ ty: 'gr', it: [{ ty: 'el', p: still([0, 0]), s: still([2, 2]) }] }],
    ],
    [
      'a colour that is not one',
      [
        {
          ty: 'gr',
          it: [
            { ty: 'el', p: still([0, 0]), s: still([2, 2]) },
            { ty: 'fl', c: still('pink') },
          ],
        },
      ],
    ],
  ])('draws nothing for %s', (_case, shapes) => {
    expect(firstFrameSvg({ w: 100, h: 80, layers: [layer(shapes)] })).toBeUndefined();
  });

  it('leaves out layers that are not on screen at the first frame', () => {
    // A layer starting at frame 10 adds empty text, not undefined, so the SVG itself is still
    // returned.
    const later = layer([disc], { ip: 10 });
    expect(firstFrameSvg({ w: 100, h: 80, layers: [later] })).not.toContain('ellipse');
  });

  it('is sized by the style it is given', () => {
    expect(firstFrameSvg(splash, 'width:100%;height:200px')).toContain(
      'style="width:100%;height:200px"',
    );
    expect(firstFrameSvg(splash)).toContain('style="width:100%;height:100%"');
  });
});
