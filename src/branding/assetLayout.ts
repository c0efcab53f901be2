/*
 * Maps each asset key to the folder and path of its file, without touching the file itself. The
 * theme's table builder looks the returned path up in the file table of the returned root, so the
 * strings must match those tables' keys exactly. A path that matches nothing leaves the key out of
 * the catalogue instead of raising an error.
 */
import {
  type AnimationKey,
  type FlagCode,
  type IconKey,
  type ImageKey,
  type SpecialMarkerKey,
  brandImageFiles,
  commonIconKeys,
  commonImageFiles,
  iconFileName,
  isMediaIcon,
  specialMarkerFiles,
} from './assetKeys';
import { type VehicleMarkerKey, vehicleMarkerFileName } from './markers';

/**
 * Where a picture lies: in the common folder that every brand shares or in the brand's own
 * folder, as a path below that folder without its extension (PNG for images, JSON for
 * animations).
 */
export interface AssetLocation {
  /**
   * With 'brand', the same path leads to a different file depending on the brand whose folder is
   * searched.
   */
  root: 'common' | 'brand';
  path: string;
}

/**
 * A set, as iconLocation asks it once for each icon key.
 */
const commonIconSet: ReadonlySet<string> = new Set(commonIconKeys);

export function iconLocation(key: IconKey): AssetLocation {
  // Tested first, so the media folder applies to common icons alone: DiscountTag1 gives brand
  // icons/icon-discount-tag-1, while MediaFacebook gives common media/media-facebook.
  if (!commonIconSet.has(key)) return { root: 'brand', path: `icons/${iconFileName(key)}` };
  return { root: 'common', path: `${isMediaIcon(key) ? 'media' : 'icons'}/${iconFileName(key)}` };
}

/**
 * The Record type makes the compiler demand an entry for each image key. Several keys may share a
 * file: the default and white gradients do, and so do the map and menu logos.
 */
const imageLocations: Readonly<Record<ImageKey, AssetLocation>> = {
  BgPattern: { root: 'common', path: `images/${commonImageFiles.bgPattern}` },
  MapGradientDefault: { root: 'common', path: `images/${commonImageFiles.mapGradientWhite}` },
  MapGradientWhite: { root: 'common', path: `images/${commonImageFiles.mapGradientWhite}` },
  MapGradientBusiness: { root: 'common', path: `images/${commonImageFiles.mapGradientBlue}` },
  DonkeyConnection: { root: 'common', path: `images/${commonImageFiles.donkeyConnection}` },
  DonkeyLocking: { root: 'common', path: `images/${commonImageFiles.donkeyLocking}` },
  DonkeyUnlocking: { root: 'common', path: `images/${commonImageFiles.donkeyUnlocking}` },
  DonkeyProblem: { root: 'common', path: `images/${commonImageFiles.donkeyProblem}` },
  LogoMap: { root: 'brand', path: `images/${brandImageFiles.logoSmall}` },
  LogoMenu: { root: 'brand', path: `images/${brandImageFiles.logoSmall}` },
  LogoSplash: { root: 'brand', path: `images/${brandImageFiles.logoSplash}` },
};

export function imageLocation(key: ImageKey): AssetLocation {
  return imageLocations[key];
}

export function flagLocation(code: FlagCode): AssetLocation {
  // The code is the file name as it stands, so its letter case matters.
  return { root: 'common', path: `flags/${code}` };
}

export function animationLocation(key: AnimationKey): AssetLocation {
  return { root: 'brand', path: `animations/${key}` };
}

export function vehicleMarkerLocation(key: VehicleMarkerKey): AssetLocation {
  return { root: 'brand', path: `markers/${vehicleMarkerFileName(key)}` };
}

/**
 * Special markers come from the common folder, unlike vehicle markers, though both sit under
 * markers/.
 */
export function specialMarkerLocation(key: SpecialMarkerKey): AssetLocation {
  return { root: 'common', path: `markers/${specialMarkerFiles[key]}` };
}
