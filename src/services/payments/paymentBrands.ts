import type { ImageSourcePropType } from 'react-native';

import type { IconKey } from '../../branding/assetKeys';
import { currentBrand } from '../../branding/brands';
import type { PaymentMethod } from '../../model/paymentMethod';
import { logger } from '../../utils/logger';

interface BrandEntry {
  /** Absent where the brand key itself is shown. */
  name?: string;
  icon: IconKey;
}

const brandTable: Readonly<Record<string, BrandEntry>> = {
  visa: { name: 'Visa', icon: 'PaymentVisaCard' },
  visacard: { icon: 'PaymentVisaCard' },
  mastercard: { name: 'MasterCard', icon: 'PaymentMasterCard' },
  master: { icon: 'PaymentMasterCard' },
  amex: { name: 'Amex', icon: 'PaymentAmex' },
  discover: { name: 'Discover', icon: 'PaymentDiscover' },
  diners: { name: 'Diners', icon: 'PaymentDiners' },
};

function entryOf(brand: string): BrandEntry | undefined {
  return Object.prototype.hasOwnProperty.call(brandTable, brand) ? brandTable[brand] : undefined;
}

/** The brand's display name; the key itself for a brand outside the table; nothing without one. */
export function getPaymentBrandName(brand: string | null | undefined): string | undefined {
  if (!brand) return undefined;
  return entryOf(brand)?.name ?? brand;
}

/** The brand icon of the method's card; nothing without a method or card. */
export function getPaymentMethodIcon(
  paymentMethod: PaymentMethod | null | undefined,
): ImageSourcePropType | undefined {
  const card = paymentMethod?.card;
  if (!card) return undefined;
  const brand = card.brand ?? '';
  const entry = entryOf(brand);
  if (!entry) logger.warn('payment', 'MISSING CARD LOGO', brand);
  return currentBrand.theme.assets.icons[entry?.icon ?? 'PaymentGeneric'];
}
