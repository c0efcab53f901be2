// Checks that deferred loads are shared, retried after a failure and started together, and that
// waiting tasks run along with them. The registered loads, the waiting tasks and the flag that the
// load has run live at module level, so each test requires its own copy through `fresh`.
describe('deferred code', () => {
  type Module = typeof import('./deferredLoad');
  const fresh = () => {
    jest.resetModules();
    return require('./deferredLoad') as Module;
  };

  it('loads once for every caller and for the load of all deferred code', async () => {
    const { deferredLoad, loadDeferredCode } = fresh();
    const load = jest.fn(() => Promise.resolve('dialog'));
    const get = deferredLoad(load);
    loadDeferredCode();
    await expect(Promise.all([get(), get()])).resolves.toEqual(['dialog', 'dialog']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again at the next use, after the load of all has failed quietly', async () => {
    const { deferredLoad, loadDeferredCode } = fresh();
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('dialog');
    const get = deferredLoad(load);
    loadDeferredCode();
    // Gives the rejection handler its turn to clear the kept promise; a `get()` before that would
    // share the failed load.
    await Promise.resolve();
    await expect(get()).resolves.toBe('dialog');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('runs a task with the load of all deferred code, or at once once that has run', () => {
    const { loadDeferredCode, whenDeferredCodeLoads } = fresh();
    const early = jest.fn();
    whenDeferredCodeLoads(early);
    expect(early).not.toHaveBeenCalled();
    loadDeferredCode();
    expect(early).toHaveBeenCalledTimes(1);
    const late = jest.fn();
    whenDeferredCodeLoads(late);
    expect(late).toHaveBeenCalledTimes(1);
    // The waiting list was emptied by the first run, so a second one does not repeat the task.
    loadDeferredCode();
    expect(early).toHaveBeenCalledTimes(1);
  });
});
