/**
 * Numbers requests of one kind in the order they start, so that only the answer of the latest
 * counts: an answer that arrives after a newer request started is dropped, whatever its order.
 */
export interface RequestSequence {
  /** Starts a request; the check answers whether it is still the latest. */
  start: () => () => boolean;
  /** Makes every started request stale, as when what they were for is gone. */
  cancel: () => void;
}

export function createRequestSequence(): RequestSequence {
  let latest = 0;
  return {
    start: () => {
      const request = ++latest;
      return () => request === latest;
    },
    cancel: () => {
      latest += 1;
    },
  };
}
