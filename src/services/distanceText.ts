import { formatDistance } from '../i18n/distanceText';
import { DistanceUnit } from '../model/settings';
import { getAppSettings } from '../store/accessors';

/**
 * "123 m", "1.2 km", "328 ft", "5 mi". Without a unit the user's setting decides; any unit but
 * metric, an absent setting included, reads as imperial.
 */
export function getDistanceText(metres: number, unit?: string | null): string {
  return formatDistance(metres, (unit ?? getAppSettings().distanceUnit) === DistanceUnit.Metric);
}
