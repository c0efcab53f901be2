/*
 * Checks the steps of the arrow and page keys, the jumps of Home and End, and that results stay
 * between 0 and 100.
 */
import { batteryAfterKey } from './batteryKeys';

describe('batteryAfterKey', () => {
  it.each([
    ['ArrowRight', 40, 41],
    ['ArrowUp', 40, 41],
    ['ArrowLeft', 40, 39],
    ['ArrowDown', 40, 39],
    ['PageUp', 40, 50],
    ['PageDown', 40, 30],
    ['Home', 40, 0],
    ['End', 40, 100],
    ['ArrowRight', 100, 100],
    ['ArrowLeft', 0, 0],
    ['PageDown', 5, 0],
    ['PageUp', 95, 100],
  ])('%s from %p gives %p', (key, battery, expected) => {
    expect(batteryAfterKey(key, battery)).toBe(expected);
  });

  // `toString` is inherited by plain objects, so a lookup without the own-property check would
  // find a function and treat it as a step.
  it.each(['Enter', 'a', 'Tab', 'toString'])('leaves %p to the page', key => {
    expect(batteryAfterKey(key, 40)).toBeUndefined();
  });
});
