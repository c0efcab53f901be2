export type AnimationPlayerModule = typeof import('lottie-web/build/player/lottie_light');

let loadedPlayer: AnimationPlayerModule | undefined;

/**
 * Loads the light build of the player, which draws to SVG and runs no expressions: a sixth of the
 * full player's size. It plays the document it is given and never fetches anything, so the
 * animation depends on no other address than the app's own files.
 */
export function loadAnimationPlayer(): Promise<AnimationPlayerModule> {
  return import('lottie-web/build/player/lottie_light').then(module => (loadedPlayer = module));
}

/** The player once it has loaded: a view can draw its first frame without waiting a turn. */
export function loadedAnimationPlayer(): AnimationPlayerModule | undefined {
  return loadedPlayer;
}
