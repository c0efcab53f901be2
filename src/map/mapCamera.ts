import type { EdgePadding } from '../platform/map';

/**
 * The edge paddings of a fit: a tenth of the window on each side, below the top inset, and with
 * the lower half left free when a sheet will cover it.
 */
export function fitEdgePadding(
  window: { width: number; height: number },
  screenTop: number,
  reserveLowerHalf: boolean,
): EdgePadding {
  const side = 0.1 * window.width;
  const edge = 0.1 * window.height;
  return {
    left: side,
    right: side,
    top: edge + screenTop,
    bottom: edge + (reserveLowerHalf ? window.height / 2 : screenTop),
  };
}
