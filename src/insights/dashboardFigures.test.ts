/*
 * Checks the dashboard's goal, budget, month list and vehicle shares, together with the month
 * arithmetic the list is built on. The functions are called directly with small hand-made inputs;
 * only the month list needs a fixed clock, which is released after each MonthYear test.
 */
import {
  addMonthYear,
  getCurrentMonthYear,
  monthYearToKey,
  monthYearToText,
  stringToMonthYear,
} from '../model/monthYear';
import { budgetFor, monthItems, rideGoal, vehicleTypeShares } from './dashboardFigures';
import type { RideStats, RideStatsGroup } from './rideStats';

describe('goal and budget', () => {
  // The goal stays above the count: 29 gives 30, but 30 already gives 40. A count of 0 would give
  // 10 and is lifted to 30.
  it.each([
    [0, 30],
    [29, 30],
    [30, 40],
    [35, 40],
    [104, 110],
  ])('%p rides: goal %p', (count, goal) => {
    expect(rideGoal(count)).toBe(goal);
  });

  it.each([
    [0, 300],
    [299.99, 300],
    [300, 400],
    [1234.5, 1300],
  ])('%p spent: budget %p', (amount, budget) => {
    expect(budgetFor(amount)).toBe(budget);
  });
});

describe('MonthYear', () => {
  afterEach(() => jest.useRealTimers());

  it('keys March 2024 as 032024 and reads 112023 back as November 2023', () => {
    expect(monthYearToKey({ month: 3, year: 2024 })).toBe('032024');
    expect(stringToMonthYear('112023')).toEqual({ month: 11, year: 2023 });
  });

  it.each([
    [{ month: 1, year: 2024 }, -1, { month: 12, year: 2023 }],
    [{ month: 12, year: 2023 }, 1, { month: 1, year: 2024 }],
    [{ month: 3, year: 2024 }, -14, { month: 1, year: 2023 }],
  ])('%p plus %p months is %p', (from, months, to) => {
    expect(addMonthYear(from, months)).toEqual(to);
  });

  it('offers twelve months from the current one, in January back to February before', () => {
    // Local noon in the middle of January (month index 0), so no time zone can move the date into
    // another month.
    jest.useFakeTimers({ now: new Date(2025, 0, 15, 12) });
    expect(getCurrentMonthYear()).toEqual({ month: 1, year: 2025 });
    const items = monthItems('en');
    expect(items).toHaveLength(12);
    expect(items[0]).toEqual({ key: '012025', text: 'Jan 2025' });
    expect(items[11]).toEqual({ key: '022024', text: 'Feb 2024' });
  });

  // Norwegian is expected to give the same text as English.
  it.each([
    ['en', 'Mar 2024'],
    ['nb', 'Mar 2024'],
    ['de', 'März 2024'],
    ['da', 'mar. 2024'],
  ])('writes March 2024 in %p as %p', (language, text) => {
    expect(monthYearToText({ month: 3, year: 2024 }, language)).toBe(text);
  });
});

const group = (key: string, count: number): RideStatsGroup => ({
  key,
  name: key,
  count,
  duration: 0,
  cost: { amount: 0, currency: 'DKK' },
});

describe('vehicleTypeShares', () => {
  it('gives each type its share of the rides, 0% where it has none', () => {
    // Filled only with what the function reads, hence the cast. 2 of 3 is 66.67, shown as 67%, and
    // types missing from `byType` still get a row.
    const stats = {
      total: group('total', 3),
      byType: [group('SCOOTER', 2), group('BIKE', 1)],
    } as RideStats;
    expect(vehicleTypeShares(stats).map(share => [share.type, share.percentText])).toEqual([
      ['SCOOTER', '67%'],
      ['BIKE', '33%'],
      ['MOPED', '0%'],
      ['CAR', '0%'],
    ]);
  });

  it('shows 0% everywhere in a month without rides', () => {
    // Dividing by this total would give NaN, so the text would be "NaN%".
    const stats = { total: group('total', 0), byType: [] as RideStatsGroup[] } as RideStats;
    expect(vehicleTypeShares(stats).every(share => share.percentText === '0%')).toBe(true);
  });
});
