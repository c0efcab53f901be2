interface IdleScheduler {
  requestIdleCallback?: (task: () => void, options: { timeout: number }) => number;
}

/**
 * Runs `task` once the screen has drawn its next frame and the page then has nothing to do, or
 * `timeoutMs` after that frame at the latest. Where the engine has no idle callbacks the task runs
 * right after the frame.
 */
export function runWhenIdle(task: () => void, timeoutMs: number): void {
  const scheduler = globalThis as IdleScheduler;
  requestAnimationFrame(() => {
    if (scheduler.requestIdleCallback) {
      scheduler.requestIdleCallback(task, { timeout: timeoutMs });
    } else {
      setTimeout(task, 0);
    }
  });
}
