/*
 * Calls the payment store directly, with no server: first the saved methods of an account, then
 * the holds placed on them. The store keeps its data in module-level maps that are not cleared
 * between tests, so the tests use user ids of their own. Cards are added first, because a hold
 * needs the id of a method its user owns.
 */
import { HttpsError } from './httpsError';
import {
  addPaymentMethod,
  captureHold,
  getHold,
  getPaymentMethod,
  listPaymentMethods,
  placeHold,
  releaseHold,
  removePaymentMethod,
  updatePaymentMethodMetadata,
  type StoredCard,
} from './paymentMethodsStore';

/**
 * Expiry is checked against the real clock, so the far-off year keeps this card valid.
 */
const visa: StoredCard = { brand: 'visa', last4: '4242', exp_month: 12, exp_year: 2099 };

/**
 * Returns the message and details of the `HttpsError` that `run` throws. Other errors are
 * rethrown, and a call that succeeds fails the test, so a missing refusal cannot pass unnoticed.
 */
function failureOf(run: () => unknown): { message: string; details: unknown } {
  try {
    run();
  } catch (error) {
    if (error instanceof HttpsError) return { message: error.message, details: error.details };
    throw error;
  }
  throw new Error('expected the call to fail');
}

describe('payment methods per user', () => {
  it('keeps each user to their own methods', () => {
    const mine = addPaymentMethod('store-ann', { card: visa, metadata: { name: 'Work' } });
    addPaymentMethod('store-ben', { card: { ...visa, last4: '1111' } });

    expect(mine.id).toMatch(/^pm_/);
    expect(listPaymentMethods('store-ann')).toEqual([mine]);
    expect(getPaymentMethod('store-ben', mine.id)).toBeUndefined();
    expect(removePaymentMethod('store-ben', mine.id)).toBe(false);
    expect(updatePaymentMethodMetadata('store-ben', mine.id, { name: 'Mine' })).toBeUndefined();
    expect(getPaymentMethod('store-ann', mine.id)?.metadata).toEqual({ name: 'Work' });
  });

  it('merges metadata and removes a method', () => {
    const method = addPaymentMethod('store-cat', { card: visa, metadata: { source: 'app' } });
    expect(
      updatePaymentMethodMetadata('store-cat', method.id, { name: 'Private' })?.metadata,
    ).toEqual({ source: 'app', name: 'Private' });
    // An empty value deletes its key, and `source` stays because keys that are not sent are left
    // alone.
    expect(updatePaymentMethodMetadata('store-cat', method.id, { name: '' })?.metadata).toEqual({
      source: 'app',
    });
    expect(removePaymentMethod('store-cat', method.id)).toBe(true);
    expect(listPaymentMethods('store-cat')).toEqual([]);
  });

  it('hands out copies, so a caller cannot change what is stored', () => {
    const method = addPaymentMethod('store-dan', { card: visa });
    // This changes a listed copy and the next line the copy returned on adding; neither may reach
    // the stored entry.
    listPaymentMethods('store-dan')[0].card.last4 = '0000';
    method.metadata.name = 'changed';
    expect(getPaymentMethod('store-dan', method.id)).toMatchObject({
      card: { last4: '4242' },
      metadata: {},
    });
  });
});

describe('ride holds', () => {
  it('holds, then captures at most the held amount', () => {
    const method = addPaymentMethod('hold-ann', { card: visa });
    const hold = placeHold('hold-ann', method.id, 20, 'dkk');
    expect(hold).toMatchObject({ amount: 20, currency: 'DKK', status: 'held' });
    expect(hold.id).toMatch(/^pi_/);

    // The capture is min(35, 20) = 20. It also closes the hold, and release accepts only a hold
    // whose status is still `held`.
    expect(captureHold(hold.id, 35)).toMatchObject({ status: 'captured', capturedAmount: 20 });
    expect(failureOf(() => releaseHold(hold.id)).message).toBe('PAYMENT_HOLD_CLOSED');
  });

  it('releases a hold whole', () => {
    const method = addPaymentMethod('hold-ben', { card: visa });
    const hold = placeHold('hold-ben', method.id, 10, 'EUR');
    releaseHold(hold.id);
    expect(getHold(hold.id)).toMatchObject({ status: 'released' });
    expect(getHold(hold.id)?.capturedAmount).toBeUndefined();
  });

  it.each([
    ['another user’s method', 'hold-cat', 'PAYMENT_INFO_NOT_FOUND', undefined],
    [
      'a card that attaches but is refused when charged',
      'hold-dan',
      'PAYMENT_HOLD_FAILED',
      { declineCode: 'generic_decline' },
    ],
    ['an expired card', 'hold-eve', 'PAYMENT_HOLD_FAILED', { declineCode: 'expired_card' }],
  ])('refuses a hold on %s', (_case, uid, message, details) => {
    // All three cards are added again for each row. Every call makes a new id, so earlier rows do
    // not disturb later ones.
    const owner = addPaymentMethod('hold-owner', { card: visa });
    const refused = addPaymentMethod('hold-dan', {
      card: visa,
      chargeDeclineCode: 'generic_decline',
    });
    // Expiry is looked at before the stored decline code, and a past year is enough to give
    // `expired_card` whatever the month.
    const expired = addPaymentMethod('hold-eve', { card: { ...visa, exp_year: 2020 } });
    // `hold-cat` gets the id of a card that exists but belongs to `hold-owner`. Lookup searches
    // only the caller's own methods, so it fails as an unknown id would.
    const methodId = { 'hold-cat': owner.id, 'hold-dan': refused.id, 'hold-eve': expired.id }[uid];

    expect(failureOf(() => placeHold(uid, methodId ?? '', 10, 'EUR'))).toEqual({
      message,
      details,
    });
  });

  // `NaN <= 0` is false, so that row depends on the separate finite-number check. The method must
  // be valid here, because it is looked up before the amount is checked.
  it.each([0, -5, Number.NaN])('refuses a hold of %p', amount => {
    const method = addPaymentMethod('hold-fay', { card: visa });
    expect(failureOf(() => placeHold('hold-fay', method.id, amount, 'EUR')).message).toBe(
      'INVALID_REQUEST',
    );
  });

  it('fails for an unknown hold', () => {
    expect(failureOf(() => captureHold('pi_unknown', 1)).message).toBe('PAYMENT_HOLD_NOT_FOUND');
  });
});
