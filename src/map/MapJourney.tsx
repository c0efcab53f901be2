/*
 * Draws the active journey on the map straight from the store, taking no props. The origin, the
 * destination and the selected vehicle decide which route lines are mounted, and each
 * `MapDirections` fetches its own route. Whether the user stands at the origin decides both the
 * origin's pin and which picture the destination gets.
 */
import React from 'react';

import { kitTheme } from '../components/kitTheme';
import { type LatLng, isEqualLatLng } from '../model/geo';
import { map } from '../platform/map';
import { selectUserPosition } from '../store/appSlice';
import { useAppSelector } from '../store/hooks';
import { useActiveJourney } from '../store/journeySlice';
import { selectOrigin, selectSelectedVehicle } from '../store/vehicleSearchSlice';
import { MapDirections } from './MapDirections';
import { type MarkerImage, toMarkerImage } from './markerImage';

export function JourneyMarker({
  id,
  coordinates,
  image,
}: {
  id: string;
  coordinates: LatLng;
  image?: MarkerImage;
}) {
  // The anchor puts the point halfway across and 85% down the picture on the coordinate.
  return (
    <map.Marker
      key={id}
      identifier={id}
      coordinate={coordinates}
      image={image}
      anchor={{ x: 0.5, y: 0.85 }}
    />
  );
}

const icons = kitTheme.assets.icons;

/**
 * The journey's pins and its route lines, through the selected vehicle when there is one. The
 * origin has a pin of its own unless it is where the user is.
 */
export function MapJourney() {
  const origin = useAppSelector(selectOrigin);
  // The comparison is made inside the selector, so a moving user redraws this component only when
  // the answer flips, not at each new position.
  const showOrigin = useAppSelector(
    state => !isEqualLatLng(selectOrigin(state)?.coordinates, selectUserPosition(state)),
  );
  const journey = useActiveJourney();
  const selectedVehicle = useAppSelector(selectSelectedVehicle);
  const destination = journey?.destination;
  // Pins and lines need both ends, so without an origin or a destination nothing is drawn, even
  // with a vehicle selected.
  if (!origin || !destination) return null;
  // With a vehicle there are two lines: a dashed walk from the origin to the vehicle, then a ride
  // to the destination in the style of the vehicle's type. Without one, a single faint line joins
  // the two ends.
  return (
    <>
      {selectedVehicle ? (
        <>
          <MapDirections
            origin={origin.coordinates}
            destination={selectedVehicle.location}
            type="WALKING"
          />
          <MapDirections
            origin={selectedVehicle.location}
            destination={destination.coordinates}
            type={selectedVehicle.type}
          />
        </>
      ) : (
        <MapDirections
          origin={origin.coordinates}
          destination={destination.coordinates}
          type="DEFAULT"
        />
      )}
      {showOrigin ? (
        <JourneyMarker
          id="journeyorigin"
          coordinates={origin.coordinates}
          image={toMarkerImage(icons.PinOrigin)}
        />
      ) : null}
      <JourneyMarker
        id="journeydestination"
        coordinates={destination.coordinates}
        image={toMarkerImage(showOrigin ? icons.PinDestination : icons.PinDestination2)}
      />
    </>
  );
}
