import React, { Suspense, lazy } from 'react';

import type { AnimationPlayerProps } from './AnimationPlayer';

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

/** The Lottie player, loaded with the first animation and filling the view it is drawn in. */
export function AnimationPlayer({
  source,
  loop,
  autoPlay,
}: AnimationPlayerProps): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <LottieView
        source={source}
        loop={loop}
        autoPlay={autoPlay}
        webStyle={{ width: '100%', height: '100%' }}
      />
    </Suspense>
  );
}
