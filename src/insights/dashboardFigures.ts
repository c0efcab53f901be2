/*
 * Turns ride statistics into the values and texts the dashboard shows: the months on offer, ride
 * count and spending with a goal for each, and every vehicle type's share. The functions keep no
 * state. Missing statistics are taken as a month without rides, so callers can use the results
 * before any have arrived.
 */
import { currency } from '../model/currencies';
import {
  type MonthYear,
  addMonthYear,
  getCurrentMonthYear,
  monthYearToKey,
  monthYearToText,
} from '../model/monthYear';
import { type VehicleType, vehicleTypes } from '../model/vehicleType';
import type { RideStats } from './rideStats';

export interface MonthItem {
  key: string;
  text: string;
}

const MONTHS_OFFERED = 12;

/** The current month and the eleven before it, newest first. */
export function monthItems(language: string, now: Date = new Date()): MonthItem[] {
  const current = getCurrentMonthYear(now);
  return Array.from({ length: MONTHS_OFFERED }, (_unused, index) => {
    const monthYear: MonthYear = addMonthYear(current, -index);
    return { key: monthYearToKey(monthYear), text: monthYearToText(monthYear, language) };
  });
}

/** The next multiple of 10 above the count, at least 30. */
export function rideGoal(count: number): number {
  // Adding 1 after the floor keeps the goal above the count even on an exact multiple: 30 gives 10
  // * (3 + 1) = 40.
  return Math.max(30, 10 * (Math.floor(count / 10) + 1));
}

/** The next multiple of 100 above the amount, at least 300. */
export function budgetFor(amount: number): number {
  return Math.max(300, 100 * (Math.floor(amount / 100) + 1));
}

export function formatCurrency(code: string, amount: number): string {
  return currency.format(code, amount, { decimals: 0 });
}

export interface DashboardFigures {
  count: number;
  amount: number;
  currency: string;
  goal: number;
  budget: number;
}

export function dashboardFigures(stats: RideStats | undefined): DashboardFigures {
  // Without statistics both figures are 0, which gives a goal of 30, a budget of 300 and an empty
  // currency code.
  const count = stats?.total.count ?? 0;
  const amount = stats?.total.cost.amount ?? 0;
  return {
    count,
    amount,
    currency: stats?.total.cost.currency ?? '',
    goal: rideGoal(count),
    budget: budgetFor(amount),
  };
}

export interface VehicleTypeShare {
  type: VehicleType;
  count: number;
  /** "33%", or "0%" for a type without rides. */
  percentText: string;
}

export function vehicleTypeShares(stats: RideStats | undefined): VehicleTypeShare[] {
  const total = stats?.total.count ?? 0;
  // Goes through the known types, not the groups, so the rows keep a fixed order and a type
  // without rides is still listed.
  return vehicleTypes.map(type => {
    const group = stats?.byType.find(entry => entry.key === type);
    const count = group?.count ?? 0;
    const percent = group && total > 0 ? (100 * count) / total : 0;
    return { type, count, percentText: `${percent.toFixed(0)}%` };
  });
}
