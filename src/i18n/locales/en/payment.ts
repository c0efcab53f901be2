/**
 * Words the choosing, naming, saving and removing of a payment method, with a separate label for
 * removing a card.
 */
export const payment = {
  editNameHeader: 'Description',
  editNamePlaceholder: 'Optional name of card, e.g. Private, Work',
  paymentMethodRemove: 'Remove payment method',
  paymentMethodRemoveCard: 'Remove card',
  paymentMethodSave: 'Save',
  paymentMethodSelectDescription: 'Select the payment method to use for this ride',
  paymentMethodSelectHeader: 'Payment method',
};
