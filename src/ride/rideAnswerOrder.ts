import type { Ride, RideStatus } from '../model/ride';

// How far a ride has come: it only ever moves on, except between started and paused.
const statusStage: Record<RideStatus, number> = {
  reserved: 0,
  started: 1,
  paused: 1,
  ended: 2,
  cancelled: 2,
};

const stageOf = (ride: Ride | undefined): number =>
  ride?.status === undefined ? -1 : (statusStage[ride.status] ?? -1);

/**
 * Which ride answers may replace the ride on screen. Status polls, commands and the active-ride
 * look-up overlap, and their answers arrive in any order: every request is numbered when it is
 * sent, and an answer to a request older than the newest one applied is dropped, so the ride
 * shown is the newest the app asked for. A ride never moves back to an earlier stage (a late
 * "reserved" after "started", a late "started" after "ended"), and a ride the user has closed
 * never comes back.
 */
export class RideAnswerOrder {
  private issued = 0;
  private newestApplied = 0;
  private readonly closedIds = new Set<string>();

  /** The number of a request about to be sent. */
  next(): number {
    this.issued += 1;
    return this.issued;
  }

  /**
   * Whether the answer to request `order` may stand for the ride; an answer that may is counted
   * as applied, whether or not it changes the stored ride.
   */
  admit(order: number, ride: Ride, stored: Ride | undefined): boolean {
    if (this.closedIds.has(ride.id) || order < this.newestApplied) return false;
    if (stored?.id === ride.id && stageOf(ride) < stageOf(stored)) return false;
    this.newestApplied = order;
    return true;
  }

  /** The ride left the app (its receipt closed, or the back end no longer knows it). */
  close(id: string): void {
    this.closedIds.add(id);
  }
}
