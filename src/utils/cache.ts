import { logger } from './logger';

export interface CacheOptions<Item> {
  getKey?: (item: Item) => string;
  /** True when the item may no longer be served; it stays stored until replaced. */
  isExpired?: (item: Item) => boolean;
}

/** A keyed store of items, with an optional key function and expiry test. */
export class Cache<Item> {
  readonly items = new Map<string, Item>();

  constructor(readonly options?: CacheOptions<Item>) {}

  /** The parts joined by "-"; an absent part counts as an empty text. */
  static makeKey(...parts: (string | number | null | undefined)[]): string {
    return parts.map(part => (part === undefined || part === null ? '' : String(part))).join('-');
  }

  makeKey(...parts: (string | number | null | undefined)[]): string {
    return Cache.makeKey(...parts);
  }

  get(key: string): Item | undefined {
    logger.log('zones', 'cache get', key);
    const item = this.items.get(key);
    if (item !== undefined && this.options?.isExpired?.(item)) {
      logger.log('zones', 'expired', key);
      return undefined;
    }
    return item;
  }

  set(item: Item): void {
    const key = this.options?.getKey?.(item);
    logger.log('zones', 'cache set', key);
    if (key === undefined) throw new Error('Missing key');
    this.items.set(key, item);
  }

  setWithKey(key: string, item: Item): void {
    this.items.set(key, item);
  }

  setMany(items: readonly Item[], getKey?: (item: Item) => string): void {
    const keyOf = getKey ?? this.options?.getKey;
    if (!keyOf) throw new Error('Missing getKey');
    for (const item of items) this.items.set(keyOf(item), item);
  }
}
