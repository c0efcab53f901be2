import React, { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { colors } from '../components/kitTheme';
import { type LatLng, getDistance } from '../model/geo';
import type { VehicleType } from '../model/vehicleType';
import { map } from '../platform/map';
import { getPolyline, travelModeOf } from '../services/places';
import { useUserPosition } from '../services/userPosition';
import { logger } from '../utils/logger';

/** At most one route is fetched in any window this long after a fetched one. */
export const ROUTE_WINDOW_MS = 5000;

/** A vehicle type, "WALKING", or anything else ("DEFAULT") for the plain line. */
export type DirectionsType = string;

export interface MapDirectionsProps {
  origin?: LatLng;
  destination?: LatLng;
  type?: DirectionsType;
  maxDistance?: number;
}

interface LineStyle {
  strokeColor: string;
  lineDashPattern?: number[];
}

// A solid line has no dash pattern on Android and an empty one elsewhere.
const solid: number[] | undefined = Platform.OS === 'android' ? undefined : [];
const faint = colors.opacity.onSurface(0.4);

const lineStyles: Record<string, LineStyle> = {
  SCOOTER: { strokeColor: colors.vehicles.scooter, lineDashPattern: solid },
  BIKE: { strokeColor: colors.vehicles.bike, lineDashPattern: solid },
  MOPED: { strokeColor: colors.vehicles.moped, lineDashPattern: solid },
  CAR: { strokeColor: colors.vehicles.car, lineDashPattern: solid },
  WALKING: { strokeColor: faint, lineDashPattern: [5, 5] },
};
const defaultLineStyle: LineStyle = { strokeColor: faint, lineDashPattern: solid };

export function directionsLineStyle(type: DirectionsType | undefined): LineStyle {
  return (type && lineStyles[type]) || defaultLineStyle;
}

function travelModeOfType(type: DirectionsType | undefined) {
  return type === 'WALKING' ? 'walking' : travelModeOf(type as VehicleType);
}

/**
 * One route line, fetched from the back end for the travel mode of its type. Changes inside the
 * window after a fetch wait for its end and are then fetched once (the last of them); an answer
 * that an earlier request sends after a later one is dropped.
 */
export function MapDirections({ origin, destination, type, maxDistance }: MapDirectionsProps) {
  const [points, setPoints] = useState<LatLng[]>([]);
  const isFetchAllowed = useRef(true);
  const isChangePending = useRef(false);
  const windowTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestRequest = useRef(0);
  const latestEnds = useRef({ origin, destination, type });
  useEffect(() => {
    latestEnds.current = { origin, destination, type };
  });

  const fetchRoute = useRef(() => {
    const ends = latestEnds.current;
    if (!ends.origin || !ends.destination) return;
    const request = ++latestRequest.current;
    getPolyline(ends.origin, ends.destination, travelModeOfType(ends.type)).then(
      route => {
        if (request !== latestRequest.current) return;
        isFetchAllowed.current = false;
        setPoints(Array.isArray(route) ? route : []);
        clearTimeout(windowTimer.current);
        windowTimer.current = setTimeout(() => {
          windowTimer.current = undefined;
          isFetchAllowed.current = true;
          if (isChangePending.current) {
            isChangePending.current = false;
            fetchRoute.current();
          }
        }, ROUTE_WINDOW_MS);
      },
      (error: unknown) => {
        if (request !== latestRequest.current) return;
        logger.log('map', 'directions error', error);
        setPoints([]);
      },
    );
  });

  useEffect(() => () => clearTimeout(windowTimer.current), []);

  const originKey = origin ? `${origin.latitude},${origin.longitude}` : '';
  const destinationKey = destination ? `${destination.latitude},${destination.longitude}` : '';
  useEffect(() => {
    if (!originKey || !destinationKey) {
      latestRequest.current += 1;
      isChangePending.current = false;
      // The line drawn so far belongs to the end points that are gone.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setPoints([]);
      return;
    }
    if (isFetchAllowed.current) fetchRoute.current();
    else isChangePending.current = true;
  }, [originKey, destinationKey, type]);

  if (points.length === 0 || !origin || !destination) return null;
  if (maxDistance && maxDistance > 0 && getDistance(origin, destination) > maxDistance) return null;
  const style = directionsLineStyle(type);
  return (
    <map.Polyline
      coordinates={points}
      strokeWidth={6}
      strokeColor={style.strokeColor}
      lineDashPattern={style.lineDashPattern}
      zIndex={100}
    />
  );
}

/** A route from where the user is: only the route redraws as the user moves. */
export function UserDirections(props: Omit<MapDirectionsProps, 'origin'>) {
  return <MapDirections {...props} origin={useUserPosition()} />;
}
