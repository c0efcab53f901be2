/*
 * Holds the asset keys, their locations, the files on disk and the built catalogues together. The
 * catalogue builder silently drops a key whose file is missing, so these tests are where such a
 * gap shows. The first block runs once per registered brand; the later ones cover the flags,
 * sample locations, the folder indexes and the overlay of brand pictures on common ones.
 */
import fs from 'node:fs';
import path from 'node:path';
import {
  animationKeys,
  brandIconKeys,
  brandImageKeys,
  commonIconKeys,
  commonImageKeys,
  flagCodes,
  iconFileName,
  specialMarkerFiles,
  type SpecialMarkerKey,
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
import { buildThemeAssets } from './assets';
import { loadFlags } from './flagTable';
import { brandRegistry } from './brands';
import { vehicleMarkerKeys } from './markers';
import type { ImageResource } from './types';
import type { AnimationResource } from '../platform/animation/types';

const brandsDir = path.join(__dirname, 'brands');

/** Asset folders as the brand records use them: Plindo draws its icons and markers from Ambrel's. */
const brandFolders: Record<string, { icons: string; markers: string; images: string }> = {
  ambrel: { icons: 'ambrel', markers: 'ambrel', images: 'ambrel' },
  plindo: { icons: 'ambrel', markers: 'ambrel', images: 'plindo' },
};

/**
 * The brand folder counts only for a 'brand' location; a 'common' one resolves to the same file
 * whichever folder is passed.
 */
function filePath(location: AssetLocation, brandFolder: string, extension = '.png'): string {
  const root = location.root === 'common' ? 'common' : brandFolder;
  return path.join(brandsDir, root, 'assets', `${location.path}${extension}`);
}

/**
 * Returns the absent paths rather than a boolean, so a failed comparison with an empty list names
 * the files.
 */
const missingFiles = (locations: AssetLocation[], brandFolder: string, extension?: string) =>
  locations
    .map(location => filePath(location, brandFolder, extension))
    .filter(file => !fs.existsSync(file));

// A newly registered brand also needs an entry in brandFolders; without it, folders is undefined
// and the file test throws.
describe.each(brandRegistry.map(brand => [brand.id, brand]))('%s catalogue', (id, brand) => {
  const { assets, mapMarkers } = brand.theme;
  const folders = brandFolders[id];

  it('has an entry for every key it lists', () => {
    // Looks for undefined values, so it catches a key that is absent as well as one whose import
    // gave nothing.
    const missing = (table: Readonly<Record<string, unknown>>, keys: readonly string[]) =>
      keys.filter(key => table[key] === undefined);
    expect(missing(assets.icons, [...commonIconKeys, ...brandIconKeys])).toEqual([]);
    expect(missing(assets.images, [...commonImageKeys, ...brandImageKeys])).toEqual([]);
    expect(missing(assets.animations, animationKeys)).toEqual([]);
    expect(missing(mapMarkers.vehicles, vehicleMarkerKeys)).toEqual([]);
    expect(missing(mapMarkers.specials, Object.keys(specialMarkerFiles))).toEqual([]);
    // The checks above find only missing keys; the exact counts also catch extra ones. Adding or
    // removing an icon or image means changing these numbers.
    expect(Object.keys(assets.icons)).toHaveLength(144);
    expect(Object.keys(assets.images)).toHaveLength(11);
  });

  it('finds a packaged file for every key', () => {
    expect(
      missingFiles([...commonIconKeys, ...brandIconKeys].map(iconLocation), folders.icons),
    ).toEqual([]);
    expect(
      missingFiles([...commonImageKeys, ...brandImageKeys].map(imageLocation), folders.images),
    ).toEqual([]);
    expect(missingFiles(flagCodes.map(flagLocation), folders.images)).toEqual([]);
    expect(missingFiles(vehicleMarkerKeys.map(vehicleMarkerLocation), folders.markers)).toEqual([]);
    const specialKeys = Object.keys(specialMarkerFiles) as SpecialMarkerKey[];
    expect(missingFiles(specialKeys.map(specialMarkerLocation), folders.markers)).toEqual([]);
    // Animations are JSON files, so the default .png extension is overridden.
    expect(missingFiles(animationKeys.map(animationLocation), folders.images, '.json')).toEqual([]);
  });

  it('yields nothing for a key it lacks', () => {
    expect(assets.icons.VehicleOther).toBeUndefined();
  });

  it('holds a lock animation of at least 420 frames and a looping splash', () => {
    const donkey = assets.animations.donkey as AnimationResource;
    // The length in frames is the out point minus the in point, so an animation that starts after
    // frame 0 is still measured correctly.
    expect(donkey.op - donkey.ip).toBeGreaterThanOrEqual(420);
    expect(donkey.layers.length).toBeGreaterThan(0);
    expect(assets.animations.splash?.fr).toBeGreaterThan(0);
  });
});

describe('the flags', () => {
  it('load apart from the catalogue, one for every listed code and none for others', async () => {
    const flags = await loadFlags();
    expect(flagCodes.filter(code => flags[code] === undefined)).toEqual([]);
    // The exact size rules out flags beyond the listed codes, which the filter above would not
    // notice.
    expect(Object.keys(flags)).toHaveLength(247);
    expect(flags.XX).toBeDefined();
    expect(flags.RE).toBeUndefined();
    // toBe compares identity: a second load must hand back the same table, not an equal copy.
    await expect(loadFlags()).resolves.toBe(flags);
  });
});

describe('asset layout', () => {
  it.each([
    ['ArrowBack', 'common', 'icons/icon-arrow-back'],
    ['GiftBox1', 'common', 'icons/icon-gift-box-1'],
    ['ApplePayYC', 'common', 'icons/icon-apple-pay-yc'],
    ['MediaFacebook', 'common', 'media/media-facebook'],
    ['MediaLinkedIn', 'common', 'media/media-linkedin'],
    ['Close', 'common', 'icons/icon-close-white'],
    ['ControlsReserve', 'common', 'icons/time-clock-circle'],
    ['DiscountTag1', 'brand', 'icons/icon-discount-tag-1'],
    ['WalkLong', 'brand', 'icons/icon-long-ride'],
    ['MapLocation', 'brand', 'icons/icon-map-location'],
  ] as const)('icon %s lies in %s %s', (key, root, iconPath) => {
    expect(iconLocation(key)).toEqual({ root, path: iconPath });
    // The file name is the part after the slash, for example icon-arrow-back from
    // icons/icon-arrow-back.
    expect(iconFileName(key)).toBe(iconPath.split('/')[1]);
  });

  it('shows the same logo in map and menu, and the same gradient as default and white', () => {
    expect(imageLocation('LogoMap')).toEqual(imageLocation('LogoMenu'));
    expect(imageLocation('MapGradientDefault')).toEqual(imageLocation('MapGradientWhite'));
    expect(imageLocation('MapGradientBusiness')).not.toEqual(imageLocation('MapGradientWhite'));
  });

  it.each([
    ['common', 'common'],
    ['ambrel', 'ambrel'],
    ['plindo', 'plindo'],
  ])('the %s index imports exactly the files on disk', folder => {
    const dir = path.join(brandsDir, folder, 'assets');
    // Paths are relative to the assets folder and use forward slashes on every system, so they can
    // be compared with import paths.
    const onDisk = fs
      .readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .filter(file => /\.(png|json)$/.test(file))
      .map(file => file.split(path.sep).join('/'))
      .sort();
    const indexes = fs
      .readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .filter(file => path.basename(file) === 'index.ts');
    // The indexes are read as text and their imports picked out by pattern, so an import counts
    // only if it is single-quoted, starts with ./ and ends in .png or .json.
    const imported = indexes
      .flatMap(index => {
        // Import paths are relative to their index, so its folder is put in front: ./a.png in
        // icons/index.ts becomes icons/a.png.
        const folder = path.dirname(index).split(path.sep).join('/');
        const text = fs.readFileSync(path.join(dir, index), 'utf8');
        return [...text.matchAll(/from '\.\/(.+\.(?:png|json))'/g)].map(match =>
          path.posix.join(folder, match[1]),
        );
      })
      .sort();
    // Fails in both directions, for a file no index imports and for an import without a file.
    // Duplicates are kept, so importing a file twice fails too.
    expect(imported).toEqual(onDisk);
  });
});

describe('buildThemeAssets', () => {
  // Plain numbers serve as pictures, so the result shows which table each one came from.
  const picture = (id: number) => id as ImageResource;

  it('lays the brand icons and images over the common ones', () => {
    const assets = buildThemeAssets({
      commonIcons: { Check: picture(1), Close: picture(2) },
      brandIcons: { Close: picture(3), Menu: picture(4) },
      commonImages: { BgPattern: picture(5) },
      brandImages: { BgPattern: picture(6), LogoMap: picture(7) },
      animations: {},
    });
    // Close is in both tables and takes the brand's 3 over the common 2; Check and Menu, each in
    // one table, both survive.
    expect(assets.icons).toEqual({ Check: 1, Close: 3, Menu: 4 });
    expect(assets.images).toEqual({ BgPattern: 6, LogoMap: 7 });
    expect(assets.animations.splash).toBeUndefined();
  });
});
