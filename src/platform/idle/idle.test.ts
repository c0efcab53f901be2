/*
 * Checks both paths of `runWhenIdle`, with and without `requestIdleCallback`, and that neither
 * runs the task synchronously.
 */
import { runWhenIdle } from '.';

/**
 * 40 ms leaves room for a frame of about 16 ms and the zero-delay timer set after it.
 */
const nextFrames = () => new Promise(resolve => setTimeout(resolve, 40));

describe('runWhenIdle', () => {
  afterEach(() => {
    // Without this the stub would stay on the global object and the next test would never reach
    // the timer path.
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  it('asks for an idle period after the next frame, with the latest time', async () => {
    // The stub records the request but never runs the task.
    const asked = jest.fn<number, [() => void, { timeout: number }]>(() => 7);
    Object.assign(globalThis, { requestIdleCallback: asked });
    const task = jest.fn();
    runWhenIdle(task, 3000);
    expect(asked).not.toHaveBeenCalled();
    await nextFrames();
    expect(asked).toHaveBeenCalledWith(task, { timeout: 3000 });
    expect(task).not.toHaveBeenCalled();
  });

  it('without idle callbacks runs the task after the next frame', async () => {
    const task = jest.fn();
    runWhenIdle(task, 3000);
    expect(task).not.toHaveBeenCalled();
    await nextFrames();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
