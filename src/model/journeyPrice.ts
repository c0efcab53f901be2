export const JourneySortBy = {
  CLOSEST: 'CLOSEST',
  CHEAPEST: 'CHEAPEST',
  FASTEST: 'FASTEST',
  BEST: 'BEST',
} as const;
export type JourneySortBy = (typeof JourneySortBy)[keyof typeof JourneySortBy];

/** One vehicle's estimate for the journey, as the back end sends it. */
export interface JourneyPrice {
  id: string;
  price?: { value: number; currency: string };
  /** Metres. */
  walkDistance?: number;
  /** Seconds. */
  duration?: number;
  /** Rank for the "BEST" order; lower comes first. */
  score?: number;
}

export type JourneyErrorType = 'ROUTE_TOO_SHORT' | 'ROUTE_TOO_LONG' | 'SERVER';

export interface JourneyError {
  type: JourneyErrorType;
  /** Only with "SERVER": the failure's text. */
  message?: string;
}
