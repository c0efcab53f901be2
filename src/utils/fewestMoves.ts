/** One move of an item: just before another, or just after one. */
export type Placement<T> = { item: T; before: T } | { item: T; after: T };

/**
 * The longest run of `current` (not necessarily adjacent) that is already in the order of
 * `wanted`: those items may stay where they are. Patience sorting, n log n.
 */
function itemsInPlace<T>(current: readonly T[], rankOf: Map<T, number>): Set<T> {
  // tails[length - 1]: the index in `current` of the smallest rank ending a run of that length.
  const tails: number[] = [];
  const previous = new Array<number>(current.length).fill(-1);
  current.forEach((item, index) => {
    const rank = rankOf.get(item) ?? 0;
    let low = 0;
    let high = tails.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if ((rankOf.get(current[tails[middle]]) ?? 0) < rank) low = middle + 1;
      else high = middle;
    }
    if (low > 0) previous[index] = tails[low - 1];
    tails[low] = index;
  });
  const staying = new Set<T>();
  for (let index = tails.at(-1) ?? -1; index >= 0; index = previous[index]) {
    staying.add(current[index]);
  }
  return staying;
}

/**
 * The fewest moves that bring the items of `current` into the order of `wanted` (the same items),
 * to be made one after the other. An item that some other move leaves in its place is not moved.
 */
export function fewestMoves<T>(current: readonly T[], wanted: readonly T[]): Placement<T>[] {
  const rankOf = new Map(wanted.map((item, rank) => [item, rank]));
  const staying = itemsInPlace(current, rankOf);
  const lastStaying = wanted.findLast(item => staying.has(item));
  const moves: Placement<T>[] = [];
  // From the end, so that each move's neighbour already stands where it ends up.
  for (let rank = wanted.length - 1; rank >= 0; rank -= 1) {
    const item = wanted[rank];
    if (staying.has(item)) continue;
    const next = wanted[rank + 1];
    if (next !== undefined) moves.push({ item, before: next });
    else if (lastStaying !== undefined) moves.push({ item, after: lastStaying });
  }
  return moves;
}
