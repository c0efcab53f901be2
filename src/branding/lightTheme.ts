import { mapStyle } from './mapStyle';
import { lightColors } from './themeColors';
import type { MapMarkers, Theme, ThemeAssets, ThemeConstants } from './types';
import { typography } from './typography';

export const defaultThemeConstants: Readonly<ThemeConstants> = { logoWidth: 96, logoHeight: 33 };

/** A brand's light theme: the shared colours, type and map style with the brand's pictures. */
export function createLightTheme(
  assets: ThemeAssets,
  mapMarkers: MapMarkers,
  constants: Readonly<ThemeConstants> = defaultThemeConstants,
): Theme {
  return {
    id: 'light',
    name: 'Light',
    constants,
    colors: lightColors,
    typography,
    assets,
    mapStyle,
    mapMarkers,
  };
}
