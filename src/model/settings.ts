export const DistanceUnit = {
  Metric: 'm',
  Imperial: 'i',
} as const;

export type DistanceUnit = (typeof DistanceUnit)[keyof typeof DistanceUnit];

export type MapType = 'standard' | 'hybrid';

export interface AppSettings {
  /** How many times the app has started on this phone. */
  sessionNumber: number;
  language: string;
  distanceUnit: DistanceUnit;
  mapType: MapType;
}
