/*
 * Checks when queued work runs, using the registry's module-level state. Both tests share that
 * state, so each must clear its handles: one left held would make the next test's immediate task
 * wait.
 */
import {
  clearInteractionHandle,
  createInteractionHandle,
  isInteractionRunning,
  runAfterInteractions,
} from './index';

describe('interaction registry', () => {
  it('runs deferred work once the last mark is cleared', () => {
    const task = jest.fn();
    const first = createInteractionHandle();
    const second = createInteractionHandle();
    runAfterInteractions(task);
    clearInteractionHandle(first);
    expect(task).not.toHaveBeenCalled();
    clearInteractionHandle(second);
    // The repeated clear finds no such handle and returns early, so the task count stays at one.
    clearInteractionHandle(second);
    expect(task).toHaveBeenCalledTimes(1);
    expect(isInteractionRunning()).toBe(false);
  });

  it('runs work at once when nothing moves, and not at all when cancelled', () => {
    const now = jest.fn();
    runAfterInteractions(now);
    expect(now).toHaveBeenCalledTimes(1);
    const later = jest.fn();
    const handle = createInteractionHandle();
    const cancel = runAfterInteractions(later);
    // Cancelling takes the task out of the queue before the last handle's clearing runs it.
    cancel();
    clearInteractionHandle(handle);
    expect(later).not.toHaveBeenCalled();
  });
});
