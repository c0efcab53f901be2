/*
 * Draws the saved payment methods as rows in one shared frame. Each row hands its method to the
 * caller's onPress, and an undefined or empty list leaves the frame empty.
 */
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { viewStyles } from '../components/viewStyles';
import type { PaymentMethod } from '../model/paymentMethod';
import { PaymentMethodView } from './PaymentMethodView';

export interface PaymentMethodListProps {
  paymentMethods?: PaymentMethod[];
  showArrow?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: (paymentMethod: PaymentMethod) => void;
}

/** The methods in one frame, in list order. */
export function PaymentMethodList({
  paymentMethods,
  showArrow = false,
  style,
  onPress,
}: PaymentMethodListProps) {
  // Filtering comes before the mapping so that index 0 is the first row drawn. With [cardless,
  // work], work gets index 0 and loses its top border, which would otherwise double the edge of
  // the frame.
  const shown = (paymentMethods ?? []).filter(method => !!method.card);
  return (
    <View style={[viewStyles.field, styles.frame, style]} testID="payment_method_list">
      {shown.map((method, index) => (
        <PaymentMethodView
          key={method.id}
          paymentMethod={method}
          arrow={showArrow}
          onPress={onPress}
          style={index === 0 && styles.firstRow}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingVertical: 0 },
  firstRow: { borderTopWidth: 0 },
});
