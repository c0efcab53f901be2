import React from 'react';
import { View } from 'react-native';

export interface SpacerProps {
  width?: number;
  height?: number;
  visible?: boolean;
  testID?: string;
}

/** An empty box; nothing at all when hidden or without size. */
export function Spacer({
  width = 0,
  height = 0,
  visible = true,
  testID,
}: SpacerProps): React.JSX.Element | null {
  if (!visible || width + height <= 0) {
    return null;
  }
  return <View style={{ width, height }} testID={testID} />;
}
