import React from 'react';
import { View, type ViewProps } from 'react-native';

export interface ScreenReaderHiddenViewProps extends ViewProps {
  /** While true, screen readers skip the view and everything in it. */
  hidden: boolean;
}

/**
 * A view whose content screen readers skip while it is covered or moved aside (the closed side
 * menu, the main screen behind it), so a swipe walks only what the user can reach.
 */
export function ScreenReaderHiddenView({
  hidden,
  ...viewProps
}: ScreenReaderHiddenViewProps): React.JSX.Element {
  return <View {...viewProps} aria-hidden={hidden} />;
}
