import { PixelRatio } from 'react-native';

import { replacePlaceholdersWithValues } from './general';

const SCALE_MARKER = '[scale]';
const IMAGE_EXTENSION = /\.(png|jpeg|jpg)/gi;

/** The file-name suffix for the window's pixel density: "", "@2x" or "@3x". */
export function getImageScale(): string {
  const scale = PixelRatio.get();
  if (scale < 1.5) {
    return '';
  }
  return scale < 2.5 ? '@2x' : '@3x';
}

function insertBeforeLastExtension(url: string, suffix: string): string {
  const extensions = [...url.matchAll(IMAGE_EXTENSION)];
  const last = extensions[extensions.length - 1];
  if (last?.index === undefined) {
    return url;
  }
  return url.slice(0, last.index) + suffix + url.slice(last.index);
}

/** What an image address may name besides the scale. */
export interface ImageUrlValues {
  brand: string;
  /** A locale code such as "da-DK". */
  locale: string;
}

/**
 * Adapts an image address to the screen and fills in brand and language. A "[scale]" marker
 * becomes the density suffix, the empty one on low-density screens, so that no address is
 * loaded with the marker in it; with `appendScale` an address without the marker gets the
 * suffix before its image extension.
 */
export function adaptImageUrl(url: string, appendScale: boolean, values: ImageUrlValues): string {
  const scale = getImageScale();
  let adapted = url;
  if (adapted.includes(SCALE_MARKER)) {
    adapted = adapted.replace(SCALE_MARKER, scale);
  } else if (appendScale && scale !== '') {
    adapted = insertBeforeLastExtension(adapted, scale);
  }
  return replacePlaceholdersWithValues(adapted, {
    scale,
    brand: values.brand,
    locale: values.locale,
    language: values.locale.slice(0, 2),
  });
}
