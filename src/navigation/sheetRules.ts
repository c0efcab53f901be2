import { clamp, mid } from '../utils/general';
import type { SheetGeometry } from './sheetGeometry';

export type HeightState = 'FULL' | 'DEFAULT' | 'MINIMIZED';

/** The longest closing slide after a flick, and the shortest, so a fast flick still moves. */
export const MAX_FLICK_CLOSE_DURATION = 400;
export const MIN_FLICK_CLOSE_DURATION = 50;
/** Left with at most this much of the sheet in view, a closable sheet closes. */
export const CLOSE_DRAG_HEIGHT = 20;
/** The sheet's top edge sits this far above the finger. */
export const DRAG_HANDLE_OFFSET = 18;

type FlickGeometry = Pick<SheetGeometry, 'DRAG_OFFSET'>;

/**
 * A flick from the drag distance `dy` (px, down positive) and release speed `vy` (px/ms):
 * 2 or 1 down, -2 or -1 up by speed, 0 for no flick.
 */
export function isFlick(dy: number, vy: number, geometry: FlickGeometry): number {
  if (dy > geometry.DRAG_OFFSET) {
    if (vy > 0.2) return 2;
    if (vy > 0.1) return 1;
    return 0;
  }
  if (dy < -geometry.DRAG_OFFSET) {
    if (vy < -0.2) return -2;
    if (vy < -0.1) return -1;
    return 0;
  }
  return 0;
}

/** Where the sheet's top goes for a finger at screen position `moveY`. */
export function getDragHeight(
  moveY: number,
  screenHeight: number,
  resizable: boolean,
  geometry: Pick<SheetGeometry, 'WINDOW_HEIGHT' | 'FULL_SCREEN_HEIGHT'>,
): number {
  const height = geometry.WINDOW_HEIGHT - moveY + DRAG_HANDLE_OFFSET;
  return clamp(height, 0, resizable ? geometry.FULL_SCREEN_HEIGHT : screenHeight);
}

/**
 * The slide of a sheet flicked closed: the rest of its height at the release speed, at most
 * 400 ms. The formula alone gives zero or negative times (dragged past its height, or a speed
 * of 0), so it is held within a short minimum and the maximum.
 */
export function flickCloseDuration(screenHeight: number, dy: number, vy: number): number {
  const duration = vy > 0 ? (screenHeight - dy) / vy : MAX_FLICK_CLOSE_DURATION;
  if (!Number.isFinite(duration)) {
    return MAX_FLICK_CLOSE_DURATION;
  }
  return clamp(duration, MIN_FLICK_CLOSE_DURATION, MAX_FLICK_CLOSE_DURATION);
}

export interface ReleaseInput {
  presentHeight: number;
  screenHeight: number;
  headerHeight: number;
  dragHeight: number;
  dy: number;
  vy: number;
  resizable: boolean;
  minimizable: boolean;
  disableClosing: boolean;
}

export type ReleaseAction =
  { kind: 'animate'; target: number } | { kind: 'close'; duration?: number } | { kind: 'stay' };

/** What a released drag does; the first rule that applies decides. */
export function decideRelease(
  input: ReleaseInput,
  geometry: Pick<SheetGeometry, 'DRAG_OFFSET' | 'FULL_SCREEN_HEIGHT' | 'FULL_SCREEN_DRAG_OFFSET'>,
): ReleaseAction {
  const { presentHeight, screenHeight, headerHeight, dragHeight, dy, vy } = input;
  const flick = isFlick(dy, vy, geometry);
  if (flick > 0) {
    if (input.minimizable) {
      return { kind: 'animate', target: headerHeight };
    }
    if (!input.disableClosing) {
      return { kind: 'close', duration: flickCloseDuration(screenHeight, dy, vy) };
    }
    // Neither foldable nor closable: the sheet stays where the drag left it.
    return { kind: 'stay' };
  }
  if (flick < 0 && presentHeight === geometry.FULL_SCREEN_HEIGHT) {
    // A flick up that has reached the top keeps the sheet there.
    return { kind: 'animate', target: geometry.FULL_SCREEN_HEIGHT };
  }
  if (input.resizable && dragHeight >= geometry.FULL_SCREEN_DRAG_OFFSET) {
    return { kind: 'animate', target: geometry.FULL_SCREEN_HEIGHT };
  }
  if (dragHeight <= CLOSE_DRAG_HEIGHT && !input.disableClosing) {
    return { kind: 'close' };
  }
  if (input.minimizable && dragHeight <= mid(headerHeight, screenHeight)) {
    return { kind: 'animate', target: headerHeight };
  }
  return { kind: 'animate', target: screenHeight };
}

/** The height state a frame animation ends in. */
export function heightStateFor(
  target: number,
  headerHeight: number,
  geometry: Pick<SheetGeometry, 'FULL_SCREEN_HEIGHT'>,
): HeightState {
  if (target === geometry.FULL_SCREEN_HEIGHT) return 'FULL';
  if (target === headerHeight) return 'MINIMIZED';
  return 'DEFAULT';
}
