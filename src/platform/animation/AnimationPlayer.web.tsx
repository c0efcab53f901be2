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
  frames,
  fallback = null,
}: AnimationPlayerProps): React.JSX.Element {
  const container = useRef<HTMLDivElement>(null);
  const animation = useRef<AnimationItem | undefined>(undefined);
  const [hasFailed, setHasFailed] = useState(false);
  const [isLoaded, setLoaded] = useState(false);
  const [first, last] = frames ?? [];
  const hasFrames = frames !== undefined;

  useEffect(() => {
    let isCurrent = true;
    loadPlayer().then(
      ({ default: player }) => {
        if (!isCurrent || !container.current) return;
        try {
          animation.current = player.loadAnimation({
            container: container.current,
            renderer: 'svg',
            loop,
            autoplay: autoPlay && !hasFrames,
            animationData: source,
            rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
          });
          setLoaded(true);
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
      animation.current?.destroy();
      animation.current = undefined;
      setLoaded(false);
    };
    // The loop and the frames change while the animation plays; only a new document loads anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source, autoPlay]);

  useEffect(() => {
    const current = animation.current;
    if (!isLoaded || !current) return;
    current.loop = loop;
    if (first !== undefined && last !== undefined) current.playSegments([first, last], true);
  }, [isLoaded, loop, first, last]);

  if (hasFailed) return <>{fallback}</>;
  return <div ref={container} style={{ width: '100%', height: '100%' }} />;
}
