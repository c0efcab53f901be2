/*
 * Drives the loading wrappers with fake timers and reads the overlay from the shared store's
 * `isLoading`. The wrappers wait 1 ms before they start the operation, so the cases advance the
 * clock by that much before they expect any work to happen. The overlays in progress live in a
 * module-level list that outlasts a single case, so each case has to finish the operations it
 * began, or its overlay would show up in the next.
 */
import { appLoading, appLoadingInfo } from './loading';
import { store } from './store';

const isLoading = () => store.getState().app.isLoading;

/** An operation that ends when the test says so. */
function deferred<Value>() {
  // The `!` is sound because a Promise runs its executor synchronously, so both functions are
  // assigned before `deferred` returns.
  let resolve!: (value: Value) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<Value>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('loading wrappers', () => {
  it('shows the overlay during the operation and gives its result', async () => {
    const work = deferred<string>();
    const running = appLoading(() => work.promise);
    // True without any waiting: the before hook runs synchronously, up to the wrapper's first
    // `await`.
    expect(isLoading()).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    work.resolve('result');
    await expect(running).resolves.toBe('result');
    expect(isLoading()).toBe(false);
  });

  it('hides the overlay and passes the failure on when the operation fails', async () => {
    const failure = new Error('RIDE_ERROR');
    const running = appLoading(() => Promise.reject(failure));
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it occurs.
    const settled = expect(running).rejects.toBe(failure);
    await jest.advanceTimersByTimeAsync(1);
    await settled;
    expect(isLoading()).toBe(false);
  });

  it('does not run the operation or the after hook when the before hook fails', async () => {
    const operation = jest.fn(() => Promise.resolve());
    const onAfter = jest.fn();
    // The before hook is awaited ahead of both the 1 ms wait and the `try` block, so its failure
    // skips the operation and the after hook, and no timer has to be advanced.
    await expect(
      appLoading(operation, { onBefore: () => Promise.reject(new Error('before')), onAfter }),
    ).rejects.toThrow('before');
    expect(operation).not.toHaveBeenCalled();
    expect(onAfter).not.toHaveBeenCalled();
  });

  it('shows a progress record as done for 1000 ms before hiding it', async () => {
    const info = { header: 'Starting ride', progressState: 'loading' as const, progressSteps: [] };
    const running = appLoadingInfo(info, () => Promise.resolve('ok'));
    expect(isLoading()).toEqual(info);
    await jest.advanceTimersByTimeAsync(1);
    expect(isLoading()).toEqual({ ...info, progressState: 'done' });
    // The operation ends at 1 ms and the done state lasts 1000 ms, so it still shows at 1000 ms
    // and is gone at 1001 ms.
    await jest.advanceTimersByTimeAsync(999);
    expect(isLoading()).toEqual({ ...info, progressState: 'done' });
    await jest.advanceTimersByTimeAsync(1);
    await expect(running).resolves.toBe('ok');
    expect(isLoading()).toBe(false);
  });

  it('hides a record without progress at once, and shows a plain overlay without a record', async () => {
    const running = appLoadingInfo({ header: 'Saving' }, () => Promise.resolve());
    await jest.advanceTimersByTimeAsync(1);
    await running;
    expect(isLoading()).toBe(false);

    // Without a record the overlay's value is `true`, which the store shows as it stands.
    const plain = appLoadingInfo(undefined, () => Promise.resolve());
    expect(isLoading()).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await plain;
    expect(isLoading()).toBe(false);
  });

  it('keeps the overlay while an overlapping operation still runs', async () => {
    const first = deferred<void>();
    const second = deferred<void>();
    const firstRun = appLoadingInfo({ header: 'first' }, () => first.promise);
    const secondRun = appLoading(() => second.promise);
    await jest.advanceTimersByTimeAsync(1);

    first.resolve();
    await firstRun;
    // The plain `true` of the second operation is the newest entry, so it shows before and after
    // the first one ends.
    expect(isLoading()).toBe(true);

    second.resolve();
    await secondRun;
    expect(isLoading()).toBe(false);
  });

  it('shows the record of the operation still running when the newer one ends first', async () => {
    const first = deferred<void>();
    const firstRun = appLoadingInfo({ header: 'first' }, () => first.promise);
    const secondRun = appLoadingInfo({ header: 'second' }, () => Promise.resolve());
    expect(isLoading()).toEqual({ header: 'second' });
    await jest.advanceTimersByTimeAsync(1);
    await secondRun;
    // Ending the newer operation removes its entry, and the store is set back to the value of the
    // one before it.
    expect(isLoading()).toEqual({ header: 'first' });
    first.resolve();
    await firstRun;
    expect(isLoading()).toBe(false);
  });
});
