import type { AnimationItem } from 'lottie-web';
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { AnimationPlayerProps } from './AnimationPlayer';
import { firstFrameSvg } from './firstFrame';
import {
  type AnimationPlayerModule,
  loadAnimationPlayer,
  loadedAnimationPlayer,
} from './playerLoader.web';

/**
 * The Lottie player, loaded with the first animation and filling the view it is drawn in. An
 * animation that plays from its start shows its first frame as a still picture at once and is
 * built by the player in a task after that drawing: building a document holds a slow phone's page
 * for a good part of a second, which would otherwise delay the screen's first paint (the splash's,
 * whose minimum time runs from it) and every answer arriving meanwhile.
 */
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
  // One record for the document: a new one would make React write the still over the player's
  // drawing.
  const still = useMemo(() => {
    const markup = autoPlay && !hasFrames ? firstFrameSvg(source) : undefined;
    return markup === undefined ? undefined : { __html: markup };
  }, [source, autoPlay, hasFrames]);

  // Before the browser paints: the still first frame, or with the player loaded its own first
  // frame, takes the place of the page's launch screen without an empty frame between them.
  useLayoutEffect(() => {
    let isCurrent = true;
    const play = ({ default: player }: AnimationPlayerModule) => {
      if (!isCurrent || !container.current) return;
      try {
        // The still gives way in the task that draws the player's first frame: never both.
        container.current.replaceChildren();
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
    const start = () => {
      const loaded = loadedAnimationPlayer();
      if (loaded) play(loaded);
      else {
        loadAnimationPlayer().then(play, () => {
          if (isCurrent) setHasFailed(true);
        });
      }
    };
    // After the still's paint: the frame callback runs before it, a task queued there after it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame =
      still === undefined
        ? undefined
        : requestAnimationFrame(() => {
            timer = setTimeout(start, 0);
          });
    if (frame === undefined) start();
    return () => {
      isCurrent = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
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
  return (
    <div
      ref={container}
      style={{ width: '100%', height: '100%' }}
      // Markup drawn by our own code from the document's numbers and colours; the player's
      // drawing replaces it.
      dangerouslySetInnerHTML={still}
    />
  );
}
