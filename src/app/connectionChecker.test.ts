/*
 * Drives the checker with fake timers and a scripted list of connection answers. The tests count
 * the calls of `isConnected` to see when checks happen, and those of `onConnected` to see what is
 * reported.
 */
import { createConnectionChecker } from './connectionChecker';

/**
 * Each check takes the next answer off the list; once it is empty, the connection counts as back.
 */
function setUp(answers: boolean[]) {
  const isConnected = jest.fn(() => Promise.resolve(answers.shift() ?? true));
  const onConnected = jest.fn();
  const checker = createConnectionChecker({ isConnected, onConnected, retryDelay: 5000 });
  return { checker, isConnected, onConnected };
}

/**
 * The async variant also lets promise callbacks run between timers, which the checker needs: it
 * sets the next timer only after awaiting an answer.
 */
async function advance(milliseconds: number) {
  await jest.advanceTimersByTimeAsync(milliseconds);
}

describe('createConnectionChecker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('checks after the first delay, then every retry delay until connected', async () => {
    const { checker, isConnected, onConnected } = setUp([false, false, true]);
    checker.schedule(10000);
    await advance(9999);
    expect(isConnected).not.toHaveBeenCalled();
    await advance(1);
    expect(isConnected).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(isConnected).toHaveBeenCalledTimes(2);
    expect(onConnected).not.toHaveBeenCalled();
    await advance(5000);
    expect(onConnected).toHaveBeenCalledTimes(1);
    await advance(60000);
    expect(isConnected).toHaveBeenCalledTimes(3);
  });

  it('keeps one pending check however often a check is asked for', async () => {
    const { checker, isConnected } = setUp([false, false, false, false]);
    checker.schedule(10000);
    // The first call drops the timer of 10000 ms and starts a check; the other two find it under
    // way and return. Its answer, false, sets one timer of 5000 ms.
    await Promise.all([checker.checkNow(), checker.checkNow(), checker.checkNow()]);
    expect(isConnected).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(isConnected).toHaveBeenCalledTimes(2);
    await advance(4999);
    expect(isConnected).toHaveBeenCalledTimes(2);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('reports nothing once stopped, also for a check under way', async () => {
    const { checker, onConnected, isConnected } = setUp([true]);
    // `isConnected` is called before `checkNow` first waits, so the stop falls between the
    // question and its answer.
    const underWay = checker.checkNow();
    checker.stop();
    await underWay;
    checker.schedule(100);
    checker.stop();
    await advance(10000);
    expect(isConnected).toHaveBeenCalledTimes(1);
    expect(onConnected).not.toHaveBeenCalled();
  });
});
