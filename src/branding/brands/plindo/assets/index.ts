// Written by scripts/drawAssets.ts: run it again rather than editing this file.
import type { AnimationResource } from '../../../../platform/animation/types';
import type { ImageResource } from '../../../types';
import imagesLogoSmall from './images/logo-small.png';
import imagesLogoSplash from './images/logo-splash.png';
import animationsDonkey from './animations/donkey.json';
import animationsLogo from './animations/logo.json';
import animationsSplash from './animations/splash.json';

/** The pictures of this folder by path, without extension. */
export const imageFiles: Readonly<Record<string, ImageResource>> = {
  'images/logo-small': imagesLogoSmall,
  'images/logo-splash': imagesLogoSplash,
};

/** The animations of this folder by path, without extension. */
export const animationFiles: Readonly<Record<string, AnimationResource>> = {
  'animations/donkey': animationsDonkey,
  'animations/logo': animationsLogo,
  'animations/splash': animationsSplash,
};
