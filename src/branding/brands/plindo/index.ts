/*
 * Assembles one brand's definition as the module loads: its constants and a single light theme,
 * exported together as one record. Icons and map markers are drawn from `ambrelFolders`, while
 * logos, animations and colours come from this folder. The shared icon and image tables arrive
 * already built from `commonAssets`, so they are not built again here.
 */
import {
  animations,
  brandIcons,
  brandImages,
  buildMapMarkers,
  buildThemeAssets,
} from '../../assets';
import { createLightTheme } from '../../lightTheme';
import type { Brand, BrandConstants } from '../../types';
import { ambrelFolders } from '../ambrel';
import { commonFiles, sharedIcons, sharedImages } from '../common/commonAssets';
import { animationFiles, imageFiles } from './assets';
import { plindoColors } from './colors';

/**
 * Digits only: both App Store links write `id` in front of it themselves.
 */
const appStoreId = '1593720468';
const packageId = 'io.app.plindo';

/** Plindo's links and public service identifiers; it offers no Facebook sign-in. */
const plindoConstants: BrandConstants = {
  domain: 'plindo.app',
  urlScheme: 'plindoapp',
  links: {
    website: 'https://plindo.app',
    terms: 'https://plindo.app/terms',
    privacy: 'https://plindo.app/privacy',
    appStore: `https://apps.apple.com/app/plindo/id${appStoreId}`,
    playStore: `https://play.google.com/store/apps/details?id=${packageId}`,
    directAppStore: `itms-apps://apps.apple.com/app/id${appStoreId}`,
    directPlayStore: `market://details?id=${packageId}`,
  },
  stripe: {
    publishableKey_live:
      'pk_live_Pl4Nd8Ro2Qv6Tw0Xy3Zb7Ac1Ed5Gf9Hj2Kl6Mn0Pq4Rs8Tu3Vw7Xz1Yb5Cd9Ef2Gh6Ij0Kl4Mn8Op3Qr7St1Uv5Wx9Yz2Ab6Cd0',
    publishableKey_test:
      'pk_test_Pl9Te3St7Ab1Cd5Ef8Gh2Ij6Kl0Mn4Op7Qr1St5Uv9Wx3Yz6Ab0Cd4Ef8Gh1Ij5Kl9Mn2Op6Qr0St3Uv7Wx1Yz4Ab8Cd2Ef5Gh9',
    merchantIdentifier: 'merchant.io.plindoapp.plindo',
  },
  oneSignal: { appId: '8e2c4f71-9a3d-4b60-a5e8-1d7f3c92b046' },
  branch: { key: 'key_live_pE7nR2wK9tX4mB6vC1qH8sJ3dF5gL0zY', linkDomain: 'plindo.app.link' },
  login: { facebook: false },
  crashReportingDsn: 'https://7d2e9f4a1c8b4e6f9a3d5c7b0e2f4a6c@crash.ambrel.app/3',
  googleClientIds: {
    ios: '30218657093-q8wz2nrd5xke7ypa0gmt4bhc9vju6fso.apps.googleusercontent.com',
    web: '30218657093-z6hk0qfp4wmy2dsx8unc1tae7rgb3lvo.apps.googleusercontent.com',
  },
  userEmailDomain: '@users.ambrel.app',
  contentHost: 'https://content.ambrel.app',
};

// Plindo has its own colours, logos and animations over Ambrel's icons and markers.
const folders = { common: commonFiles, brand: imageFiles };

/**
 * The third argument replaces `defaultThemeConstants` as a whole instead of merging with it, so
 * the logo size has to be given again, though 96 by 33 equals the default, to set `showShare`.
 */
const plindoLightTheme = createLightTheme(
  buildThemeAssets({
    commonIcons: sharedIcons,
    brandIcons: brandIcons(ambrelFolders),
    commonImages: sharedImages,
    brandImages: brandImages(folders),
    animations: animations(animationFiles),
  }),
  buildMapMarkers(ambrelFolders),
  { logoWidth: 96, logoHeight: 33, showShare: false },
  plindoColors,
);

/**
 * The declared type includes `undefined`, so importers have to handle a missing brand even while
 * one is set here. `theme` is the same object as the sole entry of `themes`, so comparing them by
 * identity works.
 */
export const secondBrand: Brand | undefined = {
  id: 'plindo',
  name: 'Plindo',
  themes: [plindoLightTheme],
  theme: plindoLightTheme,
  constants: plindoConstants,
};
