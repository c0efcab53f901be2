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

/** The cost parts of a ride record, each in the plan's currency. */
export interface RideCostParts {
  unlock: Money;
  ride: Money;
  pause: Money;
  discount: Money;
  totalExService: Money;
  service: Money;
  subTotal: Money;
  total: Money;
}

// A paused vehicle stays out of everybody else's reach, so the pause costs half the riding rate.
const pauseRateShare = 0.5;
const serviceFeeShare = 0.1;
// Plans of info lines alone price short rides at their first line and longer ones per hour.
const shortRideMinutes = 15;
const minutesPerUnit: Record<PriceUnit, number> = {
  [PriceUnit.UNKNOWN]: 1,
  [PriceUnit.MINUTE]: 1,
  [PriceUnit.HOUR]: 60,
  [PriceUnit.DAY]: 1440,
};

const roundMoney = (value: number) => Math.round(value * 100) / 100;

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
 * The ride's cost from its operator's plan. Riding and paused time are billed in whole started
 * units; the unlock fee is due once the vehicle has been ridden at all.
 */
export function computeRideCost(plan: PricePlan, times: RideTimes): RideCostParts {
  const currency = plan.currencyCode;
  const money = (amount: number): Money => ({ amount: roundMoney(amount), currency });
  const ridingMinutes = times.ridingMs / 60000;
  const pausedMinutes = times.pausedMs / 60000;
  const fee = plan.unitFee?.fee;
  const rideCharge =
    fee === undefined
      ? infoLineCharge(plan, ridingMinutes + pausedMinutes)
      : unitFeeCharge(plan, fee, ridingMinutes);
  const pauseCharge = fee === undefined ? 0 : fee * pauseRateShare * startedUnits(pausedMinutes, 1);
  const unlock = times.ridingMs > 0 ? (plan.unlockFee ?? 0) : 0;
  const discount = 0;
  const totalExService = unlock + rideCharge + pauseCharge - discount;
  const service = totalExService * serviceFeeShare;
  const subTotal = roundMoney(totalExService) + roundMoney(service);
  return {
    unlock: money(unlock),
    ride: money(rideCharge),
    pause: money(pauseCharge),
    discount: money(discount),
    totalExService: money(totalExService),
    service: money(service),
    subTotal: money(subTotal),
    total: money(subTotal),
  };
}

// What a ride holds on the card before it starts, per currency; other currencies hold 10.
const holdAmounts: Record<string, number> = { DKK: 75, SEK: 100, NOK: 100 };

export function paymentHoldAmount(currency: string): number {
  return holdAmounts[currency] ?? 10;
}
