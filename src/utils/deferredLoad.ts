const loads: (() => Promise<unknown>)[] = [];
let waiting: (() => void)[] = [];
let hasLoaded = false;

/**
 * Code kept off the way to the first vehicles on the map: it loads when first asked for, or
 * before, when the app loads all such code once the map has drawn its first vehicles
 * (`loadDeferredCode`). Every call shares the one load; a load that failed is tried again the
 * next time.
 */
export function deferredLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  const loadOnce = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  loads.push(loadOnce);
  return loadOnce;
}

/** Runs `task` when the app loads all deferred code, at once if it already has. */
export function whenDeferredCodeLoads(task: () => void): void {
  if (hasLoaded) task();
  else waiting = [...waiting, task];
}

/** Loads all deferred code not loaded yet; a failure waits for the code's first use to retry. */
export function loadDeferredCode(): void {
  hasLoaded = true;
  loads.forEach(load => void load().catch(() => undefined));
  const tasks = waiting;
  waiting = [];
  tasks.forEach(task => task());
}
