/**
 * Draws the app's pictures: icons, images, flags, map markers and animations of the common
 * folder and of each brand folder, and writes beside them the index modules through which the
 * catalogue imports them. Run with `npx tsx scripts/drawAssets.ts`; the output is kept in the
 * tree, so builds and tests never draw.
 */
import fs from 'node:fs';
import path from 'node:path';
import prettier from 'prettier';
import {
  type AssetLocation,
  animationLocation,
  flagLocation,
  iconLocation,
  imageLocation,
  specialMarkerLocation,
  vehicleMarkerLocation,
} from '../src/branding/assetLayout';
import {
  type BrandIconKey,
  type CommonIconKey,
  type SpecialMarkerKey,
  brandIconKeys,
  commonIconKeys,
  flagCodes,
} from '../src/branding/assetKeys';
import { vehicleMarkerKeys } from '../src/branding/markers';
import { palette } from '../src/branding/palette';
import { plindoColors } from '../src/branding/brands/plindo/colors';
import { lightColors } from '../src/branding/themeColors';
import { donkeyAnimation, logoAnimation, splashAnimation } from './drawing/animations';
import { brandIconDrawings, commonIconDrawings, type IconDrawing } from './drawing/icons';
import {
  type BrandMark,
  type ImageDrawing,
  brandImageDrawings,
  chevronGlyph,
  routeGlyph,
  commonImageDrawings,
  extraFlagDrawings,
  flagAliases,
  flagPixelWidth,
} from './drawing/images';
import { drawVehicleMarker, markerPixelWidth, specialMarkerDrawings } from './drawing/markers';
import { coverPixelWidth, coverSlugs, coverSvg } from './drawing/covers';
import { rasterize, rasterizeJpeg, svgDocument } from './drawing/svg';
import type { AnimationResource } from '../src/platform/animation/types';

const brandsDir = path.resolve(__dirname, '../src/branding/brands');
// The local back end serves these as the content host's city covers.
const coversDir = path.resolve(__dirname, '../emulators/content/covers');
const flagSourceDir = path.resolve(__dirname, '../node_modules/country-flag-icons/3x2');
/**
 * The constructor of AssetFolder deletes these subfolders before anything is drawn, so a picture
 * whose key is gone leaves no stale file. A new kind of asset with a subfolder of its own belongs
 * in this list too, or its old files stay.
 */
const generatedFolders = ['icons', 'media', 'images', 'markers', 'flags', 'animations'];

/** Writes the pictures of one assets folder and remembers them for its index module. */
class AssetFolder {
  private readonly images = new Set<string>();
  private readonly animations = new Set<string>();
  /**
   * Full paths of the files formatTextFiles rewrites; only content written as a string enters the
   * list.
   */
  private readonly textFiles: string[] = [];

  /**
   * Creating the object already empties the generated subfolders, so make one per folder and run,
   * before its first picture: a second one for the same dir would delete what the first had drawn.
   */
  constructor(readonly dir: string) {
    for (const folder of generatedFolders) {
      fs.rmSync(path.join(dir, folder), { recursive: true, force: true });
    }
  }

  /**
   * Keys may share a location: the first drawing for a path is kept and later ones are skipped
   * before the work of rasterizing, so if the drawings differ, the order of calls decides.
   */
  png(location: AssetLocation, svg: string, pixelWidth: number): void {
    if (this.images.has(location.path)) return;
    this.write(`${location.path}.png`, rasterize(svg, pixelWidth));
    this.images.add(location.path);
  }

  json(location: AssetLocation, document: AnimationResource): void {
    this.write(`${location.path}.json`, JSON.stringify(document));
    this.animations.add(location.path);
  }

