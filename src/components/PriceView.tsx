import React from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from '../i18n';
import { getCurrency } from '../model/currencies';
import { format as fillPlaceholders } from '../utils/general';
import { format as formatNumber } from '../utils/numberFormat';
import { colors, typography } from './kitTheme';
import { Spacer } from './rows/Spacer';

export interface Price {
  value: number;
  /** ISO currency code. */
  currency: string;
}

export interface PriceViewProps {
  price?: Price | null;
  /** Shown in place of the amount when there is no price; "-" when absent or empty. */
  noPriceText?: string;
  /** Gap between amount and currency; 0 leaves it out. */
  space?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  currencyStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The currency as the price view writes it: its symbol, or the code for unknown currencies. */
export function currencyText(code: string): string {
  const entry = getCurrency(code);
  return fillPlaceholders(entry.symbol || entry.code, { code, symbol: code });
}

/** A price in large type, amount and currency on one baseline, in the currency's own order. */
export function PriceView({
  price,
  noPriceText,
  space = 4,
  style,
  textStyle,
  valueStyle,
  currencyStyle,
  testID,
}: PriceViewProps): React.JSX.Element {
  // Redraws on a language switch, which also changes the number separators.
  useTranslation();
  if (!price) {
    return (
      <View style={[styles.row, style]} testID={testID}>
        <Text style={[styles.value, textStyle, valueStyle]}>{noPriceText || '-'}</Text>
      </View>
    );
  }
  const amount = (
    <Text key="amount" style={[styles.value, textStyle, valueStyle]}>
      {formatNumber(price.value)}
    </Text>
  );
  const symbol = (
    <Text key="currency" style={[styles.currency, textStyle, currencyStyle]}>
      {currencyText(price.currency)}
    </Text>
  );
  const gap = <Spacer key="gap" width={space} />;
  const parts = getCurrency(price.currency).amountFirst
    ? [amount, gap, symbol]
    : [symbol, gap, amount];
  return (
    <View style={[styles.row, style]} testID={testID}>
      {parts}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline' },
  value: { ...typography.titleLarge, color: colors.primary, fontSize: 40 },
  currency: {
    ...typography.titleLarge,
    color: colors.primary,
    fontSize: 24,
    ...Platform.select({
      android: { lineHeight: 42, textAlignVertical: 'bottom' as const },
      default: {},
    }),
  },
});
