import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { ScreenReaderHiddenViewProps } from './ScreenReaderHiddenView';

export type { ScreenReaderHiddenViewProps } from './ScreenReaderHiddenView';

/**
 * Browsers skip an inert element both when reading and when tabbing. A hidden element that could
 * still take the keyboard's focus would leave keyboard users on controls they cannot hear, so the
 * web marks the view inert rather than only hidden.
 */
export function ScreenReaderHiddenView({
  hidden,
  ...viewProps
}: ScreenReaderHiddenViewProps): React.JSX.Element {
  const view = useRef<View>(null);
  useEffect(() => {
    const node = view.current as unknown as HTMLElement | null;
    if (node) node.inert = hidden;
  }, [hidden]);
  return <View {...viewProps} ref={view} />;
}
