import { Platform } from 'react-native';
import { currentBrand } from '../branding/brands';
import type { Theme } from '../branding/types';

/** The theme current when the kit first loads; the kit's style records are built from it once. */
export const kitTheme: Theme = currentBrand.theme;
export const { colors, typography } = kitTheme;

/** The native driver runs transform and opacity moves off the JS thread; the web has none. */
export const canUseNativeDriver: boolean = Platform.OS !== 'web';
