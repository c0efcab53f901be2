/** What a drawn SVG element offers for changing its attributes without drawing it again. */
export interface NativePropsTarget {
  setNativeProps?: (props: object) => void;
}

/**
 * Sets a drawn arc's dash pattern in place. The phone's element reads the props themselves; the
 * web's reads the changed attributes from `style`. An arc of no length is hidden, or its round
 * ends would draw a dot.
 */
export function setStrokeDashArray(
  element: NativePropsTarget | null,
  dashArray: readonly number[],
): void {
  const strokeDasharray = dashArray.map(length => Math.max(0, length));
  const strokeOpacity = strokeDasharray[0] > 0 ? 1 : 0;
  element?.setNativeProps?.({
    strokeDasharray,
    strokeOpacity,
    style: { strokeDasharray, strokeOpacity },
  });
}
