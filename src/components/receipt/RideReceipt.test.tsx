/*
 * Renders the receipt with made-up rides and checks the texts a reader would see, so the ride
 * record, the derived amounts, the translations and the number format are exercised together. Most
 * cases start from one Danish ride paid by a voucher and override single fields of it. The texts
 * depend on the i18n language, which the whole file shares, so it is loaded once and put back to
 * English after each test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { changeLanguage, initI18n } from '../../i18n';
import type { Ride } from '../../model/ride';
import { RideReceipt } from './RideReceipt';

const dkk = (amount: number) => ({ amount, currency: 'DKK' });
const started = { status: 'started' as const, timestamp: Date.UTC(2026, 4, 20, 8, 0, 0) };
/**
 * 12 × 60,000 + 5,000 = 725,000 ms after the start, which the first test expects as "12 min. 5
 * sec.".
 */
const ended = { status: 'ended' as const, timestamp: started.timestamp + 12 * 60_000 + 5000 };
/**
 * The amounts add up: 11.98 + 5 = 16.98, and the voucher of -16.98 brings the total to 0. Keep
 * them distinct, since `getByText` fails when two rows show the same text.
 */
const voucherRide: Ride = {
  id: 'ride-id',
  referenceId: 'ABC123',
  status: 'ended',
  search: { countryCode: 'DK' },
  events: { log: [started, ended], started, ended },
  cost: {
    totalExService: dkk(11.98),
    service: dkk(5),
    subTotal: dkk(16.98),
    voucher: { ...dkk(-16.98), description: 'WELCOME' },
    total: dkk(0),
  },
  payment: { ...dkk(0), status: 'completed' },
};

const customer = { firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com' };

function show(ride: Ride, invoice = false) {
  render(<RideReceipt ride={ride} invoice={invoice} customer={customer} />);
}

beforeAll(async () => {
  await initI18n();
});

// The Danish test changes the shared language; without this reset later tests would look for
// English labels in a Danish receipt.
afterEach(async () => {
  await changeLanguage('en');
});

describe('RideReceipt', () => {
  it('shows each cost line of a ride paid by a voucher, and the VAT rate of Denmark', () => {
    show(voucherRide);
    expect(screen.getByText('Ref. #ABC123')).toBeOnTheScreen();
    expect(screen.getByText('Ride (12 min. 5 sec.)')).toBeOnTheScreen();
    expect(screen.getByText('11.98 kr.')).toBeOnTheScreen();
    expect(screen.getByText('Service fee')).toBeOnTheScreen();
    expect(screen.getByText('5.00 kr.')).toBeOnTheScreen();
    expect(screen.getByText('Discount (WELCOME)')).toBeOnTheScreen();
    expect(screen.getByText('-16.98 kr.')).toBeOnTheScreen();
    expect(screen.getByText('0.00 kr.')).toBeOnTheScreen();
    expect(screen.getByText('incl. 25% VAT')).toBeOnTheScreen();
  });

  it('writes the amounts with the separators of Danish', async () => {
    await changeLanguage('da');
    show(voucherRide);
    expect(screen.getByText('11,98 kr.')).toBeOnTheScreen();
    expect(screen.getByText('-16,98 kr.')).toBeOnTheScreen();
  });

  // `cost` is replaced whole here, so `totalExService` is absent and the ride row has to get its
  // 29 from `cost.ride`. The voucher row reads "-29.00 kr.", which does not clash because
  // `getByText` compares the entire string.
  it('shows the ride amount of a lock operator that sends only ride, voucher and total', () => {
    show({
      ...voucherRide,
      cost: { ride: dkk(29), voucher: { ...dkk(-29), description: 'V' }, total: dkk(0) },
    });
    expect(screen.getByText('29.00 kr.')).toBeOnTheScreen();
    expect(screen.queryByText('Service fee')).toBeNull();
  });

  it.each<[string, Partial<Ride>]>([
    ['a ride without a payment', { payment: undefined }],
    ['a ride without any currency', { payment: { amount: 0 } as Ride['payment'], cost: {} }],
  ])('shows no cost block for %s', (_label, change) => {
    // An explicit `undefined` in `change` overwrites the field of the base ride, which is how the
    // first case loses its payment.
    show({ ...voucherRide, ...change });
    expect(screen.queryByTestId('receipt_cost')).toBeNull();
  });

  it.each<[string, Partial<Ride>]>([
    ['the United States', { search: { countryCode: 'US' } }],
    ['no search record', { search: undefined }],
  ])('shows no VAT line for a ride in %s', (_label, change) => {
    show({ ...voucherRide, ...change });
    expect(screen.queryByText(/VAT/)).toBeNull();
  });

  it('shows "Ride" without brackets for a duration of 0', () => {
    // The start event doubles as the end event, so the duration is 0 rather than unknown.
    show({ ...voucherRide, events: { log: [started], started, ended: started } });
    expect(screen.getByText('Ride')).toBeOnTheScreen();
  });

  it.each<[string, Partial<Ride>, string, string]>([
    ['its reference', {}, 'Ref. #ABC123', 'Invoice #ABC123'],
    ['its id without a reference', { referenceId: undefined }, 'Ref. #ride-id', 'Invoice #ride-id'],
  ])('names the ride by %s in both layouts', (_label, change, plain, invoice) => {
    show({ ...voucherRide, ...change });
    expect(screen.getByText(plain)).toBeOnTheScreen();
    // A second render makes `screen` point at the new tree, so the checks below see the invoice
    // layout alone.
    show({ ...voucherRide, ...change }, true);
    expect(screen.getByText(invoice)).toBeOnTheScreen();
    expect(screen.getByText('Ann Lee')).toBeOnTheScreen();
    expect(screen.getByText('ann@example.com')).toBeOnTheScreen();
  });
});
