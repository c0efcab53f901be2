/** Lets arrivals in, a few per animation frame. */
export interface ArrivalQueue {
  /** Lets `arrive` in now or in a later frame; answers a cancel for one not yet in. */
  admit(arrive: () => void): () => void;
}

/**
 * Up to `perFrame` arrivals come in at once; more wait for the next frames, `perFrame` in each,
 * in the order they came. A map that gains two hundred markers at one zoom so draws them over a
 * few frames instead of laying out and painting all of them in one.
 */
export function createArrivalQueue(
  perFrame: number,
  requestFrame: (callback: () => void) => void,
): ArrivalQueue {
  const waiting = new Set<() => void>();
  let arrivedThisFrame = 0;
  let isFrameRequested = false;

  const requestNextFrame = () => {
    if (isFrameRequested) return;
    isFrameRequested = true;
    requestFrame(onFrame);
  };
  function onFrame() {
    isFrameRequested = false;
    arrivedThisFrame = 0;
    for (const arrive of waiting) {
      if (arrivedThisFrame === perFrame) break;
      waiting.delete(arrive);
      arrivedThisFrame += 1;
      arrive();
    }
    // Once more after any arrival, so that the next frame starts its count afresh.
    if (arrivedThisFrame > 0) requestNextFrame();
  }

  return {
    admit(arrive) {
      requestNextFrame();
      if (waiting.size === 0 && arrivedThisFrame < perFrame) {
        arrivedThisFrame += 1;
        arrive();
        return () => undefined;
      }
      // Each admission waits on its own, even when the same function comes twice.
      const entry = () => arrive();
      waiting.add(entry);
      return () => {
        waiting.delete(entry);
      };
    },
  };
}
