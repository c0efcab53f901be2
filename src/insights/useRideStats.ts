/*
 * Loads the ride history once per mount and derives one month's rides and statistics from it. The
 * load fills loadedRides, the memo filters that by month, and the second effect turns the result
 * into stats. A new month restarts at the memo without another load, while testing mode draws
 * random rides there.
 */
import { useEffect, useMemo, useState } from 'react';

import { buildConfig } from '../config/buildConfig';
import type { MonthYear } from '../model/monthYear';
import type { Ride } from '../model/ride';
import { getRideHistory } from '../ride';
import { type RideStats, generateStats, rideIsWithinMonthYear, validRide } from './rideStats';
import { generateTestRides } from './testRides';

export interface RideStatsResult {
  loading: boolean;
  stats?: RideStats;
  rides?: Ride[];
}

/** One month's statistics of the user's completed rides; random rides in testing mode. */
export function useRideStats(monthYear: MonthYear | undefined): RideStatsResult {
  // Testing mode works on synthetic rides, so it has nothing to wait for.
  const [loading, setLoading] = useState(() => !buildConfig.testing);
  const [loadedRides, setLoadedRides] = useState<Ride[]>();
  const [stats, setStats] = useState<RideStats>();

  useEffect(() => {
    if (buildConfig.testing) return;
    let mounted = true;
    void getRideHistory().then(history => {
      if (!mounted) return;
      setLoadedRides((history ?? []).filter(validRide));
      setLoading(false);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // Depending on the two numbers, not the object, keeps an equal but newly created monthYear from
  // triggering new work, or a new random set in testing mode.
  const month = monthYear?.month;
  const year = monthYear?.year;
  const rides = useMemo(() => {
    if (month === undefined || year === undefined) return undefined;
    if (buildConfig.testing) return generateTestRides();
    return loadedRides?.filter(rideIsWithinMonthYear({ month, year }));
  }, [loadedRides, month, year]);

  useEffect(() => {
    if (!rides) return;
    // Cleared when the rides change, so a late result for an earlier month cannot replace the
    // newer one.
    let current = true;
    void generateStats(rides).then(next => {
      if (current) setStats(next);
    });
    return () => {
      current = false;
    };
  }, [rides]);

  return { loading, stats, rides };
}
