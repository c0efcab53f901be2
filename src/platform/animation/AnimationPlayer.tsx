import LottieView, { type AnimationObject } from 'lottie-react-native';
import React, { useEffect, useRef, useState } from 'react';

import type { AnimationFrames } from './types';

export interface AnimationPlayerProps {
  source: AnimationObject;
  loop: boolean;
  autoPlay: boolean;
  frames?: AnimationFrames;
  /** Drawn instead of the animation when the player cannot play it. */
  fallback?: React.ReactNode;
}

/** The Lottie player, filling the view it is drawn in. */
export function AnimationPlayer({
  source,
  loop,
  autoPlay,
  frames,
  fallback = null,
}: AnimationPlayerProps): React.JSX.Element {
  const [hasFailed, setHasFailed] = useState(false);
  const player = useRef<LottieView>(null);
  const [first, last] = frames ?? [];

  useEffect(() => {
    if (first !== undefined && last !== undefined) player.current?.play(first, last);
  }, [first, last]);

  if (hasFailed) return <>{fallback}</>;
  return (
    <LottieView
      ref={player}
      source={source}
      loop={loop}
      autoPlay={autoPlay && !frames}
      onAnimationFailure={() => setHasFailed(true)}
      style={{ flex: 1 }}
    />
  );
}
