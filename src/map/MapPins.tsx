/*
 * Draws country pins at low zooms and city pins at closer ones. Both components hand their layer's
 * rule to a shared hook, which fetches the list, keeps the pins inside the region and returns them
 * while the zoom is in range. A shared marker component then draws them, and each layer adapts the
 * press to its own callback. The rules are module constants, which matters because the hook's
 * fetch function holds on to the rule of the first render.
 */
import React, { useEffect, useRef, useState } from 'react';

import { kitTheme } from '../components/kitTheme';
import { type AreaPin, type AreaPinKey, readAreaPins } from '../model/areaPins';
import { type LatLng, type Region, isLocationInRegion } from '../model/geo';
import { map } from '../platform/map';
import { type AreaType, getArea } from '../services/places';
import { logger } from '../utils/logger';
import { toMarkerImage } from './markerImage';

interface PinLayerRule {
  areaType: AreaType;
  /**
   * The lower bound is excluded and the upper one included, so adjoining layers do not overlap: at
   * zoom 5 countries show, at 5.1 cities do.
   */
  minZoomExclusive: number;
  maxZoom: number;
  fetchText: string;
  errorText: string;
  keyOf: AreaPinKey;
  image: ReturnType<typeof toMarkerImage>;
}

export interface MapPinsProps {
  zoom: number;
  region?: Region;
}

/**
 * Fetches its list once; a failed fetch is tried once more when the zoom next enters the layer's
 * range, so that one network blip does not leave the map without pins for the whole run.
 */
function usePinLayer(rule: PinLayerRule, zoom: number, region: Region | undefined) {
  const [pins, setPins] = useState<AreaPin[]>([]);
  // The pins inside the region, kept as they are while the list is empty or no region is given.
  const [held, setHeld] = useState<{ pins: AreaPin[]; region?: Region; inside: AreaPin[] }>({
    pins,
    region,
    inside: [],
  });
  // Setting state while rendering makes React render again at once, before the children are drawn
  // with old pins. The check against the held values stops the loop, since they match on the
  // second pass.
  if (held.pins !== pins || held.region !== region) {
    setHeld({
      pins,
      region,
      inside:
        pins.length > 0 && region
          ? pins.filter(pin => isLocationInRegion(pin.coordinates, region))
          : held.inside,
    });
  }
  // Refs, because these flags steer the effects and need no render of their own.
  const hasFailed = useRef(false);
  const hasRetried = useRef(false);
  const isShown = zoom > rule.minZoomExclusive && zoom <= rule.maxZoom;
  const isMounted = useRef(true);

  // Kept in a ref so that both effects call the same function without listing it as a dependency.
  const fetchPins = useRef(() => {
    logger.log('map', rule.fetchText);
    getArea(rule.areaType).then(
      data => {
        // A reply that arrives after unmounting is dropped.
        if (isMounted.current) setPins(readAreaPins(data, rule.keyOf));
      },
      (error: unknown) => {
        logger.log('map', rule.errorText, error);
        // Only notes the failure. The second attempt is left to the effect that watches the range.
        hasFailed.current = true;
      },
    );
  });

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect's setup more than
    // once.
    isMounted.current = true;
    fetchPins.current();
    return () => {
      isMounted.current = false;
    };
  }, []);

  // Depends on the range alone, so a failure while the layer is visible waits until the zoom
  // leaves and comes back. If the fetch failed out of range, the first entry retries it.
  useEffect(() => {
    if (isShown && hasFailed.current && !hasRetried.current) {
      hasRetried.current = true;
      hasFailed.current = false;
      fetchPins.current();
    }
  }, [isShown]);

  // Out of range the held pins stay in state, so coming back needs no new fetch.
  return isShown ? held.inside : [];
}

function PinMarkers({
  pins,
  image,
  onPress,
}: {
  pins: AreaPin[];
  image: PinLayerRule['image'];
  onPress: (pin: AreaPin) => void;
}) {
  return (
    <>
      {pins.map(pin => (
        <map.Marker
          key={pin.key}
          coordinate={pin.coordinates}
          image={image}
          anchor={{ x: 0.5, y: 0.5 }}
          accessibilityLabel={pin.name}
          onPress={() => onPress(pin)}
        />
      ))}
    </>
  );
}

const countryRule: PinLayerRule = {
  areaType: 'COUNTRIES',
  minZoomExclusive: 0,
  maxZoom: 5,
  fetchText: 'map countries fetch',
  errorText: 'map countries error',
  // A code of "DK" gives "country-DK"; an entry without a text code gives no key.
  keyOf: entry => (typeof entry.code === 'string' ? `country-${entry.code}` : undefined),
  image: toMarkerImage(kitTheme.mapMarkers.specials.country),
};

const cityRule: PinLayerRule = {
  areaType: 'CITIES',
  minZoomExclusive: 5,
  maxZoom: 13,
  fetchText: 'map cities fetch',
  errorText: 'map cities error',
  // An id of "c1" gives "cityc1". The key also serves as the marker's React key.
  keyOf: entry => (typeof entry.id === 'string' ? `city${entry.id}` : undefined),
  image: toMarkerImage(kitTheme.mapMarkers.specials.city),
};

export function MapCountries({
  zoom,
  region,
  onLocationPress,
}: MapPinsProps & { onLocationPress?: (code: string, name: string, coordinates: LatLng) => void }) {
  const pins = usePinLayer(countryRule, zoom, region);
  return (
    <PinMarkers
      pins={pins}
      image={countryRule.image}
      onPress={pin => onLocationPress?.(pin.code ?? '', pin.name, pin.coordinates)}
    />
  );
}

export function MapCities({
  zoom,
  region,
  onLocationPress,
}: MapPinsProps & { onLocationPress?: (name: string, coordinates: LatLng) => void }) {
  const pins = usePinLayer(cityRule, zoom, region);
  return (
    <PinMarkers
      pins={pins}
      image={cityRule.image}
      onPress={pin => onLocationPress?.(pin.name, pin.coordinates)}
    />
  );
}
