// The reference of the map benchmarks: Leaflet and supercluster drawing the vehicles of a search
// answer with no more work than that takes: the answer read into plain records, one index per
// vehicle type, and markers kept by key, added and removed as the clusters change.
import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import Supercluster from 'supercluster';

import bike from '../../../src/branding/brands/ambrel/assets/markers/bike1.png';
import car from '../../../src/branding/brands/ambrel/assets/markers/car1.png';
import moped from '../../../src/branding/brands/ambrel/assets/markers/moped1.png';
import scooter from '../../../src/branding/brands/ambrel/assets/markers/scooter1.png';

interface Point {
  id: string;
  type: string;
  latitude: number;
  longitude: number;
}

// A picture import is an address text in a web build.
const pictures = { BIKE: bike, CAR: car, MOPED: moped, SCOOTER: scooter } as unknown as Record<
  string,
  string
>;
const map = L.map('map', {
  zoomControl: false,
  zoomSnap: 0,
  wheelPxPerZoomLevel: 90,
  maxZoom: 20,
  boxZoom: false,
});
// Bounds can only be read once the map has a view, so one is set before anything draws.
map.setView([55.68, 12.57], 14, { animate: false });
let indexes = new Map<string, Supercluster>();
const markers = new Map<string, L.Marker>();

/**
 * An answer without a result or vehicles gives an empty list, and a vehicle whose coordinates are
 * not numbers is left out: a lat of "55.6" drops it.
 */
function pointsOf(answer: unknown): Point[] {
  const vehicles = (answer as { result?: { vehicles?: unknown[] } }).result?.vehicles ?? [];
  const points: Point[] = [];
  for (const vehicle of vehicles) {
    const { id, type, lat, lng } = vehicle as Record<string, unknown>;
    if (typeof lat === 'number' && typeof lng === 'number') {
      points.push({ id: String(id), type: String(type), latitude: lat, longitude: lng });
    }
  }
  return points;
}

function markerFor(key: string, type: string, latitude: number, longitude: number): L.Marker {
  const html = document.createElement('img');
  // A type without a picture of its own is drawn as a scooter, though it still clusters apart from
  // scooters.
  html.src = pictures[type] ?? pictures.SCOOTER;
  html.style.width = '32px';
  // The icon has no size, so its corner sits on the position; the shift centres the picture (16 of
  // its 32 pixels to the left) and puts the position 85% of the way down it.
  html.style.transform = 'translate(-50%, -85%)';
  const marker = L.marker([latitude, longitude], {
    icon: L.divIcon({ className: '', html, iconSize: [0, 0] }),
    keyboard: false,
  });
  // The marker has no element until it is on the map, so the test id is set when it is added.
  marker.on('add', () => marker.getElement()?.setAttribute('data-testid', key));
  return marker;
}

function draw(): void {
  // A tenth of the view is added on each side, so markers just past the edge are already there
  // when a short drag uncovers them.
  const bounds = map.getBounds().pad(0.1);
  const box: [number, number, number, number] = [
    bounds.getWest(),
    bounds.getSouth(),
    bounds.getEast(),
    bounds.getNorth(),
  ];
  // The map stops at fractional zooms, while clusters exist per whole level: 14.4 reads level 14
  // and 14.6 level 15.
  const zoom = Math.round(map.getZoom());
  const shown = new Set<string>();
  for (const [type, index] of indexes) {
    for (const feature of index.getClusters(box, zoom)) {
      const properties = feature.properties as {
        cluster?: boolean;
        cluster_id?: number;
        id?: string;
      };
      // Each type's index numbers its clusters by itself, so the type is part of the key;
      // otherwise a bike cluster and a car cluster with equal ids would share one marker.
      const key = properties.cluster
        ? `cluster_${type}_${properties.cluster_id}`
        : `vehicle_${properties.id}`;
      shown.add(key);
      if (markers.has(key)) continue;
      const [longitude, latitude] = feature.geometry.coordinates;
      const marker = markerFor(key, type, latitude, longitude);
      markers.set(key, marker);
      marker.addTo(map);
    }
  }
  // Removes what this pass did not show. Deleting the current entry while looping over a Map does
  // not skip the others.
  for (const [key, marker] of markers) {
    if (!shown.has(key)) {
      marker.remove();
      markers.delete(key);
    }
  }
}

/**
 * Reads the answer at `url` and draws its vehicles; the first answer also sets the view (`at`,
 * or one that frames them all).
 */
async function load(
  url: string,
  at?: { latitude: number; longitude: number; zoom: number },
): Promise<number> {
  const response = await fetch(url);
  const points = pointsOf(await response.json());
  const byType = new Map<string, Point[]>();
  for (const point of points) {
    const members = byType.get(point.type);
    if (members) members.push(point);
    else byType.set(point.type, [point]);
  }
  indexes = new Map();
  for (const [type, members] of byType) {
    // The radius is measured against the extent: 64 of 512 is an eighth of a tile, or 32 pixels on
    // Leaflet's 256-pixel tiles.
    const index = new Supercluster({ maxZoom: 20, radius: 64, extent: 512 });
    index.load(
      members.map(point => ({
        type: 'Feature' as const,
        properties: { id: point.id },
        geometry: { type: 'Point' as const, coordinates: [point.longitude, point.latitude] },
      })),
    );
    indexes.set(type, index);
  }
  // An empty marker map stands for the first answer, so a load after an empty one may set the view
  // too. The indexes are filled by now, as moving the view already draws from them.
  if (markers.size === 0 && at) {
    map.setView([at.latitude, at.longitude], at.zoom, { animate: false });
  } else if (markers.size === 0 && points.length > 0) {
    map.fitBounds(L.latLngBounds(points.map(point => [point.latitude, point.longitude])), {
      animate: false,
    });
  }
  // Needed when the view did not move, as no moveend then comes; after a move it finds its markers
  // in place.
  draw();
  return points.length;
}

map.on('moveend', draw);
// Nothing is fetched until the page's driver calls bareMap.load, which resolves to the number of
// vehicles read, not of markers drawn.
Object.assign(window, { bareMap: { load } });
