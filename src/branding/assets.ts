import {
  type AnimationKey,
  type BrandIconKey,
  type BrandImageKey,
  type CommonIconKey,
  type CommonImageKey,
  type FlagCode,
  type SpecialMarkerKey,
  animationKeys,
  brandIconKeys,
  brandImageKeys,
  commonIconKeys,
  commonImageKeys,
  flagCodes,
  specialMarkerFiles,
} from './assetKeys';
import {
  type AssetLocation,
  animationLocation,
  flagLocation,
  iconLocation,
  imageLocation,
  specialMarkerLocation,
  vehicleMarkerLocation,
} from './assetLayout';
import { vehicleMarkerKeys } from './markers';
import type { AssetTable, ImageResource, MapMarkers, ThemeAssets } from './types';
import type { AnimationResource } from '../platform/animation/types';

type FileTable<V> = Readonly<Partial<Record<string, V>>>;

/** The packaged files a theme draws on: the shared common folder and the brand's own folder. */
export interface AssetFolders {
  common: FileTable<ImageResource>;
  brand: FileTable<ImageResource>;
}

/**
 * A table of the given keys, each taken from the file its location names. A key whose file is
 * missing is left out (and so draws nothing) rather than failing at start-up; the catalogue's
 * tests hold every listed key to a file.
 */
export function tableFromFiles<K extends string, V>(
  keys: readonly K[],
  locate: (key: K) => AssetLocation,
  folders: { common: FileTable<V>; brand: FileTable<V> },
): AssetTable<K, V> {
  const table: Partial<Record<K, V>> = {};
  for (const key of keys) {
    const { root, path } = locate(key);
    const file = folders[root][path];
    if (file !== undefined) table[key] = file;
  }
  return Object.freeze(table as Record<K, V>);
}

export function commonIcons(folders: AssetFolders): AssetTable<CommonIconKey> {
  return tableFromFiles(commonIconKeys, iconLocation, folders);
}

export function brandIcons(folders: AssetFolders): AssetTable<BrandIconKey> {
  return tableFromFiles(brandIconKeys, iconLocation, folders);
}

export function commonImages(folders: AssetFolders): AssetTable<CommonImageKey> {
  return tableFromFiles(commonImageKeys, imageLocation, folders);
}

export function brandImages(folders: AssetFolders): AssetTable<BrandImageKey> {
  return tableFromFiles(brandImageKeys, imageLocation, folders);
}

export function flags(folders: AssetFolders): AssetTable<FlagCode> {
  return tableFromFiles(flagCodes, flagLocation, folders);
}

export function animations(
  brandAnimations: FileTable<AnimationResource>,
): AssetTable<AnimationKey, AnimationResource> {
  return tableFromFiles(animationKeys, animationLocation, { common: {}, brand: brandAnimations });
}

export interface CatalogueParts {
  commonIcons: FileTable<ImageResource>;
  brandIcons: FileTable<ImageResource>;
  commonImages: FileTable<ImageResource>;
  brandImages: FileTable<ImageResource>;
  animations: ThemeAssets['animations'];
}

/**
 * The asset catalogue: common icons and images overlaid by the brand's, so a brand replaces a
 * shared picture by giving its own under the same key; animations as they are.
 */
export function buildThemeAssets(parts: CatalogueParts): ThemeAssets {
  return Object.freeze({
    icons: Object.freeze({ ...parts.commonIcons, ...parts.brandIcons }) as ThemeAssets['icons'],
    images: Object.freeze({ ...parts.commonImages, ...parts.brandImages }) as ThemeAssets['images'],
    animations: parts.animations,
  });
}

export function buildMapMarkers(folders: AssetFolders): MapMarkers {
  const specialKeys = Object.keys(specialMarkerFiles) as SpecialMarkerKey[];
  return Object.freeze({
    vehicles: tableFromFiles(vehicleMarkerKeys, vehicleMarkerLocation, folders),
    specials: tableFromFiles(specialKeys, specialMarkerLocation, folders),
  });
}
