import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { AnimationResource } from './types';

export interface AnimationViewProps {
  source: AnimationResource;
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn instead of the animation when the player cannot play it. */
  fallback?: React.ReactNode;
}

export { AnimationView } from './AnimationView';