  /**
   * Creates subfolders on the way, since the constructor removed them. The content's type decides
   * what follows: a string is queued for formatting, a Buffer stays as written.
   */
  private write(relativePath: string, content: Buffer | string): void {
    const file = path.join(this.dir, relativePath);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, content);
    if (typeof content === 'string') this.textFiles.push(file);
  }

  /** Text files are laid out as the repository's formatter would, so a fresh run shows no diff. */
  async formatTextFiles(): Promise<void> {
    // Must run after writeIndex, which adds the index modules to the list. Prettier picks its
    // parser from filepath, JSON for an animation and TypeScript for an index; where no
    // configuration is found, resolveConfig gives null, which spreads to nothing.
    for (const file of this.textFiles) {
      const options = await prettier.resolveConfig(file);
      const text = fs.readFileSync(file, 'utf8');
      fs.writeFileSync(file, await prettier.format(text, { ...options, filepath: file }));
    }
  }

  /**
   * Writes the folder's index module; each subfolder named in `separate` gets an index of its own
   * instead, so that the app can load those pictures only where it shows them.
   */
  writeIndex(separate: readonly string[] = []): void {
    // The slash keeps a separate folder flags from also claiming a path such as flagsOld/dk.
    const isSeparate = (image: string) => separate.some(folder => image.startsWith(`${folder}/`));
    // Sorted, so the module's text depends on which pictures exist and not on the order in which
    // they were drawn.
    const images = [...this.images].filter(image => !isSeparate(image)).sort();
    const animations = [...this.animations].sort();
    const lines = [
      generatedNote,
      ...(animations.length > 0
        ? ["import type { AnimationResource } from '../../../../platform/animation/types';"]
        : []),
      "import type { ImageResource } from '../../../types';",
      ...images.map(image => `import ${identifier(image)} from './${image}.png';`),
      ...animations.map(animation => `import ${identifier(animation)} from './${animation}.json';`),
      '',
      '/** The pictures of this folder by path, without extension. */',
      'export const imageFiles: Readonly<Record<string, ImageResource>> = {',
      ...images.map(image => `  '${image}': ${identifier(image)},`),
      '};',
    ];
    if (animations.length > 0) {
      lines.push(
        '',
        '/** The animations of this folder by path, without extension. */',
        'export const animationFiles: Readonly<Record<string, AnimationResource>> = {',
        ...animations.map(animation => `  '${animation}': ${identifier(animation)},`),
        '};',
      );
    }
    // The sets hold what was drawn so far, so a picture drawn after this call would be in no
    // index.
    this.write('index.ts', `${lines.join('\n')}\n`);
    for (const folder of separate) this.writeSeparateIndex(folder);
  }

  /**
   * The module sits one level below the main index, hence one more ../ in its type import. Imports
   * are relative to the subfolder while keys keep the full path: for folder flags, the image
   * flags/dk is imported from ./dk.png under the key flags/dk.
   */
  private writeSeparateIndex(folder: string): void {
    const images = [...this.images].filter(image => image.startsWith(`${folder}/`)).sort();
    const lines = [
      generatedNote,
      "import type { ImageResource } from '../../../../types';",
      ...images.map(
        image => `import ${identifier(image)} from '.${image.slice(folder.length)}.png';`,
      ),
      '',
      `/** The pictures of this folder by path from the assets folder, without extension. */`,
      'export const imageFiles: Readonly<Record<string, ImageResource>> = {',
      ...images.map(image => `  '${image}': ${identifier(image)},`),
      '};',
    ];
    this.write(`${folder}/index.ts`, `${lines.join('\n')}\n`);
  }
}

const generatedNote =
  '// Written by scripts/drawAssets.ts: run it again rather than editing this file.';

/**
 * Turns a path into a variable name by dropping each run of other characters and capitalizing what
 * follows: images/bg-pattern becomes imagesBgPattern. Two paths in one index must differ by more
 * than separators, as a-b and a/b would both give aB and clash as imports.
 */
function identifier(assetPath: string): string {
  return assetPath.replace(/[^A-Za-z0-9]+([A-Za-z0-9])/g, (_, next: string) => next.toUpperCase());
}

/**
 * Icons are drawn on a canvas of 96 by 96 units, so a small one gets one pixel per unit and a
 * large one two.
 */
const smallIconPixels = 96;
const largeIconPixels = 192;

function drawIcon(
  folder: AssetFolder,
  key: CommonIconKey | BrandIconKey,
  drawing: IconDrawing,
): void {
  folder.png(
    iconLocation(key),
    svgDocument(96, 96, drawing.body),
    drawing.isLarge ? largeIconPixels : smallIconPixels,
  );
}

function drawImage(folder: AssetFolder, location: AssetLocation, drawing: ImageDrawing): void {
  folder.png(location, drawing.svg, drawing.pixelWidth);
}

/**
 * A drawing of our own comes first, then the package's file under the alias, or under the code
 * itself where there is no alias. If that file is missing, readFileSync throws and the run ends.
 */
