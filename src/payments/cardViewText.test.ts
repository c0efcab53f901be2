/*
 * Pins the expiry text: padded months, the year's last two digits, and zeros for missing parts.
 */
import { cardExpiryText } from './cardViewText';

describe('the card view expiry', () => {
  it.each([
    [{ exp_month: 3, exp_year: 2027 }, '03/27'],
    [{ exp_month: 12, exp_year: 2030 }, '12/30'],
    [{ exp_month: 1, exp_year: 2100 }, '01/00'],
    [{}, '00/00'],
    [{ exp_month: 7 }, '07/00'],
  ])('%o shows %s', (card, text) => {
    // The year 2100 leaves 0 after `% 100`, hence '01/00'.
    expect(cardExpiryText(card)).toBe(text);
  });
});
