/*
 * Set helpers for the filter record. An absent set is allowed wherever a set is taken, and an
 * empty set means the same as an absent one.
 */

type MaybeSet<T> = ReadonlySet<T> | null | undefined;

export function setEquals<T>(a: MaybeSet<T>, b: MaybeSet<T>): boolean {
  const left = a && a.size > 0 ? a : undefined;
  const right = b && b.size > 0 ? b : undefined;
  if (!left || !right) {
    return !left && !right;
  }
  return left.size === right.size && setEvery(left, member => right.has(member));
}

export function setEvery<T>(set: MaybeSet<T>, test: (member: T) => boolean): boolean {
  for (const member of set ?? []) {
    if (!test(member)) {
      return false;
    }
  }
  return true;
}

/** The members of `a` that are not in `b`; `a` itself, not a copy, when `b` is absent. */
export function setDifference<T>(a: MaybeSet<T>, b: MaybeSet<T>): ReadonlySet<T> | undefined {
  if (!a) {
    return undefined;
  }
  if (!b) {
    return a;
  }
  return new Set([...a].filter(member => !b.has(member)));
}

/** Always a new set: the copy with `value` added (or removed); an empty value changes nothing. */
export function setCondValue<T extends string>(set: MaybeSet<T>, value: T, add = true): Set<T> {
  const copy = new Set(set ?? []);
  if (value === '') {
    return copy;
  }
  if (add) {
    copy.add(value);
  } else {
    copy.delete(value);
  }
  return copy;
}
