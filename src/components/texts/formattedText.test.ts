/*
 * Pins down the two text steps behind the bold formatting, cutting into words and dropping a
 * doubled full stop, each on its own and without rendering.
 */
import { splitBoldWords, withoutDoubledStops } from './formattedText';

describe('splitBoldWords', () => {
  // Each piece carries a trailing space, the last one too, and a double space yields a piece that
  // is only a space. In the third row nothing is separated by spaces, so the whole is one bold
  // word; only its first pair of marks is removed and the second stays in the text.
  it.each([
    [
      'a <bold>b</bold> c',
      [
        ['a ', false],
        ['b ', true],
        ['c ', false],
      ],
    ],
    ['x<bold>y</bold>z', [['xyz ', true]]],
    ['<bold>a</bold>/<bold>b</bold>', [['a/<bold>b</bold> ', true]]],
    ['only <bold>open', [['only <bold>open', false]]],
    [
      'a  b <bold>c</bold>',
      [
        ['a ', false],
        [' ', false],
        ['b ', false],
        ['c ', true],
      ],
    ],
    [
      'hold of <bold>12 min</bold>. ok',
      [
        ['hold ', false],
        ['of ', false],
        ['12 ', true],
        ['min. ', true],
        ['ok ', false],
      ],
    ],
    [
      '<bold>x</bold> then <bold>y z',
      [
        ['x ', true],
        ['then ', false],
        ['y ', true],
        ['z ', true],
      ],
    ],
    [
      'a <bold>line\nbreak</bold> b',
      [
        ['a ', false],
        ['line\nbreak ', true],
        ['b ', false],
      ],
    ],
    ['', [['', false]]],
  ])('%j', (text, expected) => {
    expect(splitBoldWords(text)).toEqual(expected.map(([part, bold]) => ({ text: part, bold })));
  });
});

describe('withoutDoubledStops', () => {
  // A stop goes only when exactly two meet, directly or across a closing mark. "€7.50" ends in a
  // digit, so its sentence keeps the stop, and runs of three or four stay whole.
  it.each([
    ['a hold of <bold>75 kr.</bold>. The cost', 'a hold of <bold>75 kr.</bold> The cost'],
    ['a hold of 75 kr.. The cost', 'a hold of 75 kr. The cost'],
    ['a hold of <bold>€7.50</bold>. The cost', 'a hold of <bold>€7.50</bold>. The cost'],
    ['Searching...', 'Searching...'],
    ['Wait.... Go', 'Wait.... Go'],
    ['ends here.', 'ends here.'],
  ])('%p reads %p', (text, expected) => {
    expect(withoutDoubledStops(text)).toBe(expected);
  });
});
