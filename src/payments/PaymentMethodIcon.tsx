/*
 * Draws the icon that the payment service picks for a method, or nothing when it has none.
 */
import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import type { PaymentMethod } from '../model/paymentMethod';
import { getPaymentMethodIcon } from '../services/payments';

export interface PaymentMethodIconProps {
  paymentMethod?: PaymentMethod;
  style?: StyleProp<ImageStyle>;
}

/** The method's brand icon, fitted into the given box; nothing without a card. */
export function PaymentMethodIcon({ paymentMethod, style }: PaymentMethodIconProps) {
  const icon = getPaymentMethodIcon(paymentMethod);
  if (!icon) return null;
  // The test id follows the card's brand, so visa gives payment_method_icon_visa; an icon shown
  // without a known brand ends in generic.
  return (
    <Image
      source={icon}
      resizeMode="contain"
      style={style}
      testID={`payment_method_icon_${paymentMethod?.card?.brand ?? 'generic'}`}
    />
  );
}
