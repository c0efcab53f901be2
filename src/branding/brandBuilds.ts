import type { BrandSetting } from '../config/brandSetting';
import { plindoColors } from './brands/plindo/colors';
import { lightColors } from './themeColors';
import type { ThemeColors } from './types';

export interface BrandBuild {
  /** The page title before the app draws. */
  name: string;
  /** The folder under `src/branding/brands` with the brand's drawings. */
  folder: string;
  /** The colours the launch screen stands on. */
  colors: ThemeColors;
}

/**
 * What the web build needs of each `BRAND` before the app runs: the brand records themselves load
 * pictures, which the bundler's configuration cannot read.
 */
export const brandBuilds: Readonly<Record<BrandSetting, BrandBuild>> = {
  default: { name: 'Ambrel', folder: 'ambrel', colors: lightColors },
  plindo: { name: 'Plindo', folder: 'plindo', colors: plindoColors },
};
