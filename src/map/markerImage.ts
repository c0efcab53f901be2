import type { ImageSourcePropType } from 'react-native';

import type { PlatformMarkerProps } from '../platform/map';

export type MarkerImage = NonNullable<PlatformMarkerProps['image']>;

/** A theme picture as a marker takes it: one source, the first of a list of densities. */
export function toMarkerImage(source: ImageSourcePropType | undefined): MarkerImage | undefined {
  if (source === undefined || source === null) return undefined;
  return Array.isArray(source) ? source[0] : source;
}
