import { useEffect, useRef } from 'react';

type EffectCleanup = void | (() => void);
export type FocusEffect = () => EffectCleanup;

/** What a focus-effect hook needs of a navigation record. */
export interface FocusableNavigation {
  isFocused(): boolean;
  addEventListener(type: 'focus' | 'blur', callback: () => void): () => unknown;
}

/**
 * Makes a hook that runs an effect while the calling screen is in front: at once when the screen
 * mounts in front (a sheet hears its "focus" before it mounts), on each "focus", and again
 * whenever a new effect is given while in front; the clean-up runs on "blur", before a new
 * effect, and when the screen unmounts in front.
 */
export function createUseFocusEffect({
  useNavigation,
}: {
  useNavigation: () => FocusableNavigation;
}): (effect: FocusEffect) => void {
  return function useFocusEffect(effect: FocusEffect): void {
    const navigation = useNavigation();
    // Records may be rebuilt on every redraw of the navigator; only a new effect restarts it.
    const latestNavigation = useRef(navigation);
    useEffect(() => {
      latestNavigation.current = navigation;
    });
    const cleanup = useRef<EffectCleanup>(undefined);
    const isRunning = useRef(false);

    useEffect(() => {
      const current = latestNavigation.current;
      const start = () => {
        if (isRunning.current) {
          return;
        }
        isRunning.current = true;
        cleanup.current = effect();
      };
      const stop = () => {
        if (!isRunning.current) {
          return;
        }
        isRunning.current = false;
        const runCleanup = cleanup.current;
        cleanup.current = undefined;
        if (typeof runCleanup === 'function') {
          runCleanup();
        }
      };
      if (current.isFocused()) {
        start();
      }
      const removeFocus = current.addEventListener('focus', start);
      const removeBlur = current.addEventListener('blur', stop);
      return () => {
        removeFocus();
        removeBlur();
        stop();
      };
    }, [effect]);
  };
}
