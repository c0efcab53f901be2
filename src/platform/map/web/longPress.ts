const holdMs = 500;
// A finger that drifts further than this is dragging the map, not holding it.
const slopPixels = 8;

export interface LongPressWatch {
  /** True once for the click that ends a long press, which must not count as a press too. */
  consumeClick(): boolean;
  stop(): void;
}

/**
 * Long presses on the map itself (not on its markers): a pointer held still for 500 ms, or a
 * right click. Leaflet has no long press of its own on every browser.
 */
export function watchLongPress(
  container: HTMLElement,
  onLongPress: (point: { x: number; y: number }) => void,
): LongPressWatch {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let start: { x: number; y: number } | undefined;
  let swallowClick = false;
  let lastFiredAt = 0;

  const pointOf = (event: MouseEvent) => {
    const box = container.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };
  const fire = (point: { x: number; y: number }) => {
    lastFiredAt = Date.now();
    swallowClick = true;
    onLongPress(point);
  };
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    start = undefined;
  };
  const onDown = (event: PointerEvent) => {
    cancel();
    swallowClick = false;
    const target = event.target as Element | null;
    if (!event.isPrimary || event.button > 0 || target?.closest('.leaflet-marker-icon')) return;
    const point = pointOf(event);
    start = point;
    timer = setTimeout(() => {
      timer = undefined;
      fire(point);
    }, holdMs);
  };
  const onMove = (event: PointerEvent) => {
    if (!start) return;
    const point = pointOf(event);
    if (Math.hypot(point.x - start.x, point.y - start.y) > slopPixels) cancel();
  };
  const onContextMenu = (event: MouseEvent) => {
    event.preventDefault();
    // A held finger also opens the context menu on some browsers: one long press, not two.
    if (Date.now() - lastFiredAt < 1000) return;
    const target = event.target as Element | null;
    if (target?.closest('.leaflet-marker-icon')) return;
    cancel();
    fire(pointOf(event));
  };

  container.addEventListener('pointerdown', onDown);
  container.addEventListener('pointermove', onMove);
  container.addEventListener('pointerup', cancel);
  container.addEventListener('pointercancel', cancel);
  container.addEventListener('contextmenu', onContextMenu);
  return {
    consumeClick() {
      const swallowed = swallowClick;
      swallowClick = false;
      return swallowed;
    },
    stop() {
      cancel();
      container.removeEventListener('pointerdown', onDown);
      container.removeEventListener('pointermove', onMove);
      container.removeEventListener('pointerup', cancel);
      container.removeEventListener('pointercancel', cancel);
      container.removeEventListener('contextmenu', onContextMenu);
    },
  };
}
