import type { AnimationItem } from 'lottie-web';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { AnimationPlayerProps } from './AnimationPlayer';
import {
  type AnimationPlayerModule,
  loadAnimationPlayer,
  loadedAnimationPlayer,
} from './playerLoader.web';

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

  // Before the browser paints: with the player loaded, the first frame takes the place of the
  // page's launch screen without an empty frame between them.
  useLayoutEffect(() => {
    let isCurrent = true;
    const play = ({ default: player }: AnimationPlayerModule) => {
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
        // A new picture at the document's own frame rate rather than at every screen refresh:
        // the same motion for half the work while the start-up still runs beside it.
        animation.current.setSubframe(false);
        setLoaded(true);
      } catch {
        setHasFailed(true);
      }
    };
    const loaded = loadedAnimationPlayer();
    if (loaded) play(loaded);
    else {
      loadAnimationPlayer().then(play, () => {
        if (isCurrent) setHasFailed(true);
      });
    }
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
