import type { Ride } from '../model/ride';
import { toMonthName } from '../utils/dateTimeText';
import { groupByEx } from '../utils/grouping';

export interface RideHistorySection {
  title: string;
  data: Ride[];
}

const isTime = (time: number | undefined): time is number =>
  typeof time === 'number' && time !== 0 && Number.isFinite(time);

/** Paid, begun (started or reserved) and finished (ended or cancelled). */
export function includeRide(ride: Ride): boolean {
  const events = ride.events;
  return (
    ride.payment !== undefined &&
    (isTime(events?.started?.timestamp) || isTime(events?.reserved?.timestamp)) &&
    (isTime(events?.ended?.timestamp) || isTime(events?.cancelled?.timestamp))
  );
}

export function startTime(ride: Ride): number {
  const time = ride.events?.started?.timestamp;
  return isTime(time) ? time : 0;
}

/** Year × 100 + month index, in local time. */
function monthKey(time: number): number {
  const date = new Date(time);
  return date.getFullYear() * 100 + date.getMonth();
}

export function getTitle(key: number, language: string): string {
  return `${toMonthName(key % 100, language)} ${Math.floor(key / 100)}`;
}

/**
 * One section per month, newest first. A ride that was never started sorts last, but takes its
 * month from its reservation, not from 1970, and the months are ordered by themselves so that
 * it cannot push its month below older ones.
 */
export function rideHistorySections(
  history: readonly Ride[],
  language: string,
): RideHistorySection[] {
  const rides = history.filter(includeRide).sort((a, b) => startTime(b) - startTime(a));
  const sectionTime = (ride: Ride) => startTime(ride) || (ride.events?.reserved?.timestamp ?? 0);
  return groupByEx(rides, ride => monthKey(sectionTime(ride)))
    .sort((a, b) => b.key - a.key)
    .map(({ key, items }) => ({ title: getTitle(key, language), data: items }));
}
