/*
 * Pins down the text rules behind the card entry with tables of typed text and expected result,
 * covering the number, the expiry and the security code. The rules are called directly, without a
 * screen, and the expiry is judged against a fixed day so that the results do not change with the
 * calendar.
 */
import {
  cvcState,
  detectCardBrand,
  expiryState,
  formatCardNumber,
  formatCvc,
  formatExpiry,
  numberState,
  parseExpiry,
} from './cardRules';

describe('the card number as typed', () => {
  // The brand has to be known from the first one to four digits, as the icon, grouping and lengths
  // follow it while the rider types.
  it.each([
    ['4', 'visa'],
    ['51', 'mastercard'],
    ['2221', 'mastercard'],
    ['34', 'amex'],
    ['37', 'amex'],
    ['6011', 'discover'],
    ['65', 'discover'],
    ['305', 'diners'],
    ['36', 'diners'],
    ['35', 'jcb'],
    ['62', 'unionpay'],
    ['9', 'unknown'],
    ['', 'unknown'],
  ])('%s is %s', (number, brand) => {
    expect(detectCardBrand(number)).toBe(brand);
  });

  // Anything but digits is dropped, surplus digits are cut at the brand's longest length, and the
  // groups follow the brand: 4-6-5 for Amex, 4-6-4 for Diners.
  it.each([
    ['42424242424242424242', '4242 4242 4242 4242'],
    ['62123456789012345678', '6212 3456 7890 1234 567'],
    ['4242-4242 42', '4242 4242 42'],
    ['378282246310005999', '3782 822463 10005'],
    ['30569300090200', '3056 930009 0200'],
    ['55555555555544449', '5555 5555 5555 4444'],
  ])('%s is shown as %s', (typed, shown) => {
    expect(formatCardNumber(typed)).toBe(shown);
  });

  // In the first row every second digit from the right is doubled, giving eight pairs of 2 + 8, or
  // 80, which divides by ten; ending in 1 gives 79 and fails.
  it.each([
    ['4242 4242 4242 4242', 'valid'],
    ['4242 4242 4242 4241', 'invalid'],
    ['4242 4242 4242', 'incomplete'],
    ['378282246310005', 'valid'],
    ['5555 5555 5555 4445', 'invalid'],
    // Sixteen digits are a UnionPay number that may still grow to nineteen.
    ['6212 3456 7890 1230', 'incomplete'],
  ])('%s is %s', (number, state) => {
    expect(numberState(number)).toBe(state);
  });
});

describe('the expiry as typed', () => {
  // Date counts months from 0, so 11 is December.
  const december2026 = new Date(2026, 11, 15);

  // The previous text tells typing from deleting: '12' after '1' gains its slash, while '1/' after
  // '12/' loses it. A lone 4 can only be April, so it becomes '04/'.
  it.each([
    ['1', '', '1'],
    ['4', '', '04/'],
    ['12', '1', '12/'],
    ['1/', '12/', '1'],
    ['1228', '12/2', '12/28'],
    ['12/289', '12/28', '12/28'],
  ])('%s after %s becomes %s', (typed, previous, shown) => {
    expect(formatExpiry(typed, previous)).toBe(shown);
  });

  // A card is good through its printed month, so 12/26 still passes on 15 December. '00' fails
  // before a year is typed, as no month has that number.
  it.each([
    ['12/26', 'valid'],
    ['11/26', 'invalid'],
    ['01/27', 'valid'],
    ['13/30', 'invalid'],
    ['00', 'invalid'],
    ['12/2', 'incomplete'],
  ])('%s in December 2026 is %s', (text, state) => {
    expect(expiryState(text, december2026)).toBe(state);
  });

  it('reads month and four-digit year', () => {
    expect(parseExpiry('03/27')).toEqual({ month: 3, year: 2027 });
    expect(parseExpiry('3/27')).toBeUndefined();
  });
});

describe('the security code', () => {
  it.each([
    ['12345', '4242424242424242', '123', 'valid'],
    ['12345', '378282246310005', '1234', 'valid'],
    ['12', '4242424242424242', '12', 'incomplete'],
  ])('%s for %s is %s (%s)', (typed, number, shown, state) => {
    const cvc = formatCvc(typed, number);
    expect(cvc).toBe(shown);
    expect(cvcState(cvc, number)).toBe(state);
  });
});
