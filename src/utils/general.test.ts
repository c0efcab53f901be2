/*
 * Pins down the general helpers by example: numbers and random draws, lists and copies, optional
 * values and functions, colours, and placeholders in texts. Random draws become predictable by
 * fixing `Math.random`, and waiting is tested on a fake clock; both are undone after each test.
 * Many rows of the tables are edge cases, such as swapped ends, empty lists and falsy values, so a
 * changed result there means a changed rule for the callers.
 */
import {
  alphaGenerator,
  arrayConcat,
  arrayEquals,
  clamp,
  cloneArray,
  colorGenerator,
  deepClone,
  enumKeys,
  executeIf,
  format,
  getRoundedStyle,
  getUniqueId,
  ifUndefined,
  ifValue,
  lazy,
  lerp,
  mid,
  pickItem,
  randomItem,
  replacePlaceholders,
  replacePlaceholdersWithValues,
  rnd,
  rndRange,
  setArrayValue,
  sleep,
  stackPeek,
  stackPeekNext,
  testEndpoint,
  testEndpointEx,
  unique,
  uniqueCompare,
  xor,
} from './general';

/**
 * Fixes each later `Math.random()` at `value` until the mocks are restored. Real draws lie from 0
 * up to but not including 1, hence 0.999 as the upper extreme.
 */
function withRandom(value: number): void {
  jest.spyOn(Math, 'random').mockReturnValue(value);
}

// Runs after a failed test too, so neither a fixed random number nor a fake clock reaches the next
// one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('numbers and randomness', () => {
  it.each([
    [0, 10, 0],
    [0.999, 10, 9],
    [0.5, 0, 0],
  ])('rnd with random %p and n %p gives %p', (random, n, expected) => {
    withRandom(random);
    expect(rnd(n)).toBe(expected);
  });

  it('rndRange draws whole numbers from a up to b - 1, or a real number between a and b', () => {
    // 0.999 of the span of 5 is 4.995: a whole draw cuts it to 4 and gives 9, a real draw gives
    // 9.995.
    withRandom(0.999);
    expect(rndRange(5, 10)).toBe(9);
    expect(rndRange(5, 10, false)).toBeCloseTo(9.995);
  });

  // The limit holds the result between the two ends in whichever order they come. From 10 to 0, t
  // = 2 would reach -10 and is held at 0, while t = -1 would reach 20 and is held at 10.
  it.each([
    [2, 0, 10, true, 10],
    [2, 0, 10, false, 20],
    [-1, 0, 10, true, 0],
    [0.5, 10, 0, true, 5],
    [0, 10, 0, true, 10],
    [2, 10, 0, true, 0],
    [-1, 10, 0, true, 10],
  ])('lerp(%p, %p, %p, limit %p) gives %p', (t, a, b, limit, expected) => {
    expect(lerp(t, a, b, limit)).toBe(expected);
  });

  it('rndRange with a greater than b stays between the two', () => {
    // The draw starts at the first argument: 10 + 0.25 * (0 - 10) = 7.5. Sorting the ends first
    // would give 2.5.
    withRandom(0.25);
    expect(rndRange(10, 0, false)).toBe(7.5);
  });

  // The random value 0 is the telling row: counting down from 10 would give 10 itself, which lies
  // outside 0 to 9.
  it.each([
    [0, 0],
    [0.999, 9],
  ])(
    'whole rndRange keeps 0 up to 9 with the ends swapped (random %p gives %p)',
    (random, expected) => {
      withRandom(random);
      expect(rndRange(10, 0)).toBe(expected);
      expect(rndRange(0, 10)).toBe(expected);
    },
  );

  // In the last row the minimum is above the maximum, and the maximum wins: 5 is raised to 10,
  // then lowered to 0.
  it.each([
    [5, 0, 10, 5],
    [-5, 0, 10, 0],
    [15, 0, 10, 10],
    [5, 10, 0, 0],
  ])('clamp(%p, %p, %p) gives %p', (value, min, max, expected) => {
    expect(clamp(value, min, max)).toBe(expected);
  });

  // Halves round towards positive infinity, as with `Math.round`: 1.5 becomes 2, but -1.5 becomes
  // -1.
  it.each([
    [1, 2, true, 2],
    [1, 2, false, 1.5],
    [4, 0, true, 2],
    [-2, -1, true, -1],
    [2, 3, true, 3],
  ])('mid(%p, %p, round %p) gives %p', (a, b, round, expected) => {
    expect(mid(a, b, round)).toBe(expected);
  });

  it('pickItem picks by rnd and gives nothing for an empty list', () => {
    // Half of four items is index 2, the "c".
    withRandom(0.5);
    expect(pickItem(['a', 'b', 'c', 'd'])).toBe('c');
    expect(pickItem([])).toBeUndefined();
  });

  describe('randomItem', () => {
    it('fails on an empty list', () => {
      expect(() => randomItem([])).toThrow('items cannot be empty');
    });

    it('gives a single item whatever its weight', () => {
      expect(randomItem([{ value: 'only', weight: 0 }])).toBe('only');
    });

    // Random 0 is the critical draw: it equals the running total after "a", which must not be
    // enough to pick it.
    it.each([0, 0.5, 0.999])('never picks a weight of 0 (random %p)', random => {
      withRandom(random);
      expect(
        randomItem([
          { value: 'a', weight: 0 },
          { value: 'b', weight: 5 },
        ]),
      ).toBe('b');
    });

    it('falls back to the first value when all weights are 0', () => {
      expect(
        randomItem([
          { value: 'a', weight: 0 },
          { value: 'b', weight: 0 },
        ]),
      ).toBe('a');
    });

    it('walks the weights in order', () => {
      const items = [
        { value: 'a', weight: 1 },
        { value: 'b', weight: 3 },
      ];
      // The weights add up to 4, so 0.2 lands at 0.8, within the first 1 that belongs to "a"; 0.3
      // below lands at 1.2, in the share of "b".
      withRandom(0.2);
      expect(randomItem(items)).toBe('a');
      withRandom(0.3);
      expect(randomItem(items)).toBe('b');
    });
  });
});

