// Keyed by the payment provider's decline code; a code may add a header under the code + "_header".
export const errorStripeCodes = {
  card_declined:
    'The bank has declined this transfer. Please contact your bank or try with another card.',
  could_not_process: 'The bank could not process this payout',
  debit_not_authorized: 'Debit transactions are not approved on the bank account',
  declined:
    'The bank has declined this transfer. Please contact your bank or try with another card.',
  generic_decline: 'Failed to add payment card',
  insufficient_funds:
    'There is an insufficient balance on your payment card. Please check your balance, or change payment method.',
  insufficient_funds_header: 'Insufficient funds',
  setup_intent_authentication_failure:
    'Setting up your payment method has failed because authentication failed',
  unsupported_card: 'The bank no longer supports payouts to this card',
};
