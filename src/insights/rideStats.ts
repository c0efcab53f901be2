import type { MonthYear } from '../model/monthYear';
import { PropulsionType } from '../model/propulsionType';
import type { Money, Ride } from '../model/ride';
import { rideIsCompleted } from '../model/rideInfo';
import { VehicleType, getVehicleTypeText } from '../model/vehicleType';
import { groupByEx } from '../utils/grouping';

export interface RideStatsGroup {
  key: string;
  name: string;
  count: number;
  /** Milliseconds. */
  duration: number;
  cost: Money;
}

/** Grams of CO₂; `savedPct` is a fraction from 0 to 1. */
export interface EmissionsSummary {
  key: 'savedEmissions';
  name: string;
  benchmark: number;
  used: number;
  saved: number;
  savedPct: number;
}

export interface RideStats {
  total: RideStatsGroup;
  byType: RideStatsGroup[];
  byOperator: RideStatsGroup[];
  emissions: EmissionsSummary;
}

export interface EmissionProfile {
  /** km/h. */
  avgSpeed: number;
  /** Grams of CO₂ per km. */
  emissionsPerKm: number;
}

type ProfilesByPropulsion = Partial<Record<PropulsionType, EmissionProfile>>;

export const emissionProfiles: Readonly<Partial<Record<VehicleType, ProfilesByPropulsion>>> = {
  [VehicleType.SCOOTER]: {
    [PropulsionType.ELECTRIC]: { avgSpeed: 10, emissionsPerKm: 16 },
  },
  [VehicleType.BIKE]: {
    [PropulsionType.HUMAN]: { avgSpeed: 12, emissionsPerKm: 16 },
    [PropulsionType.ASSIST]: { avgSpeed: 12, emissionsPerKm: 22 },
    [PropulsionType.ELECTRIC]: { avgSpeed: 12, emissionsPerKm: 22 },
  },
  [VehicleType.MOPED]: {
    [PropulsionType.ELECTRIC]: { avgSpeed: 15, emissionsPerKm: 40 },
  },
  [VehicleType.CAR]: {
    [PropulsionType.ELECTRIC]: { avgSpeed: 50, emissionsPerKm: 100 },
  },
};

/** The comparison car, grams of CO₂ per km. */
export const BENCHMARK_EMISSIONS_PER_KM = 258;

export const validRide = (ride: Ride): boolean => rideIsCompleted(ride);

/** The ride's month is that of its first known event, in local time. */
export function rideIsWithinMonthYear(monthYear: MonthYear): (ride: Ride) => boolean {
  return ride => {
    const { events } = ride;
    if (!events) return false;
    const event = events.created ?? events.started ?? events.ended ?? events.reserved;
    const time = event?.timestamp;
    if (typeof time !== 'number' || time === 0 || !Number.isFinite(time)) return false;
    const date = new Date(time);
    return date.getMonth() + 1 === monthYear.month && date.getFullYear() === monthYear.year;
  };
}

function timeOrZero(time: number | undefined): number {
  return typeof time === 'number' && Number.isFinite(time) ? time : 0;
}

function finiteTime(time: number | undefined): number | undefined {
  return typeof time === 'number' && Number.isFinite(time) ? time : undefined;
}

/**
 * Ended minus started. A ride reserved and then ended without a start, or one without a known
 * end, counts as no time, and so does a clock that ran backwards.
 */
function statsDuration(ride: Ride): number {
  const started = finiteTime(ride.events?.started?.timestamp);
  const ended = finiteTime(ride.events?.ended?.timestamp);
  if (started === undefined || ended === undefined) return 0;
  return Math.max(0, ended - started);
}

function makeGroup(key: string, name: string, rides: readonly Ride[]): RideStatsGroup {
  return {
    key,
    name,
    count: rides.length,
    duration: rides.reduce((sum, ride) => sum + statsDuration(ride), 0),
    cost: {
      currency: rides[0]?.cost?.total?.currency ?? 'USD',
      // Amounts in other currencies are added as they stand: a month's rides share one country.
      amount: rides.reduce((sum, ride) => sum + timeOrZero(ride.cost?.total?.amount), 0),
    },
  };
}

/** Largest count first; `Array.prototype.sort` is stable, so ties keep their order. */
export function compareByCountDesc(a: RideStatsGroup, b: RideStatsGroup): number {
  return b.count - a.count;
}

export function getVehicleEmissionInfo(ride: Ride): EmissionProfile | undefined {
  const vehicle = ride.vehicle;
  if (!vehicle) return undefined;
  return emissionProfiles[vehicle.type]?.[vehicle.propulsion];
}

export function calcEmissions(rides: readonly Ride[]): EmissionsSummary {
  let used = 0;
  let benchmark = 0;
  for (const ride of rides) {
    const profile = getVehicleEmissionInfo(ride);
    if (!profile) continue;
    const km = ((statsDuration(ride) / 1000) * profile.avgSpeed) / 3600;
    used += km * profile.emissionsPerKm;
    benchmark += km * BENCHMARK_EMISSIONS_PER_KM;
  }
  const saved = benchmark - used;
  return {
    key: 'savedEmissions',
    name: 'Saved Emissions',
    benchmark,
    used,
    saved,
    // Nothing driven means nothing emitted: the dashboard's gauge then shows an empty share.
    savedPct: benchmark > 0 ? saved / benchmark : 1,
  };
}

export function generateStats(rides: readonly Ride[]): Promise<RideStats> {
  const byType = groupByEx(rides, ride => ride.vehicle?.type ?? VehicleType.UNKNOWN).map(
    ({ key, items }) => makeGroup(key, getVehicleTypeText(key, 1), items),
  );
  const byOperator = groupByEx(rides, ride => ride.operator?.id ?? '').map(({ key, items }) =>
    makeGroup(key, items[0]?.operator?.name ?? key, items),
  );
  return Promise.resolve({
    total: makeGroup('total', 'Total', rides),
    byType: byType.sort(compareByCountDesc),
    byOperator: byOperator.sort(compareByCountDesc),
    emissions: calcEmissions(rides),
  });
}
