import { nanoid } from 'nanoid';

export { alphaGenerator, colorGenerator, type ColorFunction } from './colors';

// Numbers and randomness: every random function draws through `rnd`.

/** A whole number from 0 to n - 1 (0 for n = 0). */
export function rnd(n: number): number {
  return Math.floor(Math.random() * n);
}

/**
 * Whole: from the smaller of a and b up to the greater less one, whichever comes first.
 * Otherwise a real number between a and b.
 */
export function rndRange(a: number, b: number, whole = true): number {
  if (!whole) return lerp(Math.random(), a, b);
  const low = Math.min(a, b);
  return low + rnd(Math.max(a, b) - low);
}

export function pickItem<T>(list: readonly T[]): T | undefined {
  return list.length > 0 ? list[rnd(list.length)] : undefined;
}

export interface WeightedItem<T> {
  value: T;
  weight: number;
}

export function randomItem<T>(items: readonly WeightedItem<T>[]): T {
  if (items.length === 0) {
    throw new Error('items cannot be empty');
  }
  if (items.length === 1) {
    return items[0].value;
  }
  let n = rnd(items.reduce((sum, item) => sum + item.weight, 0));
  for (const item of items) {
    if (n < item.weight) {
      return item.value;
    }
    n -= item.weight;
  }
  return items[0].value;
}

/** With `limit`, the result stays between a and b, whichever of the two is greater. */
export function lerp(t: number, a: number, b: number, limit = true): number {
  const value = a + (b - a) * t;
  return limit ? clamp(value, Math.min(a, b), Math.max(a, b)) : value;
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** The midpoint; rounded halves go up (2.5 gives 3, -1.5 gives -1). */
export function mid(a: number, b: number, round = true): number {
  const middle = a < b ? a + (b - a) / 2 : b + (a - b) / 2;
  return round ? Math.round(middle) : middle;
}

// Lists and sets: none of these changes the list it is given.

export function stackPeek<T>(list: readonly T[]): T | undefined {
  return list.length > 0 ? list[list.length - 1] : undefined;
}

export function stackPeekNext<T>(list: readonly T[]): T | undefined {
  return list.length > 1 ? list[list.length - 2] : undefined;
}

/** Switches a value in or out of a set kept as a list; an included value moves to the end. */
export function setArrayValue<T>(list: readonly T[] | undefined, value: T, include: unknown): T[] {
  const others = (list ?? []).filter(element => element !== value);
  return include ? [...others, value] : others;
}

export function unique<T>(list: readonly T[]): T[];
export function unique<T>(list: readonly T[] | undefined): T[] | undefined;
export function unique<T>(list: readonly T[] | undefined): T[] | undefined {
  return list ? Array.from(new Set(list)) : undefined;
}

export function uniqueCompare<T>(
  list: readonly T[],
  equals: (earlier: T, later: T) => boolean,
): T[] {
  return list.filter((element, index) => {
    for (let earlier = 0; earlier < index; earlier++) {
      if (equals(list[earlier], element)) {
        return false;
      }
    }
    return true;
  });
}

export function arrayConcat<T>(
  a: readonly T[] | undefined,
  b: readonly T[] | undefined,
): T[] | undefined {
  if (a === undefined && b === undefined) {
    return undefined;
  }
  return [...(a ?? []), ...(b ?? [])];
}

/**
 * Equal as sets of the same length: order and repetitions are not compared, so [1, 1, 2] equals
 * [1, 2, 2]. Both directions are tested, so [1, 1, 2] does not equal [1, 2, 3].
 */
export function arrayEquals<T>(a: readonly T[] | undefined, b: readonly T[] | undefined): boolean {
  if (a === undefined || b === undefined) {
    return a === b;
  }
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) {
    return false;
  }
  return a.every(element => b.includes(element)) && b.every(element => a.includes(element));
}

export function cloneArray<T>(list: readonly T[] | undefined): T[] {
  return list ? [...list] : [];
}

