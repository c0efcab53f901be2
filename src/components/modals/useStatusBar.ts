import { useEffect, useRef } from 'react';
import { type StatusBarMode, setStatusBar } from '../../platform/navigationBar/systemBars';

/**
 * Keeps the status bar in `mode` while the calling component is shown, and sets it once more
 * when the component goes. The mode before is not brought back: a screen that needs another
 * mode afterwards sets it itself.
 */
export function useStatusBar(mode: StatusBarMode): void {
  const latestMode = useRef(mode);

  useEffect(() => {
    latestMode.current = mode;
    setStatusBar(mode);
  });

  useEffect(
    () => () => {
      setStatusBar(latestMode.current);
    },
    [],
  );
}
