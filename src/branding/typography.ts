/*
 * Expands a compact table of font face, size, line height and letter spacing into the frozen text
 * styles that views use. Roles name a face, not a family, so `fontFaces` is the one place where a
 * family name is written. `byFamilyName` uses the same mapping to key font files by the names the
 * styles carry, which keeps styles and files in step.
 */
import type { TextStyle } from 'react-native';
import type { FontFace, FontFaceName, Typography, TypographyRole } from './types';

/** The seven Nunito faces; the app ships their font files under these family names. */
export const fontFaces: Readonly<Record<FontFaceName, Readonly<FontFace>>> = {
  extraLight: { fontFamily: 'Nunito-ExtraLight' },
  light: { fontFamily: 'Nunito-Light' },
  regular: { fontFamily: 'Nunito-Regular' },
  semiBold: { fontFamily: 'Nunito-SemiBold' },
  bold: { fontFamily: 'Nunito-Bold' },
  extraBold: { fontFamily: 'Nunito-ExtraBold' },
  black: { fontFamily: 'Nunito-Black' },
};

/** Files by face, keyed instead by the family name that styles give. */
export function byFamilyName<File>(
  filesByFace: Readonly<Record<FontFaceName, File>>,
): Readonly<Record<string, File>> {
  // The file given for `bold` ends up under `Nunito-Bold`. Family names must stay distinct, or a
  // later face would replace an earlier one.
  return Object.fromEntries(
    (Object.keys(filesByFace) as FontFaceName[]).map(face => [
      fontFaces[face].fontFamily,
      filesByFace[face],
    ]),
  );
}

/**
 * Positional, so a letter spacing cannot be given without a line height before it.
 */
type RoleSpec = [face: FontFaceName, fontSize: number, lineHeight?: number, letterSpacing?: number];

const roles: Readonly<Record<TypographyRole, RoleSpec>> = {
  titleExtraLarge: ['extraBold', 32],
  titleLarge: ['extraBold', 24],
  titleMedium: ['extraBold', 20],
  titleSmall: ['extraBold', 16],
  headerLarge: ['bold', 16],
  headerMedium: ['bold', 14],
  headerSmall: ['bold', 12],
  labelLarge: ['semiBold', 16],
  labelMedium: ['semiBold', 14],
  labelSmall: ['semiBold', 12],
  bodyLarge: ['regular', 16],
  bodyMedium: ['regular', 14],
  bodySmall: ['regular', 12],
  linkLarge: ['extraBold', 14],
  linkMedium: ['extraBold', 13],
  linkSmall: ['extraBold', 12],
  headline: ['bold', 11, 12, -0.3],
  subline: ['semiBold', 11, 12, -0.3],
  input: ['regular', 16, 20],
  button: ['extraBold', 14],
};

/**
 * `['bold', 11, 12, -0.3]` becomes family `Nunito-Bold`, size 11, line height 12 and spacing -0.3;
 * `['extraBold', 14]` yields just family and size.
 */
function textStyle([face, fontSize, lineHeight, letterSpacing]: RoleSpec): Readonly<TextStyle> {
  const style: TextStyle = { fontFamily: fontFaces[face].fontFamily, fontSize };
  // Absent values are left out, not set to `undefined`, which would overwrite a line height when a
  // view spreads the role over another style.
  if (lineHeight !== undefined) style.lineHeight = lineHeight;
  if (letterSpacing !== undefined) style.letterSpacing = letterSpacing;
  // Views copy a role before adding to it; freezing makes an accidental write fail loudly.
  return Object.freeze(style);
}

/**
 * `Object.freeze` is shallow: this call protects the table of roles, while `textStyle` freezes the
 * styles inside it.
 */
export const typography: Typography = Object.freeze(
  Object.fromEntries(
    (Object.entries(roles) as [TypographyRole, RoleSpec][]).map(([role, spec]) => [
      role,
      textStyle(spec),
    ]),
  ) as Record<TypographyRole, TextStyle>,
);
