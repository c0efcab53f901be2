import type { StyleProp, ViewStyle } from 'react-native';

import type { AnimationResource } from '../../branding/types';

export interface AnimationViewProps {
  source: AnimationResource;
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export { AnimationView } from './AnimationView';
