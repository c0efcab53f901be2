export interface Group<K, T> {
  key: K;
  items: T[];
}

/** A record from each key to its items, in input order. */
export function groupBy<T, K extends PropertyKey>(
  items: readonly T[],
  keyOf: (item: T) => K,
): Record<K, T[]> {
  // No prototype, so that keys such as "__proto__" or "constructor" are plain keys.
  const groups = Object.create(null) as Record<K, T[]>;
  for (const item of items) {
    const key = keyOf(item);
    if (Object.prototype.hasOwnProperty.call(groups, key)) {
      groups[key].push(item);
    } else {
      groups[key] = [item];
    }
  }
  return groups;
}

/** Groups in order of each key's first appearance; keys compared by identity. */
export function groupByEx<T, K>(items: readonly T[], keyOf: (item: T) => K): Group<K, T>[] {
  return groupByEx2(items, keyOf);
}

/** The groups with one map look-up per item; a map compares keys as `groupByEx` promises. */
export function groupByEx2<T, K>(items: readonly T[], keyOf: (item: T) => K): Group<K, T>[] {
  const groups: Group<K, T>[] = [];
  const byKey = new Map<K, Group<K, T>>();
  for (const item of items) {
    const key = keyOf(item);
    const group = byKey.get(key);
    if (group) {
      group.items.push(item);
    } else {
      const created = { key, items: [item] };
      byKey.set(key, created);
      groups.push(created);
    }
  }
  return groups;
}
