/*
 * Checks that the common and extended `unicode-range` strings divide the code points between them,
 * by parsing both strings back into numeric runs.
 */
import { commonFontCharacters, commonUnicodeRange, extendedUnicodeRange } from './fontRanges';

/** The code points a CSS `unicode-range` names, as a test for one code point. */
function inRange(range: string): (code: number) => boolean {
  const runs = range.split(', ').map(part => {
    // A part without a dash is a single code point: `U+20AC` gives `from` 20AC, and `to` defaults
    // to the same.
    const [from, to = from] = part.replace('U+', '').split('-');
    return [parseInt(from, 16), parseInt(to, 16)];
  });
  return code => runs.some(([from, to]) => code >= from && code <= to);
}

describe('the two web font files', () => {
  const isCommon = inRange(commonUnicodeRange);
  const isExtended = inRange(extendedUnicodeRange);

  it.each([
    ['a', true],
    ['€', true],
    ['’', true],
    ['ü', false],
    ['ø', false],
    ['₹', false],
    ['\u{10FFFF}', false],
  ])('%s is in the common file: %s, else in the extended one', (character, isInCommon) => {
    const code = character.codePointAt(0) ?? 0;
    expect([isCommon(code), isExtended(code)]).toEqual([isInCommon, !isInCommon]);
  });

  it('share no code point and leave none out', () => {
    const codes = [...commonFontCharacters].map(character => character.codePointAt(0) ?? 0);
    // Membership changes at the ends of runs, so each common character is tried with both
    // neighbours, plus the first and last code points.
    const edges = codes.flatMap(code => [code - 1, code, code + 1]).concat([0, 0x10ffff]);
    // Equal answers mean a code point is in both files or in neither.
    expect(edges.filter(code => isCommon(code) === isExtended(code))).toEqual([]);
  });
});
