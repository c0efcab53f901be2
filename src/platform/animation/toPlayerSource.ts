import type { AnimationObject } from 'lottie-react-native';

import type { AnimationResource } from './types';

/** The player's own record type; a document without image assets lists none. */
export function toPlayerSource(source: AnimationResource): AnimationObject {
  return { assets: [], ...source } as unknown as AnimationObject;
}
