/*
 * Table test of the choice between splash, navigation and error screen. Rows start from a record
 * that meets every condition and override what they examine, so a wrong view points at the field
 * that was changed.
 */
import { getGateView } from './startupGate';

const ready = {
  completed: true,
  splashDone: true,
  authComplete: true,
  hasPosition: true as boolean | undefined,
  awaitsFirstVehicles: false,
};
/**
 * Counts as fatal through its flag and its name together: the last two rows of the table take away
 * one of them each, and both expect navigation.
 */
const fatal = { name: 'Error', message: 'boom', fatal: true };

describe('getGateView', () => {
  it.each([
    ['every condition holds', ready, 'navigation'],
    [
      'the position step settled without a position',
      { ...ready, hasPosition: false },
      'navigation',
    ],
    ['the position step has not settled', { ...ready, hasPosition: undefined }, 'splash'],
    ['start-up has not completed', { ...ready, completed: false }, 'splash'],
    ['the splash has not shown for its minimum time', { ...ready, splashDone: false }, 'splash'],
    ['the first sign-in has not finished', { ...ready, authComplete: false }, 'splash'],
    [
      "the start-up's vehicle search has not answered",
      { ...ready, awaitsFirstVehicles: true },
      'splash',
    ],
    ['a fatal error while ready', { ...ready, error: fatal }, 'error'],
    ['a fatal error before ready', { ...ready, completed: false, error: fatal }, 'error'],
    [
      'a non-fatal error while ready',
      { ...ready, error: { name: 'offline', message: '' } },
      'navigation',
    ],
    [
      'an error marked fatal but without a name',
      { ...ready, error: { message: 'x', fatal: true } },
      'navigation',
    ],
  ])('%s', (_case, app, view) => {
    expect(getGateView(app)).toBe(view);
  });
});
