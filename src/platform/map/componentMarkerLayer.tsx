import React, { type ComponentType, memo, useEffect, useRef, useState } from 'react';

import type { PlatformLayerMarker, PlatformMarkerLayerProps, PlatformMarkerProps } from './types';

/** Whether two markers draw the same: a new press function alone draws nothing new. */
function isSameLook(a: PlatformLayerMarker, b: PlatformLayerMarker): boolean {
  return (
    a.key === b.key &&
    a.coordinate.latitude === b.coordinate.latitude &&
    a.coordinate.longitude === b.coordinate.longitude &&
    a.image === b.image &&
    a.anchor.x === b.anchor.x &&
    a.anchor.y === b.anchor.y &&
    a.zIndex === b.zIndex &&
    a.opacity === b.opacity &&
    a.testID === b.testID &&
    a.accessibilityLabel === b.accessibilityLabel &&
    (a.onPress === undefined) === (b.onPress === undefined)
  );
}

interface LayerMarkerProps {
  marker: PlatformLayerMarker;
  press: (key: string) => void;
}

/**
 * A marker layer drawn as one `Marker` component per marker, where the platform map keeps its
 * markers as components (the phone map, the test double). A marker is drawn again only when its
 * look changes; a press calls the latest data's handler.
 */
export function componentMarkerLayer(
  Marker: ComponentType<PlatformMarkerProps>,
): ComponentType<PlatformMarkerLayerProps> {
  const LayerMarker = memo(
    function LayerMarker({ marker, press }: LayerMarkerProps) {
      const { key } = marker;
      return (
        <Marker
          coordinate={marker.coordinate}
          image={marker.image}
          anchor={marker.anchor}
          zIndex={marker.zIndex}
          opacity={marker.opacity}
          testID={marker.testID}
          accessibilityLabel={marker.accessibilityLabel}
          stopPropagation
          tracksViewChanges
          tracksInfoWindowChanges={false}
          onPress={marker.onPress ? () => press(key) : undefined}
        />
      );
    },
    (previous, next) => previous.press === next.press && isSameLook(previous.marker, next.marker),
  );

  return function MarkerLayer({ markers }: PlatformMarkerLayerProps) {
    const latest = useRef(new Map<string, PlatformLayerMarker>());
    useEffect(() => {
      latest.current = new Map(markers.map(marker => [marker.key, marker]));
    }, [markers]);
    const [press] = useState(() => (key: string) => latest.current.get(key)?.onPress?.());
    return (
      <>
        {markers.map(marker => (
          <LayerMarker key={marker.key} marker={marker} press={press} />
        ))}
      </>
    );
  };
}
