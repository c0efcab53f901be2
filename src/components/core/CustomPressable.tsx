import React, { useEffect, useRef } from 'react';
import { Pressable, type PressableProps } from 'react-native';
import { mapTestProps } from '../testProps';

const DEFAULT_MULTI_PRESS_INTERVAL = 500;

export interface CustomPressableProps extends Omit<PressableProps, 'onPress'> {
  /** How many presses make a series; without it no series ever completes. */
  multiPressCount?: number;
  /** Longest pause between two presses of one series, in ms (500 when absent or 0). */
  multiPressInterval?: number;
  onMultiPress?: () => void;
}

/**
 * A pressable that ignores single presses and reports a quick series of them: each press must
 * follow the previous one within the interval, and a longer pause starts the count again.
 */
export function CustomPressable({
  multiPressCount,
  multiPressInterval,
  onMultiPress,
  testID,
  ...pressableProps
}: CustomPressableProps): React.JSX.Element {
  const pressCount = useRef(0);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(resetTimer.current), []);

  const countPress = () => {
    pressCount.current += 1;
    if (pressCount.current === multiPressCount) {
      pressCount.current = 0;
      onMultiPress?.();
      return;
    }
    clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(() => {
      pressCount.current = 0;
    }, multiPressInterval || DEFAULT_MULTI_PRESS_INTERVAL);
  };

  return <Pressable {...pressableProps} {...mapTestProps({ testID })} onPress={countPress} />;
}
