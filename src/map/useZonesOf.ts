import { useEffect, useState } from 'react';

import { logger } from '../utils/logger';
import { type OperatorZones, getOperatorZones } from './operatorZones';

export interface ZonesVehicle {
  id?: string;
  operatorId?: string;
  type?: string;
  propulsion?: string;
}

/**
 * The zones of the vehicle's operator in the area. After a failed load nothing is held (never
 * an earlier vehicle's zones), and an answer for an earlier vehicle or area is dropped.
 */
export function useZonesOf(
  areaSlug: string | undefined,
  vehicle: ZonesVehicle | undefined,
): OperatorZones | undefined {
  const [held, setHeld] = useState<{ key: string; zones: OperatorZones | undefined }>();
  const operatorId = vehicle?.operatorId;
  const type = vehicle?.type;
  const propulsion = vehicle?.propulsion;
  const key = JSON.stringify([areaSlug, operatorId, type, propulsion]);

  useEffect(() => {
    if (!areaSlug || !operatorId) return;
    let isCurrent = true;
    getOperatorZones(areaSlug, operatorId, type, propulsion).then(
      zones => {
        if (isCurrent) setHeld({ key, zones });
      },
      (error: unknown) => {
        logger.log('zones', 'load failed', error);
        if (isCurrent) setHeld({ key, zones: undefined });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [key, areaSlug, operatorId, type, propulsion]);

  return areaSlug && operatorId && held?.key === key ? held.zones : undefined;
}
