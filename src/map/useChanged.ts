import { useState } from 'react';

/**
 * Whether any of `values` differs from the drawing before (the first drawing counts as a
 * change). A caller adjusts its own state in the same drawing when it does, in place of an
 * effect that would set it one drawing late.
 */
export function useChanged(values: readonly unknown[]): boolean {
  const [seen, setSeen] = useState<readonly unknown[]>();
  const changed =
    seen === undefined ||
    seen.length !== values.length ||
    values.some((value, index) => !Object.is(value, seen[index]));
  if (changed) setSeen(values);
  return changed;
}
