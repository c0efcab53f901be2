import React from 'react';
import { Pressable, type PressableProps } from 'react-native';
import { mapTestProps } from '../testProps';

export interface PressableOpacityProps extends PressableProps {
  /** Opacity laid over the caller's style while pressed. */
  activeOpacity?: number;
}

/** A plain pressable that dims while a finger is down. */
export function PressableOpacity({
  activeOpacity = 0.4,
  style,
  testID,
  ...pressableProps
}: PressableOpacityProps): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      {...pressableProps}
      {...mapTestProps({ testID })}
      style={state => [
        typeof style === 'function' ? style(state) : style,
        state.pressed && { opacity: activeOpacity },
      ]}
    />
  );
}
