import type { BBox } from '../model/geo';
import { type Zone, ZoneParking } from './operatorZones';

export interface ZoneAppearance {
  fillColor: string;
  strokeColor: string;
}

// Fixed colours, the same for every brand: riders learn them across apps.
const noEntry: ZoneAppearance = { fillColor: 'rgba(0,0,0,0.1)', strokeColor: 'rgba(0,0,0,1)' };
const slow: ZoneAppearance = {
  fillColor: 'rgba(254,196,13,0.1)',
  strokeColor: 'rgba(254,196,13,1)',
};
const noParking: ZoneAppearance = {
  fillColor: 'rgba(255,0,0,0.1)',
  strokeColor: 'rgba(255,0,0,1)',
};
const stationOnly: ZoneAppearance = {
  fillColor: 'rgba(255,0,0,0.05)',
  strokeColor: 'rgba(255,0,0,0.3)',
};
export const STATION_APPEARANCE: ZoneAppearance = {
  fillColor: 'rgba(0,122,255,0.1)',
  strokeColor: 'rgba(0,122,255,1)',
};
export const ZONE_OUTLINE_WIDTH = 1.4;

/** The colours a zone is drawn with; none for a zone that is not drawn (free, no limit). */
export function getZoneAppearance(zone: Zone): ZoneAppearance | undefined {
  const { rules } = zone;
  if (rules.noEntry) return noEntry;
  if (rules.slow) {
    if (rules.parking === ZoneParking.NOT_ALLOWED) return noParking;
    return rules.parking === ZoneParking.FREE || rules.parking === ZoneParking.STATION
      ? slow
      : undefined;
  }
  if (rules.parking === ZoneParking.STATION) return stationOnly;
  if (rules.parking === ZoneParking.NOT_ALLOWED) return noParking;
  return undefined;
}

/** A zone is drawn within its zoom range when its box meets the view's (touching counts). */
export function zoneIsVisible(zone: Zone, box: BBox, zoom: number): boolean {
  if (!getZoneAppearance(zone)) return false;
  if (zoom < zone.zoom.min || zoom > zone.zoom.max) return false;
  const [west, south, east, north] = zone.bbox;
  const [viewWest, viewSouth, viewEast, viewNorth] = box;
  return !(west > viewEast || south > viewNorth || east < viewWest || north < viewSouth);
}
