/*
 * Assembles the main brand: shared and own pictures become theme assets and map markers, these
 * make the light theme, and the theme joins the constants in one record.
 */
import {
  animations,
  brandIcons,
  brandImages,
  buildMapMarkers,
  buildThemeAssets,
} from '../../assets';
import { createLightTheme } from '../../lightTheme';
import type { Brand } from '../../types';
import { commonFiles, sharedIcons, sharedImages } from '../common/commonAssets';
import { animationFiles, imageFiles } from './assets';
import { mainBrandConstants } from './constants';

const folders = { common: commonFiles, brand: imageFiles };

/** Ambrel's icons and vehicle markers; a brand that shares Ambrel's look reuses them. */
export const ambrelFolders = folders;

export const lightTheme = createLightTheme(
  buildThemeAssets({
    commonIcons: sharedIcons,
    brandIcons: brandIcons(folders),
    commonImages: sharedImages,
    brandImages: brandImages(folders),
    animations: animations(animationFiles),
  }),
  buildMapMarkers(folders),
);

/**
 * The current theme must be one of the themes listed; selectBrandTheme later reassigns it on this
 * same object.
 */
export const mainBrand: Brand = {
  id: 'ambrel',
  name: 'Ambrel',
  themes: [lightTheme],
  theme: lightTheme,
  constants: mainBrandConstants,
};
