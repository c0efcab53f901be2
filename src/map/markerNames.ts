import { i18n } from '../i18n';
import { getVehicleTypeText } from '../model/vehicleType';

export interface MarkerNameParts {
  vehicleType?: string;
  count: number;
  /** The operator's name, when every vehicle of the marker has the same operator. */
  operatorName?: string;
  /** Whether the ride is taken in the app. */
  star: boolean;
}

/**
 * What a screen reader says for a vehicle or cluster marker: how many of which type, whose, and
 * whether the ride is taken in the app ("Voi scooter, ride in the app", "4 bikes"). Read in the
 * current language; whoever draws the markers draws them again when the language changes.
 */
export function markerName({ vehicleType, count, operatorName, star }: MarkerNameParts): string {
  const isCountShown = count !== 1;
  const what = operatorName
    ? isCountShown
      ? `${operatorName}, ${getVehicleTypeText(vehicleType, count, true)}`
      : `${operatorName} ${getVehicleTypeText(vehicleType, count, false, false)}`
    : getVehicleTypeText(vehicleType, count, isCountShown);
  return star ? `${what}, ${i18n.t('map:markerRideInApp')}` : what;
}
