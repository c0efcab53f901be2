import React from 'react';

import { kitTheme } from '../components/kitTheme';
import type { LatLng } from '../model/geo';
import { map } from '../platform/map';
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

/** The journey's pins and its route lines, through the selected vehicle when there is one. */
export function MapJourney({ showOrigin }: { showOrigin: boolean }) {
  const origin = useAppSelector(selectOrigin);
  const journey = useActiveJourney();
  const selectedVehicle = useAppSelector(selectSelectedVehicle);
  const destination = journey?.destination;
  if (!origin || !destination) return null;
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
