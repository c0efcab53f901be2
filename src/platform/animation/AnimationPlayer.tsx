import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';

export interface AnimationPlayerProps {
  source: AnimationObject;
  loop: boolean;
  autoPlay: boolean;
}

/** The Lottie player, filling the view it is drawn in. */
export function AnimationPlayer({
  source,
  loop,
  autoPlay,
}: AnimationPlayerProps): React.JSX.Element {
  return <LottieView source={source} loop={loop} autoPlay={autoPlay} style={{ flex: 1 }} />;
}
