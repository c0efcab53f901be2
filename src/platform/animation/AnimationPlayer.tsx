import LottieView, { type AnimationObject } from 'lottie-react-native';
import React, { useState } from 'react';

export interface AnimationPlayerProps {
  source: AnimationObject;
  loop: boolean;
  autoPlay: boolean;
  /** Drawn instead of the animation when the player cannot play it. */
  fallback?: React.ReactNode;
}

/** The Lottie player, filling the view it is drawn in. */
export function AnimationPlayer({
  source,
  loop,
  autoPlay,
  fallback = null,
}: AnimationPlayerProps): React.JSX.Element {
  const [hasFailed, setHasFailed] = useState(false);
  if (hasFailed) return <>{fallback}</>;
  return (
    <LottieView
      source={source}
      loop={loop}
      autoPlay={autoPlay}
      onAnimationFailure={() => setHasFailed(true)}
      style={{ flex: 1 }}
    />
  );
}
