import L from 'leaflet';

import { whenDeferredCodeLoads } from '../../../utils/deferredLoad';
import { decodeLand } from './basemapCoding';
import type { BasemapColors } from './basemapColors';
import type {
  BasemapBox,
  BasemapData,
  BasemapLabel,
  EncodedCityLand,
  EncodedWorldLand,
} from './basemapTypes';
import type { TileSource } from './tileSource';

export const basemapPane = 'basemap';
const labelPane = 'basemapLabels';
// Country names are written while the map shows a continent or a country, not a city.
const labelMaxZoom = 7;

function labelMarker(label: BasemapLabel, colors: BasemapColors): L.Marker {
  const icon = L.divIcon({
    className: 'ambrel-basemap-label',
    html: `<span style="color:${colors.label}">${escapeHtml(label.name)}</span>`,
    iconSize: [0, 0],
  });
  return L.marker([label.latitude, label.longitude], {
    icon,
    pane: labelPane,
    interactive: false,
    keyboard: false,
  });
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, character => `&#${character.charCodeAt(0)};`);
}

function drawLand(
  map: L.Map,
  renderer: L.Renderer,
  land: BasemapData['land'],
  colors: BasemapColors,
): void {
  // One layer per polygon: a fill rule over all of them at once would punch out their overlaps.
  const style: L.PolylineOptions = {
    renderer,
    interactive: false,
    // No outline: the cut boxes' edges would show as lines across the land.
    stroke: false,
    fill: true,
    fillColor: colors.land,
    fillOpacity: 1,
  };
  for (const polygon of land) {
    const rings = polygon.map(ring =>
      ring.map(([longitude, latitude]): L.LatLngTuple => [latitude, longitude]),
    );
    L.polygon(rings, style).addTo(map);
  }
}

function drawLabels(map: L.Map, labels: readonly BasemapLabel[], colors: BasemapColors): void {
  const markers = labels.map(label => ({ label, marker: labelMarker(label, colors) }));
  const showLabels = () => {
    const zoom = map.getZoom();
    for (const { label, marker } of markers) {
      const wanted = zoom >= label.minZoom && zoom <= labelMaxZoom;
      if (wanted && !map.hasLayer(marker)) marker.addTo(map);
      if (!wanted && map.hasLayer(marker)) marker.remove();
    }
  };
  map.on('zoomend', showLabels);
  showLabels();
}

/** Whether the map shows no more than one of the boxes. */
function isViewWithin(map: L.Map, boxes: readonly BasemapBox[]): boolean {
  const view = map.getBounds();
  return boxes.some(
    ([west, south, east, north]) =>
      view.getWest() >= west &&
      view.getEast() <= east &&
      view.getSouth() >= south &&
      view.getNorth() <= north,
  );
}

/**
 * Draws the land around the demo cities and the world's, the world's with the code kept off the
 * way to the first vehicles when the map opens inside a city, where it lies off the screen (the
 * cities' boxes hold their own fine land), or as soon as the map leaves the city.
 */
async function drawBasemap(map: L.Map, colors: BasemapColors, isActive: () => boolean) {
  const cities = (await import('./basemapCities.json')).default as EncodedCityLand;
  if (!isActive()) return;
  // One canvas for all the land: the world's goes on the cities'.
  const renderer = L.canvas({ pane: basemapPane, padding: 0.5 });
  drawLand(map, renderer, decodeLand(cities.land), colors);
  map.attributionControl.addAttribution(cities.attribution);
  let world: Promise<void> | undefined;
  const drawWorld = () => {
    map.off('moveend', drawWorldOutside);
    world ??= import('./basemapWorld.json').then(
      module => {
        const data = module.default as EncodedWorldLand;
        if (!isActive()) return;
        drawLand(map, renderer, decodeLand(data.land), colors);
        drawLabels(map, data.labels, colors);
      },
      (error: unknown) => {
        // Tried again when the map next comes to rest outside the cities.
        world = undefined;
        map.on('moveend', drawWorldOutside);
        throw error;
      },
    );
    return world;
  };
  const drawWorldOutside = () => {
    if (!isViewWithin(map, cities.fineAreas)) void drawWorld().catch(() => undefined);
  };
  if (!isViewWithin(map, cities.fineAreas)) {
    await drawWorld();
    return;
  }
  map.on('moveend', drawWorldOutside);
  whenDeferredCodeLoads(() => void drawWorld().catch(() => undefined));
}

/**
 * Draws what lies under the overlays: the deployment's raster tiles when it names a source, else
 * the offline land-and-water basemap cut from Natural Earth (loaded apart from the app's code,
 * its land written compactly), settled once the land on the screen is drawn.
 */
export function addBasemap(
  map: L.Map,
  colors: BasemapColors,
  tiles: TileSource | undefined,
  isActive: () => boolean,
): Promise<void> {
  map.createPane(basemapPane).style.zIndex = '150';
  const labels = map.createPane(labelPane);
  labels.style.zIndex = '160';
  labels.style.pointerEvents = 'none';
  // Place names are the basemap's lettering, as on a phone's map picture: a screen reader would
  // otherwise walk through a hundred country names before the map's controls.
  labels.setAttribute('aria-hidden', 'true');
  map.getContainer().style.background = colors.water;
  if (tiles) {
    L.tileLayer(tiles.url, { attribution: tiles.attribution, maxZoom: 20 }).addTo(map);
    return Promise.resolve();
  }
  return drawBasemap(map, colors, isActive);
}
