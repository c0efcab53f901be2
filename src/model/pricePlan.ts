import { logger } from '../utils/logger';
import { readDisplayText, readNumber, readRecord, readText, withoutAbsent } from './readers';

/** The unit of a unit fee. Numeric, with reverse names: `PriceUnit[1]` is "MINUTE". */
export enum PriceUnit {
  UNKNOWN = 0,
  MINUTE = 1,
  HOUR = 2,
  DAY = 3,
}

export interface UnitFee {
  fee?: number;
  unit: PriceUnit;
}

/** One of a price plan's three info lines; texts may hold the operators' price templates. */
export interface PriceInfoLine {
  text?: string;
  value?: string;
}

/** Money in major units of `currencyCode`. */
export interface PricePlan {
  currencyCode: string;
  unitFee?: UnitFee;
  unlockFee?: number;
  freeMinutes?: number;
  /** Exactly three lines when present. */
  info?: [PriceInfoLine, PriceInfoLine, PriceInfoLine];
}

const unitsByName: Readonly<Record<string, PriceUnit>> = {
  MINUTE: PriceUnit.MINUTE,
  HOUR: PriceUnit.HOUR,
  DAY: PriceUnit.DAY,
};

function convertUnit(unit: unknown): PriceUnit {
  return typeof unit === 'string' && Object.prototype.hasOwnProperty.call(unitsByName, unit)
    ? unitsByName[unit]
    : PriceUnit.UNKNOWN;
}

function convertUnitFee(value: unknown): UnitFee | undefined {
  const unitFee = readRecord(value);
  if (!unitFee) {
    return undefined;
  }
  return withoutAbsent({ fee: readNumber(unitFee.fee), unit: convertUnit(unitFee.unit) });
}

function convertInfo(value: unknown): PricePlan['info'] {
  const info = readRecord(value);
  if (!info) {
    return undefined;
  }
  const line = (n: number): PriceInfoLine =>
    withoutAbsent({
      text: readDisplayText(info[`text${n}`]),
      value: readDisplayText(info[`value${n}`]),
    });
  return [line(1), line(2), line(3)];
}

/**
 * A plan without a currency is kept, so that the vehicles' plan indexes still point at the right
 * plans; its money texts then show the unknown-currency form.
 */
export function convertApiPricePlan(value: unknown): PricePlan {
  const plan = readRecord(value) ?? {};
  const currencyCode = readText(plan.currencyCode);
  if (!currencyCode) {
    logger.warn('model', 'price plan without currency', plan.currencyCode);
  }
  return withoutAbsent({
    currencyCode: currencyCode ?? '',
    unitFee: convertUnitFee(plan.unitFee),
    unlockFee: readNumber(plan.unlockFee),
    freeMinutes: readNumber(plan.freeMinutes),
    info: convertInfo(plan.info),
  });
}
