import type { AnimationItem } from 'lottie-web';
import React, { useEffect, useRef, useState } from 'react';

import type { AnimationPlayerProps } from './AnimationPlayer';

// The light build of the player draws to SVG and runs no expressions: a sixth of the full
// player's size, loaded with the first animation. It plays the document it is given and never
// fetches anything, so the animation depends on no other address than the app's own files.
const loadPlayer = () => import('lottie-web/build/player/lottie_light');

/** The Lottie player, loaded with the first animation and filling the view it is drawn in. */
export function AnimationPlayer({
  source,
  loop,
  autoPlay,
  fallback = null,
}: AnimationPlayerProps): React.JSX.Element {
  const container = useRef<HTMLDivElement>(null);
  const [hasFailed, setHasFailed] = useState(false);

  useEffect(() => {
    let animation: AnimationItem | undefined;
    let isCurrent = true;
    loadPlayer().then(
      ({ default: player }) => {
        if (!isCurrent || !container.current) return;
        try {
          animation = player.loadAnimation({
            container: container.current,
            renderer: 'svg',
            loop,
            autoplay: autoPlay,
            animationData: source,
            rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
          });
        } catch {
          setHasFailed(true);
        }
      },
      () => {
        if (isCurrent) setHasFailed(true);
      },
    );
    return () => {
      isCurrent = false;
      animation?.destroy();
    };
  }, [source, loop, autoPlay]);

  if (hasFailed) return <>{fallback}</>;
  return <div ref={container} style={{ width: '100%', height: '100%' }} />;
}