describe('lists and sets', () => {
  it('peeks at the last and the one before it', () => {
    expect([stackPeek([1, 2, 3]), stackPeekNext([1, 2, 3])]).toEqual([3, 2]);
    expect([stackPeek([]), stackPeekNext([1])]).toEqual([undefined, undefined]);
  });

  // Including a value drops its earlier occurrences and puts it last, so it appears once;
  // excluding it drops every occurrence. An absent list counts as empty, and the flag is read by
  // truthiness, so 0 excludes.
  it.each([
    [['a', 'b', 'a'], 'a', true, ['b', 'a']],
    [['a', 'b', 'a'], 'a', false, ['b']],
    [undefined, 'a', true, ['a']],
    [['b'], 'a', 0, ['b']],
  ])('setArrayValue(%p, %p, %p) gives %p', (list, value, include, expected) => {
    expect(setArrayValue(list, value, include)).toEqual(expected);
  });

  it('setArrayValue leaves the given list alone', () => {
    const list = ['a', 'b'];
    setArrayValue(list, 'a', false);
    expect(list).toEqual(['a', 'b']);
  });

  it('unique keeps first occurrences in order', () => {
    expect(unique([3, 1, 3, 2, 1])).toEqual([3, 1, 2]);
    expect(unique(undefined)).toBeUndefined();
  });

  // The argument order matters to a caller whose comparison is not symmetric. `indexOf` finds
  // objects by identity, so the two items with id 1 still have different positions.
  it('uniqueCompare keeps the first element of each id and asks with the earlier one first', () => {
    const calls: [number, number][] = [];
    const items = [
      { id: 1, n: 'a' },
      { id: 2, n: 'b' },
      { id: 1, n: 'c' },
    ];
    const kept = uniqueCompare(items, (earlier, later) => {
      calls.push([items.indexOf(earlier), items.indexOf(later)]);
      return earlier.id === later.id;
    });
    expect(kept.map(item => item.n)).toEqual(['a', 'b']);
    expect(calls.every(([earlier, later]) => earlier < later)).toBe(true);
  });

  // Two absent lists stay undefined instead of becoming an empty list, so callers must still
  // expect undefined.
  it.each([
    [undefined, undefined, undefined],
    [[1], undefined, [1]],
    [undefined, [2], [2]],
    [[1], [2, 3], [1, 2, 3]],
  ])('arrayConcat(%p, %p) gives %p', (a, b, expected) => {
    expect(arrayConcat(a, b)).toEqual(expected);
  });

  // Equal means the same length and the same distinct values, in any order: [1, 1, 2] equals [1,
  // 2, 2], as repeats are not counted one by one. The unequal lists of three come both ways round,
  // since a value may be missing on either side. An absent list differs from an empty one.
  it.each([
    [undefined, undefined, true],
    [undefined, [], false],
    [[], [], true],
    [[1, 2], [2, 1], true],
    [[1, 1, 2], [1, 2, 2], true],
    [[1, 1, 2], [1, 2, 3], false],
    [[1, 2, 3], [1, 1, 2], false],
    [[1, 2], [1, 2, 2], false],
  ])('arrayEquals(%p, %p) is %p', (a, b, expected) => {
    expect(arrayEquals(a, b)).toBe(expected);
  });

  it('cloneArray gives a new list, empty for an absent one', () => {
    const list = [1, 2];
    expect(cloneArray(list)).not.toBe(list);
    expect(cloneArray(list)).toEqual(list);
    expect(cloneArray(undefined)).toEqual([]);
  });

  it('deepClone copies lists and records at every depth and keeps other values', () => {
    const fn = (): number => 1;
    const original = { a: [1, { b: 'x' }], when: new Date(5), fn, none: undefined };
    const copy = deepClone(original);
    // `toEqual` compares contents only; the `not.toBe` checks below show that the nested list,
    // record and date are new objects, while the function is kept by reference.
    expect(copy).toEqual(original);
    expect(copy.a).not.toBe(original.a);
    expect(copy.a[1]).not.toBe(original.a[1]);
    expect(copy.when).not.toBe(original.when);
    expect(copy.when.getTime()).toBe(5);
    expect(copy.fn).toBe(fn);
  });

  it('deepClone copies a cyclic record without running away', () => {
    const looped: Record<string, unknown> = { name: 'loop' };
    looped.self = looped;
    const copy = deepClone(looped);
    // The inner reference must lead to the copy, not back to the source, so a record's copy has to
    // be known before its fields are copied.
    expect(copy.self).toBe(copy);
    expect(copy).not.toBe(looped);
  });

  it('enumKeys lists the names of a numeric enumeration', () => {
    // A numeric enum also holds the reverse entries 0: "Up" and 1: "Down" at run time, which must
    // not appear among the names.
    enum Direction {
      Up,
      Down,
    }
    expect(enumKeys(Direction)).toEqual(['Up', 'Down']);
  });
});

