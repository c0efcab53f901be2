import React, { useEffect, useState } from 'react';
import type { Animated, GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import { CtaButton } from '../core/CtaButton';

export interface AnimatedButtonProps {
  /** The label for each index. */
  texts: readonly string[];
  /** Chooses the label: its value rounded to the nearest index. */
  value: Animated.Value;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
}

/** A call-to-action button whose label follows an animated index; redrawn only when it changes. */
export function AnimatedButton({
  texts,
  value,
  style,
  onPress,
}: AnimatedButtonProps): React.JSX.Element {
  const [index, setIndex] = useState(0);

  useEffect(() => {
    const listener = value.addListener(change => setIndex(Math.round(change.value)));
    return () => value.removeListener(listener);
  }, [value]);

  return <CtaButton style={style} onPress={onPress} text={texts[index]} />;
}
