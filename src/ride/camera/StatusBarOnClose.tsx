import { useEffect } from 'react';

import { type StatusBarMode, setStatusBar } from '../../platform/navigationBar/systemBars';

/**
 * Sets the status bar when it goes. Placed after the modal's frame, its clean-up runs after the
 * frame's own, which keeps light content for as long as the frame is shown.
 */
export function StatusBarOnClose({ mode }: { mode: StatusBarMode }): null {
  useEffect(() => () => setStatusBar(mode), [mode]);
  return null;
}