describe('optional values and functions', () => {
  it('ifUndefined counts null as a value', () => {
    expect([ifUndefined(undefined, 1), ifUndefined(null, 1), ifUndefined(0, 1)]).toEqual([
      1,
      null,
      0,
    ]);
  });

  it.each([
    [1, 'yes'],
    [0, 'no'],
    ['', 'no'],
    [Number.NaN, 'no'],
  ])('ifValue with condition %p gives %p', (condition, expected) => {
    expect(ifValue(condition, 'yes', 'no')).toBe(expected);
  });

  it('executeIf calls the function only when the condition holds', () => {
    const fn = jest.fn(() => 3);
    expect(executeIf(false, fn)).toBeUndefined();
    expect(fn).not.toHaveBeenCalled();
    expect(executeIf(true, fn)).toBe(3);
    expect(executeIf(true)).toBeUndefined();
  });

  // Both sides count by truthiness, not as bits: 1 and "a" are both truthy and null and NaN both
  // falsy, so neither pair gives true.
  it.each([
    [1, 0, true],
    [1, 'a', false],
    [null, Number.NaN, false],
  ])('xor(%p, %p) is %p', (a, b, expected) => {
    expect(xor(a, b)).toBe(expected);
  });

  it('lazy runs once and ignores later arguments', () => {
    const fn = jest.fn((n: number) => n * 2);
    const once = lazy(fn);
    // The first argument settles the result for good: 1 * 2 = 2, even for 5 and 9.
    expect([once(1), once(5), once(9)]).toEqual([2, 2, 2]);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('lazy keeps nothing from a call that fails', () => {
    let attempts = 0;
    const once = lazy(() => {
      attempts += 1;
      if (attempts === 1) {
        throw new Error('not yet');
      }
      return attempts;
    });
    expect(() => once()).toThrow('not yet');
    // The failed first call is not kept, so the function runs again and gives 2; the next call
    // reuses that 2 instead of counting on to 3.
    expect([once(), once()]).toEqual([2, 2]);
  });

  it('getUniqueId gives a new text every time', () => {
    const ids = new Set(Array.from({ length: 100 }, () => getUniqueId()));
    expect(ids.size).toBe(100);
  });

  it('sleep and testEndpoint finish after their time', async () => {
    jest.useFakeTimers();
    const answer = jest.fn();
    // Not awaited, because the fake clock stands still until it is advanced and the test would
    // hang here. The argument has no effect on the answer.
    void testEndpoint({ data: { ok: true } })({ ignored: 1 }).then(answer);
    // The async variant also lets promise callbacks run, so an answer given too early would show.
    // The delay is exactly 1000 ms: nothing after 999, the answer after one more.
    await jest.advanceTimersByTimeAsync(999);
    expect(answer).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toHaveBeenCalledWith({ data: { ok: true } });

    const slept = jest.fn();
    void sleep(20).then(slept);
    await jest.advanceTimersByTimeAsync(20);
    expect(slept).toHaveBeenCalled();
  });

  it('testEndpointEx answers at once with the made data', async () => {
    await expect(testEndpointEx(() => [1])()).resolves.toEqual({ data: [1] });
  });
});

describe('colours and styles', () => {
  const primary = colorGenerator(200, 50, 40);

  // Only an alpha below 1 gives the hsla form; an explicit 1 gives the same hsl form as none. An
  // undefined lightness falls back to the 40 given to the generator.
  it.each([
    [undefined, undefined, 'hsl(200, 50%, 40%)'],
    [60, 0.5, 'hsla(200, 50%, 60%, 0.5)'],
    [60, 1, 'hsl(200, 50%, 60%)'],
    [12.5, 0.35, 'hsla(200, 50%, 12.5%, 0.35)'],
  ])('lightness %p and alpha %p give %p', (lightness, alpha, expected) => {
    expect(primary(lightness, alpha)).toBe(expected);
  });

  it('alphaGenerator fixes the lightness', () => {
    const faded = alphaGenerator(primary, 90);
    expect([faded(), faded(0.2)]).toEqual(['hsl(200, 50%, 90%)', 'hsla(200, 50%, 90%, 0.2)']);
  });

  it('rounds the radius up', () => {
    // Half of 25 is 12.5, rounded up to 13.
    expect(getRoundedStyle(25)).toEqual({ width: 25, height: 25, borderRadius: 13 });
  });
});

describe('placeholders', () => {
  // Undefined from the lookup means unknown and keeps the placeholder, while an empty text is a
  // real answer and replaces it with nothing.
  it('replacePlaceholders keeps what the lookup does not know and drops empty answers', () => {
    const known: Record<string, string> = { first: 'Ann', empty: '' };
    const lookup = (name: string): string | undefined => known[name];
    expect(replacePlaceholders('{{first}} and {{second}}', lookup)).toBe('Ann and {{second}}');
    expect(replacePlaceholders('a{{empty}}b', lookup)).toBe('ab');
  });

  it('replacePlaceholders does not reach across a line break', () => {
    expect(replacePlaceholders('{{a\nb}}', () => 'x')).toBe('{{a\nb}}');
  });

  it('replacePlaceholdersWithValues skips missing and null fields', () => {
    expect(replacePlaceholdersWithValues('{{a}} {{b}} {{c}}', { a: 1, b: null })).toBe(
      '1 {{b}} {{c}}',
    );
  });

  // Unlike `replacePlaceholders`, `format` keeps the placeholder for an empty text, yet 0 and
  // false are written out. Spaces inside the braces prevent a match, even with a field named "
  // spaced ". The last row shows that the `toString` an object inherits does not count as a value.
  it.each([
    ['{{n}} km', { n: 0 }, '0 km'],
    ['{{flag}}', { flag: false }, 'false'],
    ['{{empty}}', { empty: '' }, '{{empty}}'],
    ['{{none}}', { none: null }, '{{none}}'],
    ['{{ spaced }}', { spaced: 'x', ' spaced ': 'y' }, '{{ spaced }}'],
    ['{{a}}{{b}}', { a: 'x', b: 'y' }, 'xy'],
    ['{{toString}}', {}, '{{toString}}'],
  ])('format(%p, %p) gives %p', (text, values, expected) => {
    expect(format(text, values)).toBe(expected);
  });
});
