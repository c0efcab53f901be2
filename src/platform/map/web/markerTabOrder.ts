import L from 'leaflet';

import { fewestMoves } from '../../../utils/fewestMoves';

/** Fired on the map when markers moved on it without a layer added or a move of the map. */
export const markersMovedEvent = 'markersmoved';

/**
 * Keeps the pressable markers in the order Tab walks them: nearest the map's centre first (at
 * the start, the rider's position), as the rider looks for the closest vehicle. The pane's
 * elements are only reordered, never made again, and not while one of them has the focus, which
 * a move would take away. Distances come from the places Leaflet gave the elements, so that no
 * layout is asked for, and only the markers out of order move: after a zoom about the centre,
 * hardly any.
 */
export function keepMarkerTabOrder(map: L.Map): () => void {
  const pane = map.getPane('markerPane');
  let frame: number | undefined;

  const reorder = () => {
    frame = undefined;
    if (!pane || pane.contains(document.activeElement)) return;
    const centre = map.containerPointToLayerPoint(map.getSize().divideBy(2));
    const markers = Array.from(pane.children).filter(
      (child): child is HTMLElement =>
        child instanceof HTMLElement && child.getAttribute('role') === 'button',
    );
    const sorted = markers
      .map(element => ({ element, distance: L.DomUtil.getPosition(element).distanceTo(centre) }))
      .sort((a, b) => a.distance - b.distance)
      .map(({ element }) => element);
    for (const move of fewestMoves(markers, sorted)) {
      if ('before' in move) pane.insertBefore(move.item, move.before);
      else move.after.after(move.item);
    }
  };
  const schedule = () => {
    if (frame === undefined) frame = requestAnimationFrame(reorder);
  };

  map.on(`moveend layeradd ${markersMovedEvent}`, schedule);
  schedule();
  return () => {
    map.off(`moveend layeradd ${markersMovedEvent}`, schedule);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
