import { buildConfig } from '../config/buildConfig';
import { localPorts } from '../config/localPorts';
import { logger } from '../utils/logger';
import { compare } from '../utils/text';
import { type PricePlan, convertApiPricePlan } from './pricePlan';
import { isRecord, readList, readRecord, readText, withoutAbsent } from './readers';
import type { RideConfiguration } from './rideConfiguration';
import { VehicleType, allVehicleTypes } from './vehicleType';

export interface OperatorLinks {
  openApp?: string;
  openStore?: string;
}

export interface Operator {
  /** The back end's slug. */
  id: string;
  name: string;
  types: VehicleType[];
  links: OperatorLinks;
  website?: string;
  logoUrl?: string;
  /** Absent when the back end sends none; vehicles name their plan by its index here. */
  pricePlans?: PricePlan[];
  rideConfiguration?: RideConfiguration;
}

/**
 * Where operator logos are served from; the local back end's content host stands in for the host
 * in emulator builds.
 */
export const OPERATOR_LOGO_BASE_URL = buildConfig.emulators
  ? `http://127.0.0.1:${localPorts.functions}/content`
  : 'https://cdn.ambrel.app';

export function makeOperatorLogoUrl(id: string, large = false): string {
  return `${OPERATOR_LOGO_BASE_URL}/operator/logo${large ? '/large' : ''}/${id}.png`;
}

export function makeOperatorLogoUri(id: string, large = false): { uri: string } {
  return { uri: makeOperatorLogoUrl(id, large) };
}

/** The operator's own logo address when it has one, even an empty one; else the served one. */
export function getOperatorLogoUrl(operator: Operator | null | undefined): string {
  if (!operator) {
    return '';
  }
  return operator.logoUrl ?? makeOperatorLogoUrl(operator.id);
}

export function getOperatorLogoUri(operator: Operator | null | undefined): { uri: string } {
  return { uri: getOperatorLogoUrl(operator) };
}

const operatorColors: Readonly<Record<string, string>> = {
  bolt: '#259E64',
  donkey: '#F76102',
  lime: '#88EB3D',
  qick: '#F3EB19',
  tier: '#64C3B7',
  voi: '#EC6861',
};

export function getOperatorColor(id: string | null | undefined): string | undefined {
  return id && Object.prototype.hasOwnProperty.call(operatorColors, id)
    ? operatorColors[id]
    : undefined;
}

function convertTypes(value: unknown): VehicleType[] {
  return readList(value).map(type =>
    (allVehicleTypes as readonly unknown[]).includes(type)
      ? (type as VehicleType)
      : VehicleType.UNKNOWN,
  );
}

function convertLinks(value: unknown): OperatorLinks {
  const links = readRecord(value) ?? {};
  return withoutAbsent({ openApp: readText(links.openApp), openStore: readText(links.openStore) });
}

/** Nothing when the input is not a record; a record without a slug gets the empty id. */
export function convertApiOperator(value: unknown): Operator | undefined {
  const operator = readRecord(value);
  if (!operator) {
    return undefined;
  }
  return withoutAbsent({
    id: readText(operator.slug) ?? '',
    name: readText(operator.name) ?? '',
    types: convertTypes(operator.vehicleTypes),
    links: convertLinks(operator.links),
    website: readText(operator.website),
    logoUrl: readText(operator.logoUrl),
    pricePlans: Array.isArray(operator.pricePlans)
      ? operator.pricePlans.map(convertApiPricePlan)
      : undefined,
    rideConfiguration: isRecord(operator.rideConfiguration)
      ? (operator.rideConfiguration as RideConfiguration)
      : undefined,
  });
}

/** Drops operators without an id and keeps the first of ids equal ignoring case. */
export function convertApiOperators(list: unknown): Operator[] {
  const operators: Operator[] = [];
  let dropped = 0;
  for (const item of readList(list)) {
    const operator = convertApiOperator(item);
    if (!operator?.id) {
      dropped++;
    } else if (!operators.some(known => compare(known.id, operator.id))) {
      operators.push(operator);
    }
  }
  if (dropped > 0) {
    logger.warn('model', 'operators without slug dropped', dropped);
  }
  return operators;
}
