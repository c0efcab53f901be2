import type { LatLng } from '../../../src/model/geo';
import { HttpsError } from '../httpsError';
import { isRecord } from '../validate';

/** A point as the app sends it; anything else is a malformed request. */
export function readLatLng(value: unknown, field: string): LatLng {
  if (isRecord(value)) {
    const { latitude, longitude } = value;
    if (
      typeof latitude === 'number' &&
      typeof longitude === 'number' &&
      Math.abs(latitude) <= 90 &&
      Math.abs(longitude) <= 180
    ) {
      return { latitude, longitude };
    }
  }
  throw new HttpsError('INVALID_ARGUMENT', 'INVALID_REQUEST', { field });
}
