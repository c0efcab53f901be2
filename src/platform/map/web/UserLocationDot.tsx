/*
 * Watches the position through the location port, shows it as a circle on the map and reports it
 * in the shape of the phone map's event. The first position creates the circle and later ones move
 * it. The handler goes through a ref, so the watch restarts only for another port or map.
 */
import L from 'leaflet';
import { useEffect, useRef } from 'react';
import type { UserLocationChangeEvent } from 'react-native-maps';

import type { LocationPort } from '../../location';
import { syntheticEvent } from './events';
import { useLeafletMap } from './mapContext';

const watchOptions = {
  accuracy: { android: 'balanced', ios: 'tenMeters' },
  enableHighAccuracy: false,
  distanceFilter: 5,
  timeout: 20000,
  maximumAge: 10000,
} as const;

/** The platform's own dot at the user's position, and its position reports. */
export function UserLocationDot({
  location,
  onChange,
}: {
  location: LocationPort;
  onChange: (event: UserLocationChangeEvent) => void;
}): null {
  const map = useLeafletMap();
  const latestOnChange = useRef(onChange);
  // Runs after every render, so the running watch calls the newest handler.
  useEffect(() => {
    latestOnChange.current = onChange;
  });

  useEffect(() => {
    let dot: L.CircleMarker | undefined;
    const watchId = location.watchPosition(
      watchOptions,
      position => {
        const latlng: L.LatLngExpression = [position.latitude, position.longitude];
        if (dot) dot.setLatLng(latlng);
        else {
          dot = L.circleMarker(latlng, {
            radius: 8,
            weight: 3,
            color: '#ffffff',
            fillColor: '#2f7cf6',
            fillOpacity: 1,
            interactive: false,
            pane: 'markerPane',
          }).addTo(map);
        }
        // The position is spread first, so the fixed zeros win over its own fields of those names:
        // they are placeholders, not measurements.
        latestOnChange.current(
          syntheticEvent(
            {
              coordinate: {
                ...position,
                altitude: 0,
                timestamp: Date.now(),
                accuracy: 0,
                speed: 0,
                heading: 0,
              },
            },
            'user-location-change',
          ),
        );
      },
      () => undefined,
    );
    // The watch ends first, then the dot goes; there is no dot if no position ever came.
    return () => {
      location.clearWatch(watchId);
      dot?.remove();
    };
  }, [location, map]);
  return null;
}
