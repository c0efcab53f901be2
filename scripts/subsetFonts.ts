/**
 * Writes the web build's font files: each of the brand's Nunito weights as WOFF2, cut down to the
 * characters the app can show: those of the ten catalogues, the currency signs and the Latin-1
 * range that names and addresses typed by riders mostly stay within, in two files: the common
 * characters and the rest (`fontRanges`). Run with
 * `npx tsx scripts/subsetFonts.ts` after a catalogue gains a new letter; the output is kept in the
 * tree, so builds never subset. Phones keep the packaged TrueType files.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import { commonFontCharacters } from '../src/branding/fontRanges';
import { fontFaces } from '../src/branding/typography';
import type { FontFaceName } from '../src/branding/types';
import { allCatalogues } from '../src/i18n/locales/allCatalogues';
import type { LocaleStrings } from '../src/i18n/types';
import { Currencies } from '../src/model/currencies';

const fontsDir = path.resolve(__dirname, '../src/branding/fonts');
const packageDir = path.resolve(__dirname, '../node_modules/@expo-google-fonts/nunito');
const packagedFiles: Readonly<Record<FontFaceName, string>> = {
  extraLight: '200ExtraLight/Nunito_200ExtraLight.ttf',
  light: '300Light/Nunito_300Light.ttf',
  regular: '400Regular/Nunito_400Regular.ttf',
  semiBold: '600SemiBold/Nunito_600SemiBold.ttf',
  bold: '700Bold/Nunito_700Bold.ttf',
  extraBold: '800ExtraBold/Nunito_800ExtraBold.ttf',
  black: '900Black/Nunito_900Black.ttf',
};

const textsOf = (strings: LocaleStrings): string[] =>
  Object.values(strings).flatMap(group => Object.values(group));

/** Every character the app's own texts use, and every printable Latin-1 one. */
function characterSet(): string {
  const characters = new Set<string>();
  for (let code = 0x20; code <= 0xff; code += 1) {
    if (code < 0x7f || code >= 0xa0) characters.add(String.fromCodePoint(code));
  }
  const texts = [
    ...allCatalogues.flatMap(locale => textsOf(locale.strings)),
    ...Object.values(Currencies).map(currency => currency.symbol),
    // Signs the number and money formatters may print besides the catalogues' own.
    '€£$¢¥₹₽₩₺₪₫₱₴₦₲₵₡₭₮₸ −–—‘’“”„…•·',
  ];
  for (const text of texts) for (const character of text) characters.add(character);
  return [...characters].sort().join('');
}

async function main(): Promise<void> {
  const characters = [...characterSet()];
  const common = characters.filter(character => commonFontCharacters.includes(character)).join('');
  const extended = characters
    .filter(character => !commonFontCharacters.includes(character))
    .join('');
  for (const face of Object.keys(packagedFiles) as FontFaceName[]) {
    const source = readFileSync(path.join(packageDir, packagedFiles[face]));
    for (const [suffix, part] of [
      ['', common],
      ['-Extended', extended],
    ]) {
      const woff2 = await subsetFont(source, part, { targetFormat: 'woff2' });
      const file = path.join(fontsDir, `${fontFaces[face].fontFamily}${suffix}.woff2`);
      writeFileSync(file, woff2);
      console.log(`${path.basename(file)}: ${source.length} -> ${woff2.length} bytes`);
    }
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
