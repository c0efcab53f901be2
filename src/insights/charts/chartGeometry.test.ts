/*
 * Pins down the numbers the charts rely on: bubble layout, label sizes, drift, bar offsets, gauge
 * angles, dash lengths and shortened names. Functions that draw random numbers get a fixed draw
 * through `drawing`, set before the call under test, which makes their results exact. The other
 * functions are checked as plain tables of input and expected output.
 */
import {
  BUBBLE_PALETTE,
  bubbleFontSize,
  calcAnimPos,
  emissionsVolume,
  fitScale,
  gaugeAngle,
  gaugeGeometry,
  getBubbles,
  iconLabelOffset,
  iconOffset,
  progressLabelAlign,
  progressRatio,
  ringDashArray,
  truncName,
} from './chartGeometry';

/** Every draw of `rnd` and `rndRange` goes through Math.random. */
function drawing(value: number) {
  jest.spyOn(Math, 'random').mockReturnValue(value);
}

// Gives Math.random back after each test, so a fixed draw doesn't leak into the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * The black is a placeholder for the type: the palette test below expects bubbles coloured from
 * `BUBBLE_PALETTE` instead.
 */
const item = (value: number, label = 'Voi') => ({ value, label, color: '#000000' });

describe('getBubbles', () => {
  // The largest item gets the full radius whatever its value, so a lone 4 fills a box of 2 * 70 =
  // 140. An empty list gives an empty box, not an error.
  it.each([
    ['one item', [item(4)], 1, 140, 140],
    ['no items', [], 0, 0, 0],
  ])('%s: %p bubbles in a box of %p by %p', (_case, items, count, width, height) => {
    drawing(0);
    const layout = getBubbles(items, 70);
    expect(layout.bubbles).toHaveLength(count);
    expect([layout.width, layout.height]).toEqual([width, height]);
  });

  it('lays 10, 5 and 5 around the largest: radii, angles, distances and box', () => {
    drawing(0);
    const { bubbles, width, height } = getBubbles([item(10), item(5), item(5)], 70);
    // Area follows value, so half the value gives 70 * sqrt(5 / 10), about 49.5, rather than 35.
    expect(bubbles.map(bubble => bubble.radius)).toEqual([
      70,
      expect.closeTo(49.5, 1),
      expect.closeTo(49.5, 1),
    ]);
    const [centre, second, third] = bubbles;
    // Position as seen from the largest bubble. `atan2` returns -180 to 180, so adding 360 before
    // the remainder turns -150 into 210.
    const polar = (bubble: { x: number; y: number }) => {
      const dx = bubble.x - centre.x;
      const dy = bubble.y - centre.y;
      return {
        distance: Math.hypot(dx, dy),
        angle: ((Math.atan2(dy, dx) * 180) / Math.PI + 360) % 360,
      };
    };
    // With a draw of 0, the second bubble lies at 30 degrees and the third directly opposite.
    expect(polar(second).angle).toBeCloseTo(30, 6);
    expect(polar(third).angle).toBeCloseTo(210, 6);
    // The radii 70 and 49.5 plus a space of 5 between the circles.
    expect(polar(second).distance).toBeCloseTo(124.5, 1);
    expect(polar(third).distance).toBeCloseTo(124.5, 1);
    // Both outer bubbles set the box: 2 * (124.5 * cos 30° + 49.5) is about 314.6 wide, and 2 *
    // (124.5 * sin 30° + 49.5) about 223.5 high.
    expect(width).toBeCloseTo(314.6, 1);
    expect(height).toBeCloseTo(223.5, 1);
    // Shifted into the box: nothing sticks out at the top or the left.
    for (const bubble of bubbles) {
      // The tiny allowance absorbs floating-point rounding at the edge.
      expect(bubble.x - bubble.radius).toBeGreaterThanOrEqual(-1e-9);
      expect(bubble.y - bubble.radius).toBeGreaterThanOrEqual(-1e-9);
    }
  });

  it.each([0, 0.5, 0.99])(
    'gives neighbouring bubbles neighbouring palette colours (draw %p)',
    value => {
      // The draws pick the starting colours 0, 3 and 6 of seven; from 6, the next bubble wraps
      // round to colour 0.
      drawing(value);
      const { bubbles } = getBubbles([item(9), item(8), item(7), item(6), item(5)], 70);
      const start = BUBBLE_PALETTE.indexOf(bubbles[0].color as (typeof BUBBLE_PALETTE)[number]);
      expect(start).toBe(Math.floor(value * 7));
      bubbles.forEach((bubble, index) =>
        expect(bubble.color).toBe(BUBBLE_PALETTE[(start + index) % 7]),
      );
    },
  );
});

