import { commonIcons, commonImages } from '../../assets';
import { imageFiles } from './assets';

const commonFolders = { common: imageFiles, brand: {} };

/** The pictures every brand shares, built once. */
export const sharedIcons = commonIcons(commonFolders);
export const sharedImages = commonImages(commonFolders);
export { imageFiles as commonFiles } from './assets';
