import type { IconKey } from '../branding/assetKeys';
import { currentBrand } from '../branding/brands';
import type { ImageResource } from '../branding/types';
import { builtKey } from '../i18n/catalogueKeys';
import { i18n } from '../i18n/i18n';

export const PropulsionType = {
  UNKNOWN: 'UNKNOWN',
  HUMAN: 'HUMAN',
  ASSIST: 'ASSIST',
  ELECTRIC: 'ELECTRIC',
  HYBRID: 'HYBRID',
  COMBUSTION: 'COMBUSTION',
  OTHER: 'OTHER',
} as const;
export type PropulsionType = (typeof PropulsionType)[keyof typeof PropulsionType];

export const allPropulsionTypes: readonly PropulsionType[] = Object.values(PropulsionType);

/** The propulsions a user can choose between, in display order. */
export const propulsionTypes: readonly PropulsionType[] = [
  PropulsionType.HUMAN,
  PropulsionType.ASSIST,
  PropulsionType.ELECTRIC,
  PropulsionType.HYBRID,
  PropulsionType.COMBUSTION,
];

/**
 * The propulsion's word from the "propulsion" namespace alone: a back-end value that happens to
 * be a word of the "general" namespace (such as "CLOSE") must read "Unknown", not that word.
 */
export function getPropulsionTypeText(propulsion: string | null | undefined): string {
  const word = typeof propulsion === 'string' ? propulsion.toLowerCase() : undefined;
  const isKnown =
    word !== undefined &&
    [i18n.language, 'en'].some(
      language => typeof i18n.getResource(language, 'propulsion', word) === 'string',
    );
  return isKnown ? i18n.t(builtKey('propulsion', word)) : i18n.t('propulsion:unknown');
}

/** No propulsion has an icon of its own. */
export function getPropulsionTypeIcon(
  _propulsion: string | null | undefined,
): ImageResource | undefined {
  return undefined;
}

export interface PropulsionInfo {
  name: string;
  text: string;
  icon?: ImageResource;
}

/** The battery picture for a charge in percent. */
export function getBatteryIconKey(battery: number): IconKey {
  if (battery < 30) {
    return 'BatteryLow';
  }
  return battery < 70 ? 'BatteryHalf' : 'BatteryFull';
}

/** What the vehicle sheet and list show of a vehicle's power: its charge where it has one. */
export function getVehiclePropulsionInfo(
  vehicle: { propulsion?: string; battery?: number } | null | undefined,
): PropulsionInfo | undefined {
  if (!vehicle) {
    return undefined;
  }
  const name = getPropulsionTypeText(vehicle.propulsion);
  const isCharged =
    vehicle.propulsion === PropulsionType.ELECTRIC || vehicle.propulsion === PropulsionType.ASSIST;
  if (!isCharged) {
    return { name, text: name, icon: getPropulsionTypeIcon(vehicle.propulsion) };
  }
  const { battery } = vehicle;
  if (typeof battery !== 'number' || Number.isNaN(battery)) {
    return { name, text: name };
  }
  return {
    name,
    text: i18n.t('vehicleInfo:battery_pct', { battery }),
    icon: currentBrand.theme.assets.icons[getBatteryIconKey(battery)],
  };
}
