/** Steps of the keyboard on the battery slider, as on a web range input: 1 by arrow, 10 by page. */
const keySteps: Readonly<Record<string, (battery: number) => number>> = {
  ArrowRight: battery => battery + 1,
  ArrowUp: battery => battery + 1,
  ArrowLeft: battery => battery - 1,
  ArrowDown: battery => battery - 1,
  PageUp: battery => battery + 10,
  PageDown: battery => battery - 10,
  Home: () => 0,
  End: () => 100,
};

/** The minimum battery after a key on the focused slider, 0 to 100; undefined for other keys. */
export function batteryAfterKey(key: string, battery: number): number | undefined {
  const step = Object.prototype.hasOwnProperty.call(keySteps, key) ? keySteps[key] : undefined;
  return step ? Math.min(100, Math.max(0, step(battery))) : undefined;
}
