/*
 * Works out the bottom-sheet sizes from the heights of the window, status bar and tab bar. The
 * calculation depends on its argument alone, so it can be run for a phone of any size. On loading,
 * the module runs it once with the app's screen metrics and exports the result both as one object
 * and as separate constants, which keep their values from then on.
 */
import { type ScreenMetrics, screenMetrics } from '../utils/screen';

/** The sizes of the bottom sheets, in layout units. */
export interface SheetGeometry {
  WINDOW_HEIGHT: number;
  SCREEN_BORDER_RADIUS: number;
  TABBAR_HEIGHT: number;
  TABBAR_BORDER_RADIUS: number;
  MINIMUM_SCREEN_HEIGHT: number;
  FULL_SCREEN_HEIGHT: number;
  DEFAULT_SCREEN_HEIGHT: number;
  FULL_SCREEN_STATUSBAR_OVERLAY_HEIGHT: number;
  FULL_SCREEN_STATUSBAR_OVERLAY_OFFSET: number;
  DRAG_OFFSET: number;
  FULL_SCREEN_DRAG_OFFSET: number;
}

export function makeSheetGeometry(
  metrics: Pick<ScreenMetrics, 'windowHeight' | 'statusBarHeight' | 'tabbarHeight'>,
): SheetGeometry {
  const { windowHeight, statusBarHeight, tabbarHeight } = metrics;
  // A window of 844 with a status bar of 30 gives 814 here, and from that a full-screen drag
  // offset of 414 and an overlay offset of 784.
  const fullScreenHeight = windowHeight - statusBarHeight;
  return {
    WINDOW_HEIGHT: windowHeight,
    SCREEN_BORDER_RADIUS: 24,
    TABBAR_HEIGHT: tabbarHeight,
    TABBAR_BORDER_RADIUS: 0,
    MINIMUM_SCREEN_HEIGHT: 300,
    FULL_SCREEN_HEIGHT: fullScreenHeight,
    DEFAULT_SCREEN_HEIGHT: windowHeight * 0.5,
    FULL_SCREEN_STATUSBAR_OVERLAY_HEIGHT: statusBarHeight + 30 + 24,
    FULL_SCREEN_STATUSBAR_OVERLAY_OFFSET: fullScreenHeight - 30,
    DRAG_OFFSET: 50,
    FULL_SCREEN_DRAG_OFFSET: fullScreenHeight - 400,
  };
}

export const sheetGeometry: SheetGeometry = makeSheetGeometry(screenMetrics);

export const {
  WINDOW_HEIGHT,
  SCREEN_BORDER_RADIUS,
  TABBAR_HEIGHT,
  TABBAR_BORDER_RADIUS,
  MINIMUM_SCREEN_HEIGHT,
  FULL_SCREEN_HEIGHT,
  DEFAULT_SCREEN_HEIGHT,
  FULL_SCREEN_STATUSBAR_OVERLAY_HEIGHT,
  FULL_SCREEN_STATUSBAR_OVERLAY_OFFSET,
  DRAG_OFFSET,
  FULL_SCREEN_DRAG_OFFSET,
} = sheetGeometry;