function flagSvg(code: string): string {
  if (code in extraFlagDrawings) return extraFlagDrawings[code as keyof typeof extraFlagDrawings];
  const source = flagAliases[code] ?? code;
  return fs.readFileSync(path.join(flagSourceDir, `${source}.svg`), 'utf8');
}

function drawCommon(): AssetFolder {
  const folder = new AssetFolder(path.join(brandsDir, 'common/assets'));
  for (const key of commonIconKeys) drawIcon(folder, key, commonIconDrawings[key]);
  // A key need not match its drawing's name: MapGradientBusiness takes mapGradientBlue.
  const images = commonImageDrawings;
  drawImage(folder, imageLocation('BgPattern'), images.bgPattern);
  drawImage(folder, imageLocation('MapGradientWhite'), images.mapGradientWhite);
  drawImage(folder, imageLocation('MapGradientBusiness'), images.mapGradientBlue);
  drawImage(folder, imageLocation('DonkeyConnection'), images.donkeyConnection);
  drawImage(folder, imageLocation('DonkeyLocking'), images.donkeyLocking);
  drawImage(folder, imageLocation('DonkeyUnlocking'), images.donkeyUnlocking);
  drawImage(folder, imageLocation('DonkeyProblem'), images.donkeyProblem);
  for (const [key, svg] of Object.entries(specialMarkerDrawings)) {
    folder.png(specialMarkerLocation(key as SpecialMarkerKey), svg, markerPixelWidth);
  }
  for (const code of flagCodes) folder.png(flagLocation(code), flagSvg(code), flagPixelWidth);
  // Only the phone input shows flags, and it loads them itself.
  folder.writeIndex(['flags']);
  return folder;
}

interface BrandDrawing {
  id: string;
  mark: BrandMark;
  /** Brands that share the main brand's look reuse its icons and markers. */
  drawsIconsAndMarkers: boolean;
}

const brandDrawings: BrandDrawing[] = [
  {
    id: 'ambrel',
    // The brand's own pink: the theme's secondary role is a darker one, for white text on it.
    mark: {
      wordmark: 'ambrel',
      ink: lightColors.primary,
      accent: palette.pink(),
      glyph: chevronGlyph,
    },
    drawsIconsAndMarkers: true,
  },
  {
    id: 'plindo',
    mark: {
      wordmark: 'plindo',
      ink: plindoColors.primary,
      accent: palette.green(),
      glyph: routeGlyph,
    },
    drawsIconsAndMarkers: false,
  },
];

/**
 * The constructor empties icons and markers for each brand, so turning drawsIconsAndMarkers off
 * also removes those of an earlier run. The index comes last because it lists what was drawn; the
 * returned folder still waits for formatting.
 */
function drawBrand({ id, mark, drawsIconsAndMarkers }: BrandDrawing): AssetFolder {
  const folder = new AssetFolder(path.join(brandsDir, id, 'assets'));
  if (drawsIconsAndMarkers) {
    for (const key of brandIconKeys) drawIcon(folder, key, brandIconDrawings[key]);
    for (const key of vehicleMarkerKeys) {
      folder.png(vehicleMarkerLocation(key), drawVehicleMarker(key), markerPixelWidth);
    }
  }
  const images = brandImageDrawings(mark);
  drawImage(folder, imageLocation('LogoMap'), images.logoSmall);
  drawImage(folder, imageLocation('LogoSplash'), images.logoSplash);
  folder.json(animationLocation('splash'), splashAnimation(mark));
  folder.json(animationLocation('logo'), logoAnimation(mark));
  folder.json(animationLocation('donkey'), donkeyAnimation());
  folder.writeIndex();
  return folder;
}

/**
 * The covers folder is removed whole, so anything else kept in it is lost, and must be made again
 * before the files are written.
 */
function drawCovers(): void {
  fs.rmSync(coversDir, { recursive: true, force: true });
  fs.mkdirSync(coversDir, { recursive: true });
  for (const slug of coverSlugs) {
    fs.writeFileSync(
      path.join(coversDir, `city-${slug}.jpg`),
      rasterizeJpeg(coverSvg(slug), coverPixelWidth),
    );
  }
}

async function main(): Promise<void> {
  drawCovers();
  const folders = [drawCommon(), ...brandDrawings.map(drawBrand)];
  for (const folder of folders) await folder.formatTextFiles();
  console.log('drawn into', path.relative(process.cwd(), brandsDir));
}

// A failure anywhere is printed and ends the process with code 1, so a calling script notices;
// folders already emptied may stay partly drawn.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
