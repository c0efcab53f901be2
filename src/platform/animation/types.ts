/** A vector animation document (Lottie JSON) for the animation player. */
export interface AnimationResource {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  layers: readonly unknown[];
}

/** A range of an animation's frames: the first and the last to play. */
export type AnimationFrames = readonly [first: number, last: number];
