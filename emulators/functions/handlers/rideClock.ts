/*
 * How fast billed ride time runs. Tests of whole rides cannot wait for minutes, so the back end
 * can be started with RIDE_TIME_SCALE (60: each real second is billed as a minute). The app
 * never sends it: it is a setting of the back end alone, and 1 when unset.
 */

/** A positive finite number of the text, else 1. */
export function readTimeScale(value: string | undefined): number {
  const scale = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(scale) && scale > 0 ? scale : 1;
}

let timeScale = readTimeScale(process.env.RIDE_TIME_SCALE);

export function billedMilliseconds(realMilliseconds: number): number {
  return Math.max(0, realMilliseconds) * timeScale;
}

/** For tests in the back end's own process; no callable reaches it. */
export function setRideTimeScale(scale: number): void {
  timeScale = readTimeScale(String(scale));
}
