import React, { Suspense, lazy, useMemo } from 'react';
import { View } from 'react-native';

import type { AnimationViewProps } from '.';
import { toPlayerSource } from './toPlayerSource';

// The player is half a megabyte of script and two of WebAssembly: it loads with the first
// animation, and takes its WebAssembly from the app's own files instead of a public CDN. The file
// must be the one of the player version that the React binding itself depends on.
const LottieView = lazy(async () => {
  const [{ setWasmUrl }, { default: wasmUrl }, lottie] = await Promise.all([
    import('@lottiefiles/dotlottie-react'),
    import('@lottiefiles/dotlottie-react/node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm?url'),
    import('lottie-react-native'),
  ]);
  setWasmUrl(wasmUrl);
  return { default: lottie.default };
});

/** A vector animation, played by the Lottie player. */
export function AnimationView({
  source,
  loop = false,
  autoPlay = false,
  style,
  testID,
}: AnimationViewProps): React.JSX.Element {
  // A new record would make the player load the animation again.
  const playerSource = useMemo(() => toPlayerSource(source), [source]);
  return (
    <View style={style} testID={testID}>
      <Suspense fallback={null}>
        <LottieView
          source={playerSource}
          loop={loop}
          autoPlay={autoPlay}
          webStyle={{ width: '100%', height: '100%' }}
        />
      </Suspense>
    </View>
  );
}
