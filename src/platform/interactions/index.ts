/**
 * The interaction registry: while a screen moves, code holds a mark, and work queued with
 * `runAfterInteractions` waits until no mark is held. The toolkit's own registry is a
 * deprecated stub that never defers, so the app keeps this small one.
 */
export type InteractionHandle = number;

let nextHandle = 1;
const heldHandles = new Set<InteractionHandle>();
let waitingTasks: (() => void)[] = [];

export function createInteractionHandle(): InteractionHandle {
  const handle = nextHandle;
  nextHandle += 1;
  heldHandles.add(handle);
  return handle;
}

/** Clearing a handle twice, or one never made, does nothing. */
export function clearInteractionHandle(handle: InteractionHandle): void {
  if (!heldHandles.delete(handle) || heldHandles.size > 0) {
    return;
  }
  const tasks = waitingTasks;
  waitingTasks = [];
  for (const task of tasks) {
    task();
  }
}

export function isInteractionRunning(): boolean {
  return heldHandles.size > 0;
}

/** Runs the task now when no interaction runs, else once the last one ends; gives a cancel. */
export function runAfterInteractions(task: () => void): () => void {
  if (heldHandles.size === 0) {
    task();
    return () => undefined;
  }
  waitingTasks = [...waitingTasks, task];
  return () => {
    waitingTasks = waitingTasks.filter(candidate => candidate !== task);
  };
}
