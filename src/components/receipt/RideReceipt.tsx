/*
 * Turns one ride record into a receipt, or into an invoice with company and customer blocks at the
 * top. The record goes through `getRideInfo`, which supplies times, names, currency and amounts;
 * the component then formats these and lays them out as rows. The raw `ride.cost` still decides
 * whether the service and voucher rows appear, while their amounts come from the derived info.
 * Nothing is kept between renders, so a changed ride or language shows at the next draw.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { currency } from '../../model/currencies';
import type { Ride } from '../../model/ride';
import { getRideInfo } from '../../model/rideInfo';
import { type User, getFullName } from '../../model/user';
import { getDateStringShort, getDateTimeStringShort } from '../../utils/dateTimeText';
import { getDurationTextHoursMinsSecs } from '../../i18n/durationText';
import { colors, kitTheme, typography } from '../kitTheme';
import { SectionRow } from '../rows/SectionRow';
import { Separator } from '../rows/Separator';
import { HStackFill, VStack, VStackRight } from './ReceiptLayout';

export interface RideReceiptProps {
  ride: Ride;
  /** The invoice layout: company and customer blocks instead of the reference line. */
  invoice?: boolean;
  /** Whom the invoice is made out to. */
  customer?: Pick<User, 'firstName' | 'lastName' | 'email'>;
}

/**
 * Fixing two decimals keeps the column even: 5 becomes "5.00 kr." in English and 11.98 becomes
 * "11,98 kr." in Danish.
 */
const money = (code: string, amount: number) => currency.format(code, amount, { decimals: 2 });

/** The receipt of one ride, derived from the ride record each time it is drawn. */
export function RideReceipt({ ride, invoice = false, customer }: RideReceiptProps) {
  const { t } = useTranslation('receipt');
  const info = getRideInfo(ride);
  // `??` falls back to the id when the reference is null or undefined; an empty reference would be
  // kept as it is.
  const reference = ride.referenceId ?? ride.id;
  const code = info.currency;
  // A currency alone is not enough: a ride without a payment gets no cost block. Keep this a
  // `const` built directly from the check on `code`, because TypeScript relies on that to treat
  // `code` as defined inside the block that `hasCost` guards.
  const hasCost = code !== undefined && ride.payment !== undefined;
  // The duration goes in brackets when it is known and not 0: 12 minutes and 5 seconds give "Ride
  // (12 min. 5 sec.)", while a ride that ends as it starts reads just "Ride".
  const rideLabel =
    info.duration !== undefined && info.duration !== 0
      ? `${t('costSubTotal')} (${getDurationTextHoursMinsSecs(info.duration)})`
      : t('costSubTotal');

  // Strings are tested with `!!` because React Native rejects an empty string rendered outside a
  // `Text`. Times and cost parts are compared with `undefined`, so a service fee of 0 still gets
  // its row. The total row spreads `icon` in rather than passing `undefined`, since `SectionRow`
  // reserves its 28-wide slot as soon as the key exists, and an invoice would get an indented
  // total. The VAT row needs a rate above 0; for Denmark it shows 25%.
  return (
    <View style={styles.receipt} testID="ride_receipt">
      {invoice ? (
        <>
          <HStackFill>
            <Image
              source={kitTheme.assets.images.LogoMap}
              resizeMode="contain"
              style={styles.logo}
            />
            <VStackRight>
              <Text style={styles.valueLarge}>{t('companyName')}</Text>
              <Text style={styles.muted}>{t('companyRegNo')}</Text>
            </VStackRight>
          </HStackFill>
          <HStackFill style={styles.customer}>
            <VStack>
              <Text style={styles.value}>{getFullName(customer)}</Text>
              {!!customer?.email && <Text style={styles.text}>{customer.email}</Text>}
            </VStack>
            <VStackRight>
              <Text style={styles.value}>{t('header', { id: reference })}</Text>
              {info.createdTime !== undefined && (
                <Text style={styles.text}>{getDateStringShort(info.createdTime)}</Text>
              )}
            </VStackRight>
          </HStackFill>
        </>
      ) : (
        <Text style={styles.value} testID="receipt_reference">
          {t('reference', { id: reference })}
        </Text>
      )}
      <HStackFill>
        <VStack>
          <Text style={styles.value}>{t('deepIntegration:ride', { vehicle: info.typeText })}</Text>
          {!!info.operatorName && <Text style={styles.text}>{info.operatorName}</Text>}
        </VStack>
        <VStackRight>
          {info.createdTime !== undefined && (
            <Text style={styles.text}>
              {t('rideStart', { startTime: getDateTimeStringShort(info.createdTime) })}
            </Text>
          )}
          {info.completedTime !== undefined && (
            <Text style={styles.text}>
              {t('rideEnd', { endTime: getDateTimeStringShort(info.completedTime) })}
            </Text>
          )}
        </VStackRight>
      </HStackFill>
      {hasCost && (
        <View testID="receipt_cost">
          <Separator />
          <SectionRow text={rideLabel} value={money(code, info.costTotalExServiceAmount)} />
          {ride.cost?.service !== undefined && (
            <SectionRow text={t('costService')} value={money(code, info.costServiceAmount)} />
          )}
          {ride.cost?.voucher !== undefined && (
            <SectionRow
              text={t('costVoucher', { description: ride.cost.voucher.description ?? '' })}
              value={money(code, info.costVoucherAmount)}
            />
          )}
          <SectionRow
            {...(invoice ? {} : { icon: kitTheme.assets.icons.Price })}
            text={t('costTotal')}
            textStyle={styles.total}
            value={money(code, info.costTotalAmount)}
            valueStyle={[styles.total, !invoice && styles.totalAccent]}
            style={styles.totalRow}
          />
          {info.countryInfo.vat > 0 && (
            <SectionRow
              small
              value={t('includingVat', { vat: info.countryInfo.vat })}
              valueStyle={styles.muted}
            />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The gap of the receipt adds to the margins of its blocks, so the customer block stands 24 + 24 =
 * 48 below the company row. `totalAccent` sets just a colour and must follow `total` in the style
 * array to win over it.
 */
const styles = StyleSheet.create({
  receipt: { alignSelf: 'stretch', gap: 24 },
  logo: { width: 96, height: 32 },
  customer: { marginTop: 24 },
  value: { ...typography.labelLarge, color: colors.onSurface, fontWeight: 'bold' },
  valueLarge: { ...typography.titleSmall, color: colors.onSurface },
  text: { ...typography.labelMedium, color: colors.onSurface },
  muted: { ...typography.labelSmall, color: colors.onSurfaceLight },
  total: { ...typography.titleSmall, color: colors.onSurface },
  totalAccent: { color: colors.secondary },
  totalRow: { marginTop: 12 },
});
