import { lightRoles, makeThemeColors } from '../../themeColors';
import type { ThemeColors } from '../../types';

/**
 * Plindo's light theme: a deep green with a green accent over the main brand's greys, error and
 * vehicle colours. The accent carries white text and reads as text on white at over 4.5:1, as the
 * main brand's darker pink does.
 */
export const plindoColors: ThemeColors = makeThemeColors({
  ...lightRoles,
  primary: { entry: 'green', lightness: 17 },
  secondary: { entry: 'green', lightness: 28 },
  onTertiary: { entry: 'green', lightness: 17 },
});
