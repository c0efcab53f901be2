import React, { memo, useMemo } from 'react';

import { mapTestProps } from '../components';
import { VehicleType, getVehicleTypeText } from '../model/vehicleType';
import {
  type LatLng,
  type PlatformLayerMarker,
  type PlatformMarkerProps,
  map,
} from '../platform/map';
import { getPngVehicleMarker } from './getPngVehicleMarker';
import type { MarkerImage } from './markerImage';
import { type MarkerNameParts, markerName } from './markerNames';

export type MapMarkerProps = Omit<
  PlatformMarkerProps,
  'image' | 'anchor' | 'zIndex' | 'opacity'
> & {
  image?: MarkerImage;
  anchor?: { x: number; y: number };
  vehicleType?: string;
  star?: boolean;
  count?: number;
  /** Named to screen readers with the type and count. */
  operatorName?: string;
  transparent?: boolean;
  zIndex?: number;
  testID?: string;
};

// Vehicle markers lie above the pins (0) and the parking stations (50).
const vehicleMarkerZIndex = 100;

/** The point of the picture that stands on the spot: the pin's tip, left of a count badge. */
export function markerAnchor(star: boolean, count: number): { x: number; y: number } {
  return { x: count !== 1 ? 0.46 : 0.5, y: star ? 0.9 : 0.85 };
}

/** What a screen reader says of a vehicle marker: "Scooter", or "3 scooters" for a cluster. */
export function vehicleMarkerLabel(vehicleType: string, count: number): string {
  return getVehicleTypeText(vehicleType, count, count !== 1);
}

/**
 * The markers' names in `language`, the one shown, each worked out once: the vehicle layer hands
 * them to its markers, so that a language change redraws the markers from the layer's one
 * subscription.
 */
export function vehicleMarkerLabels(language: string): (parts: MarkerNameParts) => string {
  const labels = new Map<string, string>();
  return parts => {
    const key = [language, parts.vehicleType, parts.count, parts.operatorName, parts.star].join(
      ':',
    );
    let label = labels.get(key);
    if (label === undefined) {
      label = markerName(parts);
      labels.set(key, label);
    }
    return label;
  };
}

// How much a marker is dimmed while another one is selected.
const dimmedOpacity = 0.3;

export interface LayerMarkerParts {
  key: string;
  testID?: string;
  coordinate: LatLng;
  vehicleType: string;
  star: boolean;
  count: number;
  accessibilityLabel: string;
  transparent: boolean;
  zIndex: number;
  onPress?: () => void;
}

/**
 * A vehicle-style marker as a marker layer draws it, with the same picture, anchor, dimming and
 * stacking as `MapMarker`; none for a type without a picture.
 */
export function layerMarker({
  vehicleType,
  star,
  count,
  transparent,
  zIndex,
  ...parts
}: LayerMarkerParts): PlatformLayerMarker | undefined {
  const image = getPngVehicleMarker(vehicleType, star, count);
  if (!image) return undefined;
  return {
    ...parts,
    image,
    anchor: markerAnchor(star, count),
    opacity: transparent ? dimmedOpacity : 1,
    zIndex: vehicleMarkerZIndex + zIndex,
  };
}

/** A vehicle-style marker: its picture by type, star and count, dimmed when not selected. */
export const MapMarker = memo(function MapMarker({
  image,
  anchor,
  vehicleType = VehicleType.UNKNOWN,
  star = false,
  count = 1,
  operatorName,
  transparent = false,
  zIndex = 0,
  testID,
  accessibilityLabel,
  ...markerProps
}: MapMarkerProps) {
  const shownImage = useMemo(
    () => image ?? getPngVehicleMarker(vehicleType, star, count),
    [image, vehicleType, star, count],
  );
  const shownAnchor = useMemo(() => anchor ?? markerAnchor(star, count), [anchor, star, count]);
  if (!shownImage) return null;
  return (
    <map.Marker
      {...markerProps}
      {...mapTestProps({ testID })}
      accessibilityLabel={
        accessibilityLabel ?? markerName({ vehicleType, count, operatorName, star })
      }
      stopPropagation
      tracksViewChanges
      tracksInfoWindowChanges={false}
      anchor={shownAnchor}
      opacity={transparent ? dimmedOpacity : 1}
      image={shownImage}
      zIndex={vehicleMarkerZIndex + zIndex}
    />
  );
});
