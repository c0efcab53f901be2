/*
 * Shows logos, operator labels, prices, navigation buttons and section rows, each with its
 * optional props varied or left out. The data is fixed sample data and the section keeps no state
 * of its own. Prices take two routes to the screen: PriceView receives a value with its currency,
 * while the unlock fee is turned into text here before SectionRow gets it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LogoImage, NavButton, PriceView, Separator, Spacer } from '../../../components';
import { OperatorVehicleLabelEx } from '../../../components/labels/OperatorVehicleLabelEx';
import { SectionRow } from '../../../components/rows/SectionRow';
import { colors, kitTheme } from '../../../components/kitTheme';
import { Caption, GallerySection } from './GallerySection';
import { useTranslation } from '../../../i18n';
import { currency } from '../../../model/currencies';

export function LabelSection() {
  // Its amounts follow the chosen language's number format: it draws again on a switch.
  useTranslation();
  // LogoMap is used in two forms below: LogoImage takes it directly as an image source, while the
  // operator label takes an address, which must be text. The typeof check keeps an image source
  // that is not text out of that prop.
  const { icons, images } = kitTheme.assets;
  // The web build addresses packaged pictures by text, which stands in for an operator's logo.
  const logoAddress = typeof images.LogoMap === 'string' ? images.LogoMap : '';
  // Several samples leave data out on purpose of the display: a LogoImage without a source, a
  // PriceView without a price and a SectionRow whose icon is explicitly undefined. The amounts
  // differ in shape too: 3 is whole, 12.5 has one decimal, and 1234.5 is large enough for a
  // thousands separator where the number format has one.
  return (
    <GallerySection id="labels" title="Labels, rows and prices">
      <Caption>LogoImage: shadow, star, no shadow, missing</Caption>
      <View style={styles.row}>
        <LogoImage source={images.LogoMap} />
        <LogoImage source={images.LogoMap} star />
        <LogoImage source={images.LogoMap} shadow={false} />
        <LogoImage />
      </View>
      <Caption>OperatorVehicleLabelEx</Caption>
      <OperatorVehicleLabelEx
        vehicleType="SCOOTER"
        count={3}
        publicId="AB12"
        operatorId="voi"
        operatorName="Voi"
        operatorLogoUrl={logoAddress}
      />
      <Spacer height={8} />
      <OperatorVehicleLabelEx vehicleType="BIKE" operatorId="donkey" operatorLogoUrl="" star />
      <Caption>PriceView</Caption>
      <View style={styles.prices}>
        <PriceView price={{ value: 12.5, currency: 'EUR' }} testID="kit_price_eur" />
        <PriceView price={{ value: 3, currency: 'GBP' }} testID="kit_price_gbp" />
        <PriceView price={{ value: 20, currency: 'CHF' }} testID="kit_price_chf" />
        <PriceView price={{ value: 1234.5, currency: 'DKK' }} space={0} testID="kit_price_dkk" />
        <PriceView testID="kit_price_none" />
      </View>
      <Separator />
      <Caption>NavButton: icons, no arrow, disabled</Caption>
      <NavButton text="Payment methods" iconLeft={icons.LargeCreditCard} testID="kit_nav" />
      <NavButton text="Vouchers" iconRight={icons.DiscountTag} showArrow={false} />
      <NavButton text="Disabled" iconLeft={icons.Cog} disabled />
      <Caption>SectionRow: large, small, empty icon slot</Caption>
      <SectionRow icon={icons.Clock} text="Duration" value="12 min" />
      <SectionRow icon={icons.Distance} text="Distance" value="2.4 km" small />
      <SectionRow icon={undefined} text="Unlock fee" value={currency.format('EUR', 1.5)} />
    </GallerySection>
  );
}

/**
 * The prices share a left border with 8 of padding, which gives them a common edge to compare
 * alignment against.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 24, paddingTop: 8 },
  prices: { gap: 4, borderLeftWidth: 2, borderLeftColor: colors.surfaceVariant, paddingLeft: 8 },
});
