import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { AnimationFrames, AnimationResource } from './types';

export interface AnimationViewProps {
  source: AnimationResource;
  loop?: boolean;
  autoPlay?: boolean;
  /** Plays only these frames, first to last, whenever the range changes. */
  frames?: AnimationFrames;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn instead of the animation when the player cannot play it. */
  fallback?: React.ReactNode;
}

export type { AnimationFrames, AnimationResource } from './types';
export { AnimationView } from './AnimationView';
