import React from 'react';

import { mapTestProps } from '../components';
import { kitTheme } from '../components/kitTheme';
import { map } from '../platform/map';
import { getUserPosition } from '../store/accessors';
import { toMarkerImage } from './markerImage';

/** The user's own marker in builds made for store screenshots, which have no platform dot. */
export function UserLocation(): React.JSX.Element | null {
  const position = getUserPosition();
  if (!position) return null;
  return (
    <map.Marker
      coordinate={position}
      anchor={{ x: 0.5, y: 0.5 }}
      stopPropagation
      opacity={0.6}
      image={toMarkerImage(kitTheme.assets.icons.LocationIndicator)}
      {...mapTestProps({ testID: 'map_user_location' })}
    />
  );
}
