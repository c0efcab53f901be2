/*
 * Covers which payment method is chosen, how removal and update change the list, and which method
 * becomes the default after an addition. The cases are plain data in and out, with no store or
 * back end, and they share a few small methods that are compared by id.
 */
import type { PaymentMethod } from '../../model/paymentMethod';
import {
  newDefaultPaymentMethodId,
  selectPaymentMethod,
  withPaymentMethodRemoved,
  withPaymentMethodUpdated,
} from './paymentMethodSelection';

const method = (id: string): PaymentMethod => ({
  id,
  card: { brand: 'visa', last4: id.slice(-4) },
});
const [a, b, c] = ['pm_a', 'pm_b', 'pm_c'].map(method);
/**
 * A method without card data, which must never be selected.
 */
const cardless: PaymentMethod = { id: 'pm_cardless' };
const ids = (list: PaymentMethod[] | undefined) => list?.map(entry => entry.id);

describe('selection, removal and update', () => {
  it.each([
    ['the stored default', [a, b, c], 'pm_b', 'pm_b'],
    ['the first method without a default', [a, b], undefined, 'pm_a'],
    ['the first method for a default no longer listed', [a, b], 'pm_gone', 'pm_a'],
    ['nothing from an empty list', [], 'pm_a', undefined],
    ['nothing from no list', undefined, undefined, undefined],
    ['no method without a card, even as the default', [cardless, b], 'pm_cardless', 'pm_b'],
  ])('selects %s', (_case, paymentMethods, defaultPaymentMethodId, selected) => {
    expect(selectPaymentMethod({ paymentMethods, defaultPaymentMethodId })?.id).toBe(selected);
  });

  // Removing the default hands that role to the first method left: without B, the list A, B, C has
  // A as default. Removing another method leaves the default alone, and where none was stored none
  // is made up.
  it.each([
    ['the default B of A, B, C', [a, b, c], 'pm_b', 'pm_b', ['pm_a', 'pm_c'], 'pm_a'],
    ['A, keeping the default C', [a, b, c], 'pm_c', 'pm_a', ['pm_b', 'pm_c'], 'pm_c'],
    ['A with no default stored', [a, b], undefined, 'pm_a', ['pm_b'], undefined],
    ['the only method, the default', [a], 'pm_a', 'pm_a', [], undefined],
    ['from no list', undefined, undefined, 'pm_a', undefined, undefined],
  ])('removes %s', (_case, paymentMethods, defaultPaymentMethodId, id, list, defaultAfter) => {
    const fields = { paymentMethods, defaultPaymentMethodId };
    // The result is laid over the old fields, as it may hold just the fields that change.
    const after = { ...fields, ...withPaymentMethodRemoved(fields, id) };
    expect(ids(after.paymentMethods)).toEqual(list);
    expect(after.defaultPaymentMethodId).toBe(defaultAfter);
  });

  it.each([
    [
      'replaces a listed method in place',
      [a, b, c],
      { ...b, metadata: { name: 'Work' } },
      ['pm_a', 'pm_b', 'pm_c'],
    ],
    ['appends a new method', [a, b], c, ['pm_a', 'pm_b', 'pm_c']],
    ['starts a list', undefined, a, ['pm_a']],
  ])('%s', (_case, paymentMethods, changed, list) => {
    const after = withPaymentMethodUpdated(paymentMethods, changed);
    expect(ids(after)).toEqual(list);
    // Compared by identity: the list has to hold the very object passed in, not the old entry or a
    // merged copy.
    expect(after.find(entry => entry.id === changed.id)).toBe(changed);
  });
});

describe('the default after an addition', () => {
  // An id that is in the reloaded list wins. Otherwise the old and new lists are compared: from A,
  // B to A, C, B the only new id is C, wherever it stands. With no new id or two of them the
  // choice is unclear, and the first reloaded method is taken, so A to B, A, C gives B.
  it.each([
    ['the card’s own id', 'pm_c', [a, b], [a, b, c], 'pm_c'],
    ['the one new wallet card', undefined, [a, b], [c, a, b], 'pm_c'],
    ['the one new wallet card, listed in the middle', undefined, [a, b], [a, c, b], 'pm_c'],
    ['the one new wallet card, listed last', undefined, [a, b], [a, b, c], 'pm_c'],
    ['the first method when no new id shows', undefined, [a, b], [b, a], 'pm_b'],
    ['the first method when two new ids show', undefined, [a], [b, a, c], 'pm_b'],
    ['the first method for an id that is not a method id', 'seti_1', [], [a], 'pm_a'],
    ['nothing for an empty reloaded list', undefined, [], [], undefined],
  ])('is %s', (_case, setupId, previous, reloaded, expected) => {
    expect(newDefaultPaymentMethodId(setupId, previous, reloaded)).toBe(expected);
  });
});
