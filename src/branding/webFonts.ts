// The web build's files, cut down to the app's own characters (`npm run subset-fonts`), each
// weight in a common and an extended file (`fontRanges`).
import blackExtended from './fonts/Nunito-Black-Extended.woff2';
import black from './fonts/Nunito-Black.woff2';
import boldExtended from './fonts/Nunito-Bold-Extended.woff2';
import bold from './fonts/Nunito-Bold.woff2';
import extraBoldExtended from './fonts/Nunito-ExtraBold-Extended.woff2';
import extraBold from './fonts/Nunito-ExtraBold.woff2';
import extraLightExtended from './fonts/Nunito-ExtraLight-Extended.woff2';
import extraLight from './fonts/Nunito-ExtraLight.woff2';
import lightExtended from './fonts/Nunito-Light-Extended.woff2';
import light from './fonts/Nunito-Light.woff2';
import regularExtended from './fonts/Nunito-Regular-Extended.woff2';
import regular from './fonts/Nunito-Regular.woff2';
import semiBoldExtended from './fonts/Nunito-SemiBold-Extended.woff2';
import semiBold from './fonts/Nunito-SemiBold.woff2';
import { commonUnicodeRange, extendedUnicodeRange } from './fontRanges';
import { byFamilyName } from './typography';

/** A weight's two web font files. */
export interface WebFontFiles {
  common: string;
  extended: string;
}

/** The web font files of each of the seven family names. */
export const webFontFiles: Readonly<Record<string, WebFontFiles>> = byFamilyName({
  extraLight: { common: extraLight, extended: extraLightExtended },
  light: { common: light, extended: lightExtended },
  regular: { common: regular, extended: regularExtended },
  semiBold: { common: semiBold, extended: semiBoldExtended },
  bold: { common: bold, extended: boldExtended },
  extraBold: { common: extraBold, extended: extraBoldExtended },
  black: { common: black, extended: blackExtended },
});

const fontFaceRule = (family: string, url: string, range: string) =>
  `@font-face { font-family: '${family}'; src: url('${url}') format('woff2'); font-display: swap; unicode-range: ${range}; }`;

/**
 * Two `@font-face` rules per family name, for the web build, where the families are not
 * installed with the app: the browser fetches each file once a page shows one of its
 * characters. Phones link the packaged TrueType files under these names.
 */
export function fontFaceCss(
  fileUrls: Readonly<Record<string, WebFontFiles>> = webFontFiles,
): string {
  return Object.entries(fileUrls)
    .flatMap(([family, files]) => [
      fontFaceRule(family, files.common, commonUnicodeRange),
      fontFaceRule(family, files.extended, extendedUnicodeRange),
    ])
    .join('\n');
}
