import type L from 'leaflet';
import { createContext, useContext } from 'react';

/** The Leaflet map that the overlays of one map view draw on. */
export const LeafletMapContext = createContext<L.Map | undefined>(undefined);

export function useLeafletMap(): L.Map {
  const map = useContext(LeafletMapContext);
  if (!map) throw new Error('A map overlay must be drawn inside the map view');
  return map;
}
