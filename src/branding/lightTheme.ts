import { mapStyle } from './mapStyle';
import { lightColors } from './themeColors';
import type { MapMarkers, Theme, ThemeAssets, ThemeColors, ThemeConstants } from './types';
import { typography } from './typography';

export const defaultThemeConstants: Readonly<ThemeConstants> = { logoWidth: 96, logoHeight: 33 };

/** A brand's light theme: its colours (the main brand's by default) with the shared type and map. */
export function createLightTheme(
  assets: ThemeAssets,
  mapMarkers: MapMarkers,
  constants: Readonly<ThemeConstants> = defaultThemeConstants,
  colors: ThemeColors = lightColors,
): Theme {
  return {
    id: 'light',
    name: 'Light',
    constants,
    colors,
    typography,
    assets,
    mapStyle,
    mapMarkers,
  };
}
