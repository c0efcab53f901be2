import { i18n } from './i18n';
import { getDurationText } from './durationText';
import { format } from '../utils/numberFormat';

// Fixed factors of the distance texts: the walking pace is 5 km/h.
const FEET_PER_METRE = 3.2808;
const FEET_PER_MILE = 5280;
const WALKING_METRES_PER_SECOND = 1.3888888888888888;

interface DistanceCount {
  count: number;
  decimals: 0 | 1;
  unitKey:
    | 'metricUnits:m_short'
    | 'metricUnits:km_short'
    | 'imperialUnits:ft_short'
    | 'imperialUnits:mi_short';
}

/** Metres up to 500 m, then kilometres: one decimal below 5 km, whole from 5 km. */
function metricCount(metres: number): DistanceCount {
  if (metres <= 500) {
    return { count: metres, decimals: 0, unitKey: 'metricUnits:m_short' };
  }
  if (metres < 5000) {
    return { count: Math.round(metres / 100) / 10, decimals: 1, unitKey: 'metricUnits:km_short' };
  }
  return { count: Math.round(metres / 1000), decimals: 0, unitKey: 'metricUnits:km_short' };
}

function imperialCount(metres: number): DistanceCount {
  const feet = metres * FEET_PER_METRE;
  const miles = feet / FEET_PER_MILE;
  if (miles <= 0.5) {
    return { count: feet, decimals: 0, unitKey: 'imperialUnits:ft_short' };
  }
  if (miles < 5) {
    return { count: Math.round(miles * 10) / 10, decimals: 1, unitKey: 'imperialUnits:mi_short' };
  }
  return { count: Math.round(miles), decimals: 0, unitKey: 'imperialUnits:mi_short' };
}

/** "123 m", "1.2 km", "328 ft", "5 mi": metres and kilometres, or feet and miles. */
export function formatDistance(metres: number, isMetric: boolean): string {
  const { count, decimals, unitKey } = isMetric ? metricCount(metres) : imperialCount(metres);
  return `${format(count, { decimals })} ${i18n.t(unitKey, { count })}`;
}

/** The walking time for a distance, at 5 km/h. */
export function getWalkingText(metres: number): string {
  return getDurationText(Math.ceil(metres / WALKING_METRES_PER_SECOND));
}
