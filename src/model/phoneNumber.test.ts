/*
 * Covers reading a number typed in international form and using it to correct a phone's country.
 * `fixPhoneInfo` relies on the first function, so what that one rejects comes back from it
 * unchanged.
 */
import { fixPhoneInfo, getPhoneInfoFromNumber } from './phoneNumber';

describe('getPhoneInfoFromNumber', () => {
  // For "+45 12345678" the plus and the two digits of the prefix are cut off, then the space
  // before the rest; spaces inside the number stay. "+1684" falls to the US because the shared
  // code 1 matches it.
  it.each([
    ['+45 12345678', { countryCode: 'DK', callingCode: '45', number: '12345678' }],
    ['  +4612345678 ', { countryCode: 'SE', callingCode: '46', number: '12345678' }],
    ['+1 415 555 0100', { countryCode: 'US', callingCode: '1', number: '415 555 0100' }],
    ['+1684 555 0100', { countryCode: 'US', callingCode: '1', number: '684 555 0100' }],
    ['+7 912 345 67 89', { countryCode: 'RU', callingCode: '7', number: '912 345 67 89' }],
    ['+44 1481 123456', { countryCode: 'GB', callingCode: '44', number: '1481 123456' }],
    ['+351 912345678', { countryCode: 'PT', callingCode: '351', number: '912345678' }],
    ['+599 9 1234567', { countryCode: 'CW', callingCode: '599', number: '9 1234567' }],
  ])('reads %p', (text, phone) => {
    expect(getPhoneInfoFromNumber(text)).toEqual(phone);
  });

  // Without a leading plus, digits that look like a calling code do not count, as in "45
  // 12345678".
  it.each(['12345678', '', undefined, '+', '+0 123', '45 12345678'])(
    'reads nothing from %p',
    text => {
      expect(getPhoneInfoFromNumber(text)).toBeUndefined();
    },
  );
});

describe('fixPhoneInfo', () => {
  it('keeps a national number as given', () => {
    const phone = { countryCode: 'DK', callingCode: '45', number: '12345678' };
    // `toBe` asks for the very same object, not an equal copy.
    expect(fixPhoneInfo(phone)).toBe(phone);
  });

  it('lets a full international number decide the country', () => {
    expect(
      fixPhoneInfo({ countryCode: 'DK', callingCode: '45', number: ' +46 701234567 ' }),
    ).toEqual({
      countryCode: 'SE',
      callingCode: '46',
      number: '701234567',
    });
  });

  it('passes an absent phone through', () => {
    expect(fixPhoneInfo(undefined)).toBeUndefined();
  });
});
