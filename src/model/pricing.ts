/*
 * Turns a price plan's figures and the operator's own templates into the text lines shown for a
 * vehicle. The plan's figures are first formatted into one set of named values, which then serves
 * both as template data and as the default for each line. A line takes the operator's template
 * where there is one and a catalogue text otherwise, and lines that end up empty are dropped.
 * Texts are made in the language in force at the time of the call, so a result kept across a
 * language change stays in the old language.
 */
import { builtKey } from '../i18n/catalogueKeys';
import { i18n } from '../i18n/i18n';
import { rnd } from '../utils/general';
import { currency } from './currencies';
import type { Operator } from './operator';
import { type PricePlan, type PriceInfoLine, PriceUnit } from './pricePlan';
import { formatInfo, translateInfo } from './priceTemplate';
import { withoutAbsent } from './readers';

export type { PriceInfoLine } from './pricePlan';

/**
 * Units without an entry here, such as `UNKNOWN`, have no name and therefore no text. The names
 * are also parts of catalogue keys, so changing one changes which text is looked up.
 */
const priceUnitNames: Readonly<Partial<Record<PriceUnit, string>>> = {
  [PriceUnit.MINUTE]: 'minute',
  [PriceUnit.HOUR]: 'hour',
  [PriceUnit.DAY]: 'day',
};

export function priceUnitName(unit: PriceUnit | null | undefined): string | undefined {
  return unit === null || unit === undefined ? undefined : priceUnitNames[unit];
}

/**
 * Joins prefix and name into the key: "per_" and "minute" give "per_minute". Without a name it
 * stops before the lookup, so no key ending in "undefined" is ever asked for.
 */
function unitCatalogueText(prefix: string, unit: PriceUnit | null | undefined): string | undefined {
  const name = priceUnitName(unit);
  return name ? i18n.t(builtKey('vehiclePricing', `${prefix}${name}`)) : undefined;
}

/** "min", "hour", "day". */
export function priceUnitText(unit: PriceUnit | null | undefined): string | undefined {
  return unitCatalogueText('unit_', unit);
}

/** "/ min", "/ hour", "/ day". */
export function perPriceUnitText(unit: PriceUnit | null | undefined): string | undefined {
  return unitCatalogueText('per_', unit);
}

export const OperatorsWithoutUnlockingFeeToShowEnum = {
  VeloAntwerpen: 'Velo Antwerpen',
} as const;

/** Operators whose unlock fee is never shown, by their exact `name`. */
export const ListOperatorsWithoutUnlockFeeToShow: readonly string[] = Object.values(
  OperatorsWithoutUnlockingFeeToShowEnum,
);

/** The named values every price text of a plan can use. */
export type PricePlanFormatData = {
  /**
   * Money placeholders read the code under exactly this name; without it "{$5}" would come out as
   * a bare "5".
   */
  currency: string;
  perUnit?: string;
  unit?: string;
  unitFee?: string;
  unlockFee?: string;
  freeMinutes?: number;
};

/**
 * The fees are tested by type rather than truth, so a fee of 0 is formatted as a price and an
 * absent one stays undefined.
 */
export function getPricePlanFormatData(plan: PricePlan): PricePlanFormatData {
  const fee = plan.unitFee?.fee;
  return {
    currency: plan.currencyCode,
    perUnit: perPriceUnitText(plan.unitFee?.unit),
    unit: priceUnitText(plan.unitFee?.unit),
    unitFee: typeof fee === 'number' ? currency.format(plan.currencyCode, fee) : undefined,
    unlockFee:
      typeof plan.unlockFee === 'number'
        ? currency.format(plan.currencyCode, plan.unlockFee)
        : undefined,
    freeMinutes: plan.freeMinutes,
  };
}

/** The operator's plan that the vehicle's index names, or nothing. */
export function getVehiclePricePlan(
  vehicle: { pricePlan?: number; operator?: Operator } | null | undefined,
): PricePlan | undefined {
  const index = vehicle?.pricePlan;
  const plans = vehicle?.operator?.pricePlans;
  // An index equal to the length is refused too: with two plans, 0 and 1 pass while 2 and -1 give
  // undefined.
  if (typeof index !== 'number' || !Array.isArray(plans) || index < 0 || index >= plans.length) {
    return undefined;
  }
  return plans[index];
}

function hasText(text: string | undefined): text is string {
  return typeof text === 'string' && text !== '';
}

/**
 * Up to three lines: price, unlock fee, free minutes. The operator's own info texts win; the
 * catalogue's texts fill in where the plan's figures say something.
 */
export function getPricePlanInfoLines(
  plan: PricePlan | null | undefined,
  operatorName?: string,
): PriceInfoLine[] {
  if (!plan) {
    return [];
  }
  const data = getPricePlanFormatData(plan);
  // Position decides the meaning of an entry. A short or absent list leaves the rest undefined,
  // and entries after the third are ignored.
  const [priceInfo, unlockInfo, freeInfo]: readonly (PriceInfoLine | undefined)[] = plan.info ?? [];
  // Gives undefined for an empty or absent template, so that `??` below moves on to the default.
  const fill = (template: string | undefined) =>
    hasText(template) ? formatInfo(template, data) : undefined;

  const isUnlockFeeGiven = typeof plan.unlockFee === 'number';
  // Unlike an unlock fee of 0, which is shown, 0 free minutes count as nothing to tell.
  const hasFreeMinutes = plan.freeMinutes !== undefined && plan.freeMinutes !== 0;

  const priceLine: PriceInfoLine = {
    text:
      fill(priceInfo?.text) ??
      translateInfo('info_price') + (data.perUnit ? ` ${data.perUnit}` : ''),
    value: fill(priceInfo?.value) ?? data.unitFee,
  };
  // The label also appears when the operator gives just a value, so that "{$5}" does not stand
  // there unexplained.
  const unlockLine: PriceInfoLine = {
    text:
      fill(unlockInfo?.text) ??
      (isUnlockFeeGiven || hasText(unlockInfo?.value)
        ? translateInfo('info_unlockFee')
        : undefined),
    value: fill(unlockInfo?.value) ?? (isUnlockFeeGiven ? data.unlockFee : undefined),
  };
  const freeLine: PriceInfoLine = {
    text: fill(freeInfo?.text) ?? (hasFreeMinutes ? translateInfo('info_freeOfCharge') : undefined),
    value:
      fill(freeInfo?.value) ??
      (hasFreeMinutes ? translateInfo('info_freeMinutes', data) : undefined),
  };

  // Leaves out the whole unlock line, even one the operator's own texts would fill. Without an
  // operator name the line stays.
  const lines =
    operatorName !== undefined && ListOperatorsWithoutUnlockFeeToShow.includes(operatorName)
      ? [priceLine, freeLine]
      : [priceLine, unlockLine, freeLine];
  // A line survives with either a text or a value; the absent half is then removed, so a plan with
  // just a currency gives a line without a `value` member.
  return lines
    .filter(line => hasText(line.text) || hasText(line.value))
    .map(line => withoutAbsent(line));
}

/** A demo plan for test screens. */
export function getRandomPricePlan(): PricePlan {
  return {
    currencyCode: 'DKK',
    unitFee: { fee: 1 + 0.25 * rnd(10), unit: PriceUnit.MINUTE },
    unlockFee: 2 + rnd(19),
  };
}
