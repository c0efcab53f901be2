import L from 'leaflet';

import { runWhenIdle } from '../../idle';
import type { BasemapColors } from './basemapColors';
import type { BasemapData, BasemapLabel } from './basemapTypes';
import type { TileSource } from './tileSource';

export const basemapPane = 'basemap';
const labelPane = 'basemapLabels';
// Country names are written while the map shows a continent or a country, not a city.
const labelMaxZoom = 7;
// How long the land waits for the first markers before it is drawn without them.
const markerWaitMs = 1000;
const idleWaitMs = 500;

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

function drawLand(map: L.Map, data: BasemapData, colors: BasemapColors): void {
  const renderer = L.canvas({ pane: basemapPane, padding: 0.5 });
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
  for (const polygon of data.land) {
    const rings = polygon.map(ring =>
      ring.map(([longitude, latitude]): L.LatLngTuple => [latitude, longitude]),
    );
    L.polygon(rings, style).addTo(map);
  }

  const labels = data.labels.map(label => ({ label, marker: labelMarker(label, colors) }));
  const showLabels = () => {
    const zoom = map.getZoom();
    for (const { label, marker } of labels) {
      const wanted = zoom >= label.minZoom && zoom <= labelMaxZoom;
      if (wanted && !map.hasLayer(marker)) marker.addTo(map);
      if (!wanted && map.hasLayer(marker)) marker.remove();
    }
  };
  map.on('zoomend', showLabels);
  showLabels();
  map.attributionControl.addAttribution(data.attribution);
}

/**
 * Settles once the map shows its first marker (or after `markerWaitMs` without one) and the page
 * has then drawn a frame and come to rest. Drawing the land is one long task on a slow phone; the
 * vehicles the rider opened the map for come first.
 */
function afterFirstMarker(map: L.Map): Promise<void> {
  return new Promise<void>(resolve => {
    const onLayerAdd = (event: L.LayerEvent) => {
      if (event.layer instanceof L.Marker) settle();
    };
    const timer = setTimeout(() => settle(), markerWaitMs);
    function settle() {
      clearTimeout(timer);
      map.off('layeradd', onLayerAdd);
      resolve();
    }
    map.on('layeradd', onLayerAdd);
  }).then(() => new Promise<void>(resolve => runWhenIdle(resolve, idleWaitMs)));
}

/**
 * Draws what lies under the overlays: the deployment's raster tiles when it names a source, else
 * the offline land-and-water basemap cut from Natural Earth (loaded apart from the app's code, and
 * drawn once the first markers show).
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
  return Promise.all([import('./basemap.json'), afterFirstMarker(map)]).then(([module]) => {
    if (isActive()) drawLand(map, module.default as BasemapData, colors);
  });
}
