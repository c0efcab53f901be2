/** How long the splash shows at least, so that the navigation never flashes in behind it. */
export const SPLASH_MIN_DURATION_MS = 500;
