import React, { useMemo } from 'react';
import { View } from 'react-native';

import type { AnimationViewProps } from '.';
import { AnimationPlayer } from './AnimationPlayer';
import { toPlayerSource } from './toPlayerSource';

/** A vector animation, played by the Lottie player; `fallback` shows if it cannot play. */
export function AnimationView({
  source,
  loop = false,
  autoPlay = false,
  frames,
  style,
  testID,
  fallback,
}: AnimationViewProps): React.JSX.Element {
  // A new record would make the player load the animation again.
  const playerSource = useMemo(() => toPlayerSource(source), [source]);
  return (
    <View style={style} testID={testID}>
      <AnimationPlayer
        source={playerSource}
        loop={loop}
        autoPlay={autoPlay}
        frames={frames}
        fallback={fallback}
      />
    </View>
  );
}
