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
