/*
 * Tests the set helpers, chiefly how they treat absent and empty sets and whether they return the
 * given set or a new one. The identity checks matter to callers that detect changes by reference.
 */
import { setCondValue, setDifference, setEquals, setEvery } from './sets';

describe('setEquals', () => {
  it.each([
    [undefined, undefined, true],
    [new Set<string>(), undefined, true],
    [new Set(['A']), undefined, false],
    [new Set(['A', 'B']), new Set(['B', 'A']), true],
    [new Set(['A', 'B']), new Set(['A']), false],
    [new Set(['A']), new Set(['B']), false],
  ])('%p and %p: %s', (a, b, equal) => {
    expect(setEquals(a, b)).toBe(equal);
    // Run again with the arguments swapped, so a subset on either side is caught.
    expect(setEquals(b, a)).toBe(equal);
  });
});

describe('set edits', () => {
  it('tests every member', () => {
    // The test function rejects everything, yet an empty set passes because no member is tried.
    expect(setEvery(new Set<string>(), () => false)).toBe(true);
    expect(setEvery(new Set(['a', 'bb']), member => member.length > 0)).toBe(true);
    expect(setEvery(new Set(['a', 'bb']), member => member.length > 1)).toBe(false);
  });

  it('takes members away, returning the same set when there is nothing to take', () => {
    const set = new Set(['A', 'B', 'C']);
    // toBe checks identity: a copy with the same members would fail.
    expect(setDifference(set, undefined)).toBe(set);
    expect(setDifference(undefined, set)).toBeUndefined();
    expect([...(setDifference(set, new Set(['B'])) ?? [])]).toEqual(['A', 'C']);
  });

  it('always gives a new set', () => {
    const set = new Set(['BIKE']);
    expect([...setCondValue(undefined, 'CAR')]).toEqual(['CAR']);
    const unchanged = setCondValue(set, '');
    expect(unchanged).not.toBe(set);
    expect([...unchanged]).toEqual(['BIKE']);
    expect([...setCondValue(set, 'BIKE', false)]).toEqual([]);
    // Neither the addition nor the removal above may touch the set passed in.
    expect([...set]).toEqual(['BIKE']);
  });
});
