// The web build's files, cut down to the app's own characters (`npm run subset-fonts`).
import black from './fonts/Nunito-Black.woff2';
import bold from './fonts/Nunito-Bold.woff2';
import extraBold from './fonts/Nunito-ExtraBold.woff2';
import extraLight from './fonts/Nunito-ExtraLight.woff2';
import light from './fonts/Nunito-Light.woff2';
import regular from './fonts/Nunito-Regular.woff2';
import semiBold from './fonts/Nunito-SemiBold.woff2';
import { byFamilyName } from './typography';

/** The web font file of each of the seven family names. */
export const webFontFiles: Readonly<Record<string, string>> = byFamilyName({
  extraLight,
  light,
  regular,
  semiBold,
  bold,
  extraBold,
  black,
});

/**
 * One `@font-face` rule per family name, for the web build, where the families are not
 * installed with the app; phones link the packaged TrueType files under these names.
 */
export function fontFaceCss(fileUrls: Readonly<Record<string, string>> = webFontFiles): string {
  return Object.entries(fileUrls)
    .map(
      ([family, url]) =>
        `@font-face { font-family: '${family}'; src: url('${url}') format('woff2'); font-display: swap; }`,
    )
    .join('\n');
}
