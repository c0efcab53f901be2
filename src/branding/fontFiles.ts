// Only the font files are imported: the package's root pulls in Expo.
import extraLight from '@expo-google-fonts/nunito/200ExtraLight/Nunito_200ExtraLight.ttf';
import light from '@expo-google-fonts/nunito/300Light/Nunito_300Light.ttf';
import regular from '@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf';
import semiBold from '@expo-google-fonts/nunito/600SemiBold/Nunito_600SemiBold.ttf';
import bold from '@expo-google-fonts/nunito/700Bold/Nunito_700Bold.ttf';
import extraBold from '@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf';
import black from '@expo-google-fonts/nunito/900Black/Nunito_900Black.ttf';
import type { FontFaceName } from './types';
import { byFamilyName } from './typography';

const files: Readonly<Record<FontFaceName, FontFile>> = {
  extraLight,
  light,
  regular,
  semiBold,
  bold,
  extraBold,
  black,
};

/** The packaged font file of each of the seven family names. */
export const fontFiles: Readonly<Record<string, FontFile>> = byFamilyName(files);
