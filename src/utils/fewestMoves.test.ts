import { fewestMoves, type Placement } from './fewestMoves';

/** Makes the moves on a copy of the list, as a parent element's children take them. */
function applied(list: readonly string[], moves: Placement<string>[]): string[] {
  const result = [...list];
  for (const move of moves) {
    result.splice(result.indexOf(move.item), 1);
    const at = 'before' in move ? result.indexOf(move.before) : result.indexOf(move.after) + 1;
    result.splice(at, 0, move.item);
  }
  return result;
}

describe('fewestMoves', () => {
  it.each([
    ['in order already', 'abcde', 'abcde', 0],
    ['one item to the front', 'abcde', 'eabcd', 1],
    ['the first item to the end', 'abcde', 'bcdea', 1],
    ['two swapped neighbours', 'abcde', 'abdce', 1],
    ['reversed', 'abcde', 'edcba', 4],
    ['interleaved halves', 'abcdef', 'adbecf', 2],
    ['a single item', 'a', 'a', 0],
    ['nothing', '', '', 0],
  ])('puts a list %s in order with the fewest moves', (_case, from, to, count) => {
    const moves = fewestMoves([...from], [...to]);
    expect(moves).toHaveLength(count);
    expect(applied([...from], moves).join('')).toBe(to);
  });

  it('orders a shuffled long list and leaves its longest ordered run in place', () => {
    const wanted = Array.from({ length: 200 }, (_, index) => `m${index}`);
    // Every third item out of place, at the end in reverse: the other two thirds stay.
    const current = [
      ...wanted.filter((_, index) => index % 3 !== 0),
      ...wanted.filter((_, index) => index % 3 === 0).reverse(),
    ];
    const moves = fewestMoves(current, wanted);
    expect(applied(current, moves)).toEqual(wanted);
    expect(moves).toHaveLength(wanted.filter((_, index) => index % 3 === 0).length);
  });
});