describe('bubbleFontSize', () => {
  // The size is the diameter divided by the label's length, held between 8 and 20: 99 / 20 = 4.95
  // is raised to 8, 140 / 3 = 46.7 is cut to 20, and 140 / 11 stays.
  it.each([
    ['a 20-character label on radius 49.5', 'Twenty characters!!!', 49.5, 8],
    ['a 3-character label on radius 70', 'Voi', 70, 20],
    ['an 11-character label on radius 70', 'Eleven char', 70, 140 / 11],
  ])('%s', (_case, label, radius, size) => {
    expect(bubbleFontSize(label, radius)).toBeCloseTo(size, 6);
  });
});

describe('calcAnimPos', () => {
  // Both axes match only because the mock returns the same draw for each. Durations are whole:
  // 0.999 gives 1499.
  it.each([
    [0, -2.5, 1000],
    [0.5, -0.5, 1250],
    [0.999, 1.5, 1499],
  ])('with the draw %p moves to %p on each axis in %p ms', (value, offset, duration) => {
    drawing(value);
    expect(calcAnimPos()).toEqual({ x: offset, y: offset, duration });
  });
});

describe('the progress bar', () => {
  // The side changes somewhere between a quarter and a third. A total of 0 and a missing value
  // behave like an empty bar.
  it.each([
    [0, 0, 'right'],
    [1, 4, 'right'],
    [1, 3, 'left'],
    [5, 10, 'left'],
    [undefined, 10, 'right'],
  ])('%p of %p: label aligned %p', (value, total, align) => {
    expect(progressLabelAlign(progressRatio(value, total))).toBe(align);
  });

  // Progress outside 0 to 1, as an overshoot produces, is held at the ends of the track.
  it.each([
    [0, 200, 0, -16],
    [0.5, 200, 84, 68],
    [1, 200, 168, 152],
    [1.3, 200, 168, 152],
    [-0.2, 200, 0, -16],
  ])('at progress %p on a track of %p: icon at %p, its text at %p', (p, width, icon, text) => {
    expect(iconOffset(p, width)).toBeCloseTo(icon, 6);
    expect(iconLabelOffset(p, width)).toBeCloseTo(text, 6);
  });
});

describe('the gauge', () => {
  // A share above 1 stops at the red end, but NaN and infinity count as 0 and go to the green end.
  it.each([
    [0, -90],
    [0.5, 0],
    [1, 90],
    [1.4, 90],
    [Number.NaN, -90],
    [Number.POSITIVE_INFINITY, -90],
  ])('puts the marker of %p at %p degrees', (value, angle) => {
    expect(gaugeAngle(value)).toBe(angle);
  });

  it('fits the half circle into the width, centre at the bottom middle', () => {
    // The same proportions as the chart's defaults. The radius is 150 less half the marker's
    // length and half its thickness: 150 - 12.6 - 3.9 = 133.5.
    const geometry = gaugeGeometry(300, 14, 1.8 * 14, 14 / 1.8);
    expect(geometry.radius).toBeCloseTo(133.51, 2);
    expect(geometry.height).toBeCloseTo(150, 6);
    const eighth = geometry.circumference / 8;
    // The gaps shrink by an eighth of the circle from one arc to the next, and each arc is offset
    // by the stroke width.
    expect(geometry.arcs.map(arc => arc.dashArray[1] / eighth)).toEqual([7, 6, 5, 4]);
    expect(geometry.arcs.every(arc => arc.dashOffset === 14)).toBe(true);
  });

  // Cut, not rounded: 1999 g stays at 1.9 and 99 g falls to 0.
  it.each([
    [1999, 1.9],
    [1000, 1],
    [500, 0.5],
    [99, 0],
    [0, 0],
    [undefined, 0],
  ])('writes %p g as %p kg', (grams, kilograms) => {
    expect(emissionsVolume(grams)).toBe(kilograms);
  });
});

describe('ringDashArray', () => {
  // The gap is two full turns long, so the dash pattern can't repeat within the ring.
  it('shows half the turn at 0.5', () => {
    const circumference = 2 * Math.PI * 80;
    expect(ringDashArray(0.5, 80)).toEqual([circumference / 2, 2 * circumference]);
  });
});

describe('truncName', () => {
  // The dots count towards the limit: seven letters and three dots make 10. A text of exactly 10
  // characters stays whole.
  it.each([
    ['Fifteen letters', 'Fifteen...'],
    ['Ten letter', 'Ten letter'],
    [undefined, ''],
  ])('%p shows as %p', (text, shown) => {
    expect(truncName(text, 10)).toBe(shown);
  });
});

describe('fitScale', () => {
  // The tighter side decides: 358 / 430 is about 0.83, while the height would fit. A smaller box
  // is not enlarged, and an empty one gives 1 rather than a division by zero.
  it.each([
    [{ width: 430, height: 300 }, { width: 358, height: 400 }, 358 / 430],
    [{ width: 140, height: 140 }, { width: 358, height: 400 }, 1],
    [{ width: 0, height: 0 }, { width: 358, height: 400 }, 1],
  ])('shrinks %p into %p by %p', (box, room, scale) => {
    expect(fitScale(box, room)).toBeCloseTo(scale, 6);
  });
});
