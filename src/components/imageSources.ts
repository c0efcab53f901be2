import type { ImageRequireSource, ImageSourcePropType, ImageURISource } from 'react-native';

/** The same picture as the image view's placeholder while it loads (a list of sources has none). */
export function asPlaceholder(
  source: ImageSourcePropType | null | undefined,
): ImageURISource | ImageRequireSource | undefined {
  if (source === null || source === undefined || Array.isArray(source)) {
    return undefined;
  }
  return source;
}