function cloneInto(value: unknown, copies: WeakMap<object, unknown>): unknown {
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  const known = copies.get(value);
  if (known !== undefined) {
    return known;
  }
  if (value instanceof Date) {
    return new Date(value.getTime());
  }
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    copies.set(value, copy);
    value.forEach(element => copy.push(cloneInto(element, copies)));
    return copy;
  }
  const copy = Object.create(Object.getPrototypeOf(value) as object | null) as Record<
    string,
    unknown
  >;
  copies.set(value, copy);
  for (const key of Object.keys(value)) {
    copy[key] = cloneInto((value as Record<string, unknown>)[key], copies);
  }
  return copy;
}

/** A deep copy of lists and records; a record met again (a cycle) maps to the same copy. */
export function deepClone<T>(value: T): T {
  return cloneInto(value, new WeakMap()) as T;
}

/** The names of an enumeration record that also maps its numbers back to names. */
export function enumKeys(enumeration: Record<string, string | number>): string[] {
  return Object.keys(enumeration).filter(key => Number.isNaN(Number(key)));
}

// Optional values and functions.

/** The value unless it is absent; an explicit null counts as a value. */
export function ifUndefined<T, F>(value: T | undefined, fallback: F): T | F {
  return value === undefined ? fallback : value;
}

export function ifValue<T, O = undefined>(condition: unknown, value: T, otherwise?: O): T | O {
  return condition ? value : (otherwise as O);
}

export function isNullOrUndefined(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

export function executeIf<R>(condition: unknown, fn?: () => R): R | undefined {
  return condition && fn ? fn() : undefined;
}

export function xor(a: unknown, b: unknown): boolean {
  return Boolean(a) !== Boolean(b);
}

/** Runs `fn` on the first call that completes and returns that result ever after. */
export function lazy<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  let hasResult = false;
  let result: R;
  return (...args: A): R => {
    if (!hasResult) {
      result = fn(...args);
      hasResult = true;
    }
    return result;
  };
}

export function getUniqueId(): string {
  return nanoid();
}

export function sleep(milliseconds: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, milliseconds));
}

/** The shape every back-end callable resolves to. */
export interface CallableResult<T> {
  data: T;
}

/** A fake callable that ignores its payload and answers `data` after `sleep` ms (1000 by default). */
export function testEndpoint<T>(options: {
  data: T;
  sleep?: number;
}): (payload?: unknown) => Promise<CallableResult<T>> {
  return async () => {
    await sleep(options.sleep ?? 1000);
    return { data: options.data };
  };
}

export function testEndpointEx<T>(
  makeData: () => T,
): (payload?: unknown) => Promise<CallableResult<T>> {
  return () => Promise.resolve({ data: makeData() });
}

// Sizes.

export interface SizeStyle {
  width: number;
  height: number;
}

export interface RoundedStyle extends SizeStyle {
  borderRadius: number;
}

export function getSizeStyle(size: number): SizeStyle {
  return { width: size, height: size };
}

export function getRoundedStyle(size: number): RoundedStyle {
  return { ...getSizeStyle(size), borderRadius: Math.ceil(size / 2) };
}

// Placeholders.

/** The text form of a placeholder value: records as JSON, everything else as its plain text. */
function textForm(value: unknown): string {
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return Object.prototype.toString.call(value);
    }
  }
  return String(value);
}

/** Replaces each {{name}} for which `lookup` gives a value; other placeholders stay with braces. */
export function replacePlaceholders(text: string, lookup: (name: string) => unknown): string {
  return text.replace(/\{\{(.*?)\}\}/g, (placeholder, name: string) => {
    const value = lookup(name);
    return value === undefined || value === null ? placeholder : textForm(value);
  });
}

export function replacePlaceholdersWithValues(
  text: string,
  values: Record<string, unknown>,
): string {
  return replacePlaceholders(text, name => {
    if (!Object.prototype.hasOwnProperty.call(values, name)) {
      return undefined;
    }
    const value = values[name];
    return value === null || value === undefined ? undefined : textForm(value);
  });
}

/** Fills {{name}} (no white space in the name); absent, null and empty values keep the placeholder. */
export function format(text: string, values: Record<string, unknown> = {}): string {
  return text.replace(/\{\{(\S+?)\}\}/g, (placeholder, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    if (value === undefined || value === null) {
      return placeholder;
    }
    const valueText = textForm(value);
    return valueText === '' ? placeholder : valueText;
  });
}
