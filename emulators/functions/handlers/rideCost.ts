import { type PricePlan, PriceUnit } from '../../../src/model/pricePlan';

/** Milliseconds the ride spent riding and paused, as billed. */
export interface RideTimes {
  ridingMs: number;
  pausedMs: number;
}

export interface Money {
  amount: number;
  currency: string;
}

/** The voucher line of a ride's cost: a negative amount and the voucher's name. */
export interface VoucherLine extends Money {
  description: string;
}

/**
 * The cost parts of a ride record, each in the plan's currency. They name only what the plan, as
 * the vehicle sheet shows it, names: the unlock fee and the time charge; no service fee.
 */
export interface RideCostParts {
  unlock: Money;
  ride: Money;
  totalExService: Money;
  subTotal: Money;
  voucher?: VoucherLine;
  total: Money;
}

// Plans of info lines alone price short rides at their first line and longer ones per hour.
const shortRideMinutes = 15;
const minutesPerUnit: Record<PriceUnit, number> = {
  [PriceUnit.UNKNOWN]: 1,
  [PriceUnit.MINUTE]: 1,
  [PriceUnit.HOUR]: 60,
  [PriceUnit.DAY]: 1440,
};

export const roundMoney = (value: number) => Math.round(value * 100) / 100;

/** The first number in a price text such as "{$25}" or "{$12-25}". */
function firstPrice(text: string | undefined): number | undefined {
  const match = /\{\$(\d+(?:\.\d+)?)/.exec(text ?? '');
  return match ? Number(match[1]) : undefined;
}

function startedUnits(minutes: number, unitMinutes: number): number {
  return minutes <= 0 ? 0 : Math.ceil(minutes / unitMinutes);
}

/** The riding charge by the plan's unit fee, after its free minutes. */
function unitFeeCharge(plan: PricePlan, fee: number, minutes: number): number {
  const unitMinutes = minutesPerUnit[plan.unitFee?.unit ?? PriceUnit.MINUTE];
  return fee * startedUnits(minutes - (plan.freeMinutes ?? 0), unitMinutes);
}

/** The riding charge of a plan that states its prices as info lines: short ride, then per hour. */
function infoLineCharge(plan: PricePlan, minutes: number): number {
  const lines = plan.info ?? [];
  const shortRide = firstPrice(lines[0]?.value);
  const perHour = firstPrice(lines[1]?.value);
  if (minutes <= 0) return 0;
  if (shortRide !== undefined && minutes < shortRideMinutes) return shortRide;
  if (perHour !== undefined) return perHour * startedUnits(minutes, 60);
  return shortRide ?? 0;
}

/**
 * The ride's cost from its operator's plan. The ride's whole time from its start, paused time
 * included, is billed at the plan's price in whole started units (the plan shows no other rate for
 * a pause); the unlock fee is due once the vehicle has been ridden at all.
 */
export function computeRideCost(plan: PricePlan, times: RideTimes): RideCostParts {
  const currency = plan.currencyCode;
  const money = (amount: number): Money => ({ amount: roundMoney(amount), currency });
  const minutes = (times.ridingMs + times.pausedMs) / 60000;
  const fee = plan.unitFee?.fee;
  const rideCharge =
    fee === undefined ? infoLineCharge(plan, minutes) : unitFeeCharge(plan, fee, minutes);
  const unlock = times.ridingMs > 0 ? (plan.unlockFee ?? 0) : 0;
  const subTotal = roundMoney(unlock) + roundMoney(rideCharge);
  return {
    unlock: money(unlock),
    ride: money(rideCharge),
    totalExService: money(subTotal),
    subTotal: money(subTotal),
    total: money(subTotal),
  };
}

/**
 * The cost with a voucher's discount taken off: the voucher line holds it as a negative amount,
 * never more than the ride costs, so a ride the voucher pays in full totals 0.
 */
export function withVoucher(
  cost: RideCostParts,
  discount: number,
  description: string,
): RideCostParts {
  const { currency } = cost.subTotal;
  const taken = roundMoney(Math.min(Math.max(discount, 0), cost.subTotal.amount));
  return {
    ...cost,
    voucher: { amount: -taken, currency, description },
    total: { amount: roundMoney(cost.subTotal.amount - taken), currency },
  };
}

// What a ride holds on the card before it starts, per currency; other currencies hold 10.
const holdAmounts: Record<string, number> = { DKK: 75, SEK: 100, NOK: 100 };

export function paymentHoldAmount(currency: string): number {
  return holdAmounts[currency] ?? 10;
}
