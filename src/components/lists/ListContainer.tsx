/*
 * Stacks an optional header over the rows it is given; an absent or empty title draws no header,
 * so the rows begin at the block's top.
 */
import React, { type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { TextHeader } from '../texts/TextHeader';

export interface ListContainerProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A titled block of list rows. */
export function ListContainer({ title, style, children, testID }: ListContainerProps) {
  return (
    <View style={style} testID={testID}>
      {title ? <TextHeader first text={title} /> : null}
      {children}
    </View>
  );
}
