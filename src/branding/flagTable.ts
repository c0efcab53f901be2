import type { FlagCode } from './assetKeys';
import { flags } from './assets';
import type { AssetTable, ImageResource } from './types';

/** The flags by country code; a code without a flag of its own yields nothing. */
export type FlagTable = Readonly<Partial<Record<string, ImageResource>>>;

let loading: Promise<AssetTable<FlagCode>> | undefined;
let loaded: AssetTable<FlagCode> | undefined;

/**
 * The country flags, loaded with their first use: only the phone input shows them, and as a part
 * of their own they stay out of the start-up download. A failed load is tried again next time.
 */
export function loadFlags(): Promise<AssetTable<FlagCode>> {
  loading ??= import('./brands/common/assets/flags').then(
    ({ imageFiles }) => (loaded = flags({ common: imageFiles, brand: {} })),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The flags if an earlier use has loaded them already. */
export function loadedFlags(): AssetTable<FlagCode> | undefined {
  return loaded;
}
