/*
 * Checks the sheet drag rules as tables of numbers, with no component mounted. One geometry, built
 * by the same function the app uses, feeds the rules that take one, so the limits in the rows
 * follow from its phone sizes. The release cases start from one base input and change just the
 * fields their rule depends on. Because the first matching rule decides, a row must also keep the
 * earlier rules from applying.
 */
import { makeSheetGeometry } from './sheetGeometry';
import {
  MAX_FLICK_CLOSE_DURATION,
  MIN_FLICK_CLOSE_DURATION,
  type ReleaseInput,
  decideRelease,
  flickCloseDuration,
  getDragHeight,
  heightStateFor,
  isFlick,
} from './sheetRules';

// A phone of 844 points with a 30-point status bar: full height 814, full-screen drag offset 414.
const geometry = makeSheetGeometry({ windowHeight: 844, statusBarHeight: 30, tabbarHeight: 120 });

describe('isFlick', () => {
  // Both limits are strict: a drag of 50 is no flick at any speed, while 51 at 0.21 gives 2.
  // Distance and speed must also point the same way, so 100 down at -0.5 gives 0.
  it.each([
    [100, 0.3, 2],
    [100, 0.15, 1],
    [100, 0.05, 0],
    [51, 0.21, 2],
    [50, 0.5, 0],
    [40, 2, 0],
    [-100, -0.3, -2],
    [-100, -0.15, -1],
    [-100, -0.05, 0],
    [-40, -2, 0],
    [100, -0.5, 0],
    [-100, 0.5, 0],
  ])('dy %d, vy %d gives %d', (dy, vy, expected) => {
    expect(isFlick(dy, vy, geometry)).toBe(expected);
  });
});

describe('getDragHeight', () => {
  // The height is 844 - moveY + 18. A finger at 100 gives 762, cut to 400 for the fixed sheet; at
  // 0 it gives 862, cut to 814; at 900 it gives -38, raised to 0.
  it.each([
    ['follows the finger 18 above it', 600, 400, false, 262],
    ['stops at the screen height of a fixed sheet', 100, 400, false, 400],
    ['lets a resizable sheet reach full height', 100, 400, true, 762],
    ['stops a resizable sheet at full height', 0, 400, true, 814],
    ['never goes below 0', 900, 400, false, 0],
  ])('%s', (_case, moveY, screenHeight, resizable, expected) => {
    expect(getDragHeight(moveY, screenHeight, resizable, geometry)).toBe(expected);
  });
});

describe('flickCloseDuration', () => {
  // 400 left at speed 2 takes 200 ms; at 0.5 it would take 800 and is cut to 400. Dragged to 500
  // the formula gives 0, and dragged to 700 it gives -100, both raised to 50. A speed of 0 is
  // caught before the division.
  it.each([
    ['the rest of the height at the release speed', 500, 100, 2, 200],
    ['at most 400 ms', 500, 100, 0.5, MAX_FLICK_CLOSE_DURATION],
    ['never zero when dragged to the sheet height', 500, 500, 2, MIN_FLICK_CLOSE_DURATION],
    ['never negative when dragged past it', 500, 700, 2, MIN_FLICK_CLOSE_DURATION],
    ['the longest slide without a downward speed', 500, 100, 0, MAX_FLICK_CLOSE_DURATION],
  ])('%s', (_case, screenHeight, dy, vy, expected) => {
    expect(flickCloseDuration(screenHeight, dy, vy)).toBe(expected);
  });
});

describe('decideRelease', () => {
  // Unchanged, this input falls through to the last rule and returns to 400: there is no flick,
  // the sheet is not resizable or minimizable, and 400 in view is well above the closing limit of
  // 20.
  const base: ReleaseInput = {
    presentHeight: 400,
    screenHeight: 400,
    headerHeight: 80,
    dragHeight: 400,
    dy: 0,
    vy: 0,
    resizable: false,
    minimizable: false,
    disableClosing: false,
  };

  // Several rows sit right on a limit. 414 is the full-screen drag offset, so 414 rises to 814 and
  // 413 goes back to 400. The midpoint between header 80 and height 400 is 240, which still folds,
  // while 241 returns. In the rows dragged 380 and 390 down, the low speed of 0.05 is what keeps
  // them from counting as flicks.
  it.each<[string, Partial<ReleaseInput>, ReturnType<typeof decideRelease>]>([
    [
      'a flick down closes a closable sheet with a timed slide',
      { screenHeight: 500, dy: 100, vy: 2 },
      { kind: 'close', duration: 200 },
    ],
    [
      'a flick down folds a minimizable sheet to its header',
      { minimizable: true, dy: 100, vy: 0.3 },
      { kind: 'animate', target: 80 },
    ],
    [
      'a flick down leaves a sheet that can neither fold nor close',
      { disableClosing: true, dy: 100, vy: 0.3, dragHeight: 300 },
      { kind: 'stay' },
    ],
    [
      'a flick up at full height keeps the sheet there',
      { resizable: true, presentHeight: 814, dy: -300, vy: -0.5, dragHeight: 814 },
      { kind: 'animate', target: 814 },
    ],
    [
      'a resizable sheet let go high enough goes to full height',
      { resizable: true, dragHeight: 414, dy: -14 },
      { kind: 'animate', target: 814 },
    ],
    [
      'a resizable sheet let go lower returns to its height',
      { resizable: true, dragHeight: 413, dy: -13 },
      { kind: 'animate', target: 400 },
    ],
    [
      'a closable sheet let go with at most 20 in view closes',
      { dragHeight: 20, dy: 380, vy: 0.05 },
      { kind: 'close' },
    ],
    [
      'a sheet that must stay open returns instead',
      { disableClosing: true, dragHeight: 10, dy: 390, vy: 0.05 },
      { kind: 'animate', target: 400 },
    ],
    [
      'a ride panel let go at the midpoint folds',
      { minimizable: true, disableClosing: true, dragHeight: 240, dy: 30 },
      { kind: 'animate', target: 80 },
    ],
    [
      'a ride panel let go above the midpoint returns',
      { minimizable: true, disableClosing: true, dragHeight: 241, dy: 30 },
      { kind: 'animate', target: 400 },
    ],
    [
      'a fast drag of 40 is no flick and judged by its position',
      { dragHeight: 360, dy: 40, vy: 3 },
      { kind: 'animate', target: 400 },
    ],
  ])('%s', (_case, change, expected) => {
    // A close by position has no duration, and the comparison fails if one is set, which tells it
    // apart from a close by flick.
    expect(decideRelease({ ...base, ...change }, geometry)).toEqual(expected);
  });
});

describe('heightStateFor', () => {
  it.each([
    [814, 'FULL'],
    [80, 'MINIMIZED'],
    [400, 'DEFAULT'],
  ])('target %d is %s', (target, expected) => {
    expect(heightStateFor(target, 80, geometry)).toBe(expected);
  });
});
