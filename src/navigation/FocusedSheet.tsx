import React, { useEffect, useRef } from 'react';
import { Animated, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { focus } from '../platform/focus';

export interface FocusedSheetProps {
  testID: string;
  style: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  children?: React.ReactNode;
}

/**
 * A sheet that takes the keyboard focus when it opens, so that Tab walks its controls next and a
 * screen reader reads it, and gives the focus back to what opened it when it closes.
 */
export function FocusedSheet({ testID, style, children }: FocusedSheetProps): React.JSX.Element {
  const sheet = useRef<React.ComponentRef<typeof Animated.View>>(null);
  useEffect(() => focus.moveFocusInto(sheet.current), []);
  return (
    <Animated.View ref={sheet} testID={testID} tabIndex={-1} style={[styles.sheet, style]}>
      {children}
    </Animated.View>
  );
}

// The sheet itself takes the focus only to hand it on: no ring around the whole sheet.
const styles = StyleSheet.create({ sheet: { outlineWidth: 0 } });
