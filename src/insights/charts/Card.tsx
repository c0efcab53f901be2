/*
 * Provides a plain coloured panel and a variant that puts an amount and a label at its top. The
 * variant passes its remaining props, such as `bgColor` and `style`, on to the panel, so both are
 * coloured and laid out alike.
 */
import React, { type ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { typography } from '../../components/kitTheme';

export interface CardProps extends ViewProps {
  bgColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A rounded, padded panel of one colour. */
export function Card({ bgColor, style, children, ...rest }: CardProps) {
  // The caller's style comes last and so wins over the padding, the corners and even `bgColor`.
  return (
    <View {...rest} style={[styles.card, { backgroundColor: bgColor }, style]}>
      {children}
    </View>
  );
}

export interface CardWithAmountProps extends CardProps {
  amountText: string;
  labelText: string;
  textColor?: string;
}

/** A card with a large amount over its label. */
export function CardWithAmount({
  amountText,
  labelText,
  textColor,
  children,
  ...rest
}: CardWithAmountProps) {
  // A long amount shrinks to stay on its one line; children follow below the label.
  return (
    <Card {...rest}>
      <Text style={[styles.amount, { color: textColor }]} numberOfLines={1} adjustsFontSizeToFit>
        {amountText}
      </Text>
      <Text style={[styles.label, { color: textColor }]}>{labelText}</Text>
      {children}
    </Card>
  );
}

/**
 * The sizes after the spread replace those of the header typography, so they must stay behind it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 24, overflow: 'hidden' },
  amount: { ...typography.headerLarge, fontSize: 42, lineHeight: 50 },
  label: { ...typography.labelSmall },
});
