/*
 * Renders a single payment method as a pressable row that can sit in a list or stand alone as a
 * field. The texts come from `paymentMethodLines`, and a press hands the whole method back to the
 * caller.
 */
import React, { type ReactNode } from 'react';
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { fontFaces } from '../branding/typography';
import { AnimatedPressable } from '../components';
import { colors, kitTheme, typography } from '../components/kitTheme';
import { viewStyles } from '../components/viewStyles';
import type { PaymentMethod } from '../model/paymentMethod';
import { PaymentMethodIcon } from './PaymentMethodIcon';
import { paymentMethodLines } from './paymentMethodText';

export interface PaymentMethodViewProps {
  paymentMethod: PaymentMethod;
  /** A row that stands alone, framed like a field. */
  field?: boolean;
  arrow?: boolean;
  /**
   * Applied last, so it overrides both the row's and the field's own styles.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Drawn between the texts and the arrow.
   */
  children?: ReactNode;
  onPress?: (paymentMethod: PaymentMethod) => void;
}

/** One payment method as a row: brand icon, the name and masked digits, then the children. */
export function PaymentMethodView({
  paymentMethod,
  field = false,
  arrow = false,
  style,
  children,
  onPress,
}: PaymentMethodViewProps) {
  // A method without a card takes no space at all, so a parent that shows a heading or an empty
  // state has to test `card` itself.
  if (!paymentMethod.card) return null;
  // `details` is there in each case, `name` may be undefined. A Visa ending in 4242 that the user
  // named Work is read out as "Work, Visa •••• 4242".
  const { name, details } = paymentMethodLines(paymentMethod);
  // Without a name the details take over the name's style, so the row still has one prominent
  // line.
  return (
    <AnimatedPressable
      testID={`payment_method_${paymentMethod.id}`}
      accessibilityLabel={name ? `${name}, ${details}` : details}
      onPress={() => onPress?.(paymentMethod)}
      style={[styles.row, field && [viewStyles.field, styles.field], style]}
    >
      <PaymentMethodIcon paymentMethod={paymentMethod} style={styles.icon} />
      <View style={styles.texts}>
        {name !== undefined && (
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
        )}
        <Text style={name === undefined ? styles.name : styles.details} numberOfLines={1}>
          {details}
        </Text>
      </View>
      {children}
      {arrow && (
        <Image source={kitTheme.assets.icons.ArrowDown} resizeMode="contain" style={styles.arrow} />
      )}
    </AnimatedPressable>
  );
}

/**
 * `minWidth: 0` lets the text column shrink, so a long name is cut to one line instead of pushing
 * the children and the arrow out of the row. The downward arrow turned by 270 degrees points
 * right.
 */
const styles = StyleSheet.create({
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.outline,
  },
  field: { borderTopWidth: 1 },
  icon: { width: 36, height: 28, marginRight: 12 },
  texts: { flex: 1, minWidth: 0 },
  name: { ...typography.labelMedium, ...fontFaces.extraBold, color: colors.primary },
  details: { ...typography.labelSmall, color: colors.onSurface },
  arrow: {
    width: 12,
    height: 12,
    marginLeft: 8,
    tintColor: colors.secondary,
    transform: [{ rotate: '270deg' }],
  },
});
