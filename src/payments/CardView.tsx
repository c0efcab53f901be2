/*
 * Draws the card of a payment method as a card face: the brand on top, then the name, the masked
 * number and the expiry. The brand, last digits and expiry come from the method's card, while the
 * name and the delete handler are passed in separately. The card has a fixed height and its texts
 * ignore the system's font scaling, so the layout holds at larger text settings.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { PressableOpacity } from '../components';
import { VectorIcon } from '../components/icons/VectorIcon';
import { colors, typography } from '../components/kitTheme';
import { useTranslation } from '../i18n';
import type { PaymentMethod } from '../model/paymentMethod';
import { getPaymentBrandName, getPaymentMethodIcon } from '../services/payments';
import { cardExpiryText } from './cardViewText';

export interface CardViewProps {
  paymentMethod: PaymentMethod;
  /**
   * A missing or empty name is drawn as a single space, so its line keeps its height and the lines
   * below do not move.
   */
  name?: string;
  /**
   * The delete button appears just when this is given; removing the method is left to the caller.
   */
  onDeletePress?: () => void;
}

/** The method drawn as a card, in embossed-looking print; nothing without a card. */
export function CardView({ paymentMethod, name, onDeletePress }: CardViewProps) {
  // The hook must stay above the early return: React needs the same hooks on every render, also
  // when the method has no card.
  const { t } = useTranslation('payment');
  const { card } = paymentMethod;
  if (!card) return null;
  // Without an icon the chip is left out and the brand name stands alone in the row.
  const icon = getPaymentMethodIcon(paymentMethod);
  return (
    <View style={styles.card} testID="card_view">
      <View style={styles.brandRow}>
        {icon && (
          <View style={styles.brandChip}>
            <Image source={icon} resizeMode="contain" style={styles.brandIcon} />
          </View>
        )}
        <Text style={styles.brand} allowFontScaling={false}>
          {getPaymentBrandName(card.brand)}
        </Text>
      </View>
      {onDeletePress && (
        <PressableOpacity
          testID="card_view_delete"
          accessibilityRole="button"
          accessibilityLabel={t('payment:paymentMethodRemoveCard')}
          onPress={onDeletePress}
          style={styles.delete}
        >
          <VectorIcon name="trash" size={20} color={colors.onPrimary} />
        </PressableOpacity>
      )}
      <View style={styles.lines}>
        <Text style={styles.print} allowFontScaling={false} testID="card_view_name">
          {name || ' '}
        </Text>
        <Text style={styles.print} allowFontScaling={false} testID="card_view_number">
          <Text style={styles.faint}>XXXX XXXX XXXX </Text>
          {card.last4}
        </Text>
        <Text allowFontScaling={false}>
          <Text style={[styles.label, styles.faint]}>EXP </Text>
          <Text style={styles.print} testID="card_view_expiry">
            {cardExpiryText(card)}
          </Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * The shadow falls one unit to the left and two down without blur, which gives the letters a hard
 * edge. It is a plain object because the print style below spreads it.
 */
const embossed = {
  fontFamily: 'Courier',
  textShadowColor: colors.opacity.onSurface(0.9),
  textShadowOffset: { width: -1, height: 2 },
  textShadowRadius: 0,
};

/**
 * The delete button lies over the card and reaches 16 + 32 = 48 in from the right edge. The card's
 * padding of 20 and the brand row's 40 end the row at 60, so a long brand name stays clear of the
 * button. The shadow offset, opacity and radius draw the card's shadow on iOS; elevation does so
 * on Android.
 */
const styles = StyleSheet.create({
  card: {
    height: 200,
    borderRadius: 16,
    backgroundColor: colors.primary,
    padding: 20,
    justifyContent: 'space-between',
    shadowColor: colors.primary,
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  brandRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 40 },
  // Brand marks are drawn for light grounds.
  brandChip: {
    backgroundColor: colors.surface,
    borderRadius: 6,
    paddingHorizontal: 4,
    marginRight: 12,
  },
  brandIcon: { width: 48, height: 32 },
  brand: { ...typography.titleLarge, color: colors.onPrimary },
  delete: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.opacity.onPrimary(0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { gap: 6 },
  print: { ...embossed, fontSize: 18, color: colors.onPrimary, letterSpacing: 1 },
  label: { ...typography.labelSmall, color: colors.onPrimary },
  faint: { color: colors.opacity.onPrimary(0.5) },
});
