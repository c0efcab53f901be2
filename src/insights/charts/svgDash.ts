/** What a drawn SVG element offers for changing its attributes without drawing it again. */
export interface NativePropsTarget {
  setNativeProps?: (props: object) => void;
}

/**
 * Sets a drawn element's dash pattern in place. The phone's element reads the prop itself; the
 * web's reads the changed attributes from `style`.
 */
export function setStrokeDashArray(
  element: NativePropsTarget | null,
  dashArray: readonly number[],
): void {
  const strokeDasharray = dashArray.map(length => Math.max(0, length));
  element?.setNativeProps?.({ strokeDasharray, style: { strokeDasharray } });
}
