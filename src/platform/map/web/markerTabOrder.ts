import type L from 'leaflet';

/**
 * Keeps the pressable markers in the order Tab walks them: nearest the map's centre first (at
 * the start, the rider's position), as the rider looks for the closest vehicle. The pane's
 * elements are only reordered, never made again, and not while one of them has the focus, which
 * a move would take away.
 */
export function keepMarkerTabOrder(map: L.Map): () => void {
  const pane = map.getPane('markerPane');
  let frame: number | undefined;

  const reorder = () => {
    frame = undefined;
    if (!pane || pane.contains(document.activeElement)) return;
    const centre = map.getSize().divideBy(2);
    const mapBox = map.getContainer().getBoundingClientRect();
    const distanceOf = (element: Element) => {
      const box = element.getBoundingClientRect();
      return Math.hypot(box.left - mapBox.left - centre.x, box.top - mapBox.top - centre.y);
    };
    const markers = Array.from(pane.children).filter(
      child => child.getAttribute('role') === 'button',
    );
    const sorted = markers
      .map(element => ({ element, distance: distanceOf(element) }))
      .sort((a, b) => a.distance - b.distance)
      .map(({ element }) => element);
    if (sorted.every((element, index) => element === markers[index])) return;
    // The other children (pins, the rider's dot) take no tab stop; they go after the markers.
    sorted.forEach(element => pane.appendChild(element));
  };
  const schedule = () => {
    if (frame === undefined) frame = requestAnimationFrame(reorder);
  };

  map.on('moveend layeradd', schedule);
  schedule();
  return () => {
    map.off('moveend layeradd', schedule);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
