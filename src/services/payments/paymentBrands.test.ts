/*
 * Checks the names and icons given for card brands, including brands the table does not hold, and
 * the warning logged for those.
 */
import { currentBrand } from '../../branding/brands';
import { logger } from '../../utils/logger';
import { getPaymentBrandName, getPaymentMethodIcon } from './paymentBrands';

const { icons } = currentBrand.theme.assets;

describe('the brand table', () => {
  // "visacard" and "master" have an icon but no display name, so the key itself is shown.
  // "constructor" is a property that plain objects inherit: a bare look-up would find it, and the
  // row proves that only the table's own keys count.
  it.each([
    ['visa', 'Visa', icons.PaymentVisaCard],
    ['visacard', 'visacard', icons.PaymentVisaCard],
    ['mastercard', 'MasterCard', icons.PaymentMasterCard],
    ['master', 'master', icons.PaymentMasterCard],
    ['amex', 'Amex', icons.PaymentAmex],
    ['discover', 'Discover', icons.PaymentDiscover],
    ['diners', 'Diners', icons.PaymentDiners],
    ['jcb', 'jcb', icons.PaymentGeneric],
    ['constructor', 'constructor', icons.PaymentGeneric],
  ])('%s is named %s with its icon', (brand, name, icon) => {
    expect(getPaymentBrandName(brand)).toBe(name);
    expect(getPaymentMethodIcon({ id: 'pm_1', card: { brand } })).toBe(icon);
  });

  it.each([undefined, null, ''])('gives no name for the brand %p', brand => {
    expect(getPaymentBrandName(brand)).toBeUndefined();
  });

  it('gives no icon without a method or a card', () => {
    expect(getPaymentMethodIcon(undefined)).toBeUndefined();
    expect(getPaymentMethodIcon({ id: 'pm_1' })).toBeUndefined();
  });

  // The repeated "jcb" shows that warnings are not merged, and "visa" adds none. The replaced
  // implementation keeps the expected warnings out of the test output.
  it('warns of a missing logo each time a brand outside the table is looked up', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    getPaymentMethodIcon({ id: 'pm_1', card: { brand: 'jcb' } });
    getPaymentMethodIcon({ id: 'pm_1', card: { brand: 'jcb' } });
    getPaymentMethodIcon({ id: 'pm_2', card: { brand: 'visa' } });
    expect(warn.mock.calls).toEqual([
      ['payment', 'MISSING CARD LOGO', 'jcb'],
      ['payment', 'MISSING CARD LOGO', 'jcb'],
    ]);
    warn.mockRestore();
  });
});
