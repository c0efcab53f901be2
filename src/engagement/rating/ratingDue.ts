import type { User } from '../../model/user';

/** An answer counts for 14 days; a day later the question is due again. */
export const OPINION_VALID_MS = 1_209_600_000;
export const MIN_ENDED_RIDES = 2;

export interface RatingInputs {
  /** The remote feature flag. */
  isEnabled: boolean;
  isRegistered: boolean;
  rideCount: number;
  opinion: User['appOpinion'];
}

/** Whether to ask now: a registered rider of two rides, never asked or asked over 14 days ago. */
export function isRatingDue(inputs: RatingInputs, now: number): boolean {
  if (!inputs.isEnabled || !inputs.isRegistered || inputs.rideCount < MIN_ENDED_RIDES) return false;
  return inputs.opinion === undefined || now - inputs.opinion.date > OPINION_VALID_MS;
}
