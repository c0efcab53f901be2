/*
 * Drives the attribution functions with small users, rides and vehicles, and reads back the
 * arguments that arrive at the `branch` object. The spies record calls and still run the real
 * methods, so a case sees the item and the event exactly as the facade built them. The facade
 * reads `buildConfig.analytics` on each call, which is why replacing that property is enough to
 * switch sending on or off. The last block checks the record `purchaseRecord` builds for Firebase,
 * which needs no spy.
 */
import { buildConfig } from '../../config/buildConfig';
import type { Ride } from '../../model/ride';
import type { Vehicle } from '../../model/vehicle';
import { branch } from '../../platform/attribution';
import { logLogin, logPurchase, logRedirect, logSignup, logout, setIdentity } from './attribution';
import { purchaseRecord } from './purchaseRecord';

/**
 * The mixed case makes both conversions visible: the SKU turns it into "OP", the title into "op".
 */
const operator = { id: 'Op' };

// Restores replaced properties as well as spies, so the analytics flag of one case does not reach
// the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Call this before the facade function, or the spies miss its calls. The results are functions
 * because the call lists are still empty here; read them after awaiting the send.
 */
function sentEvent() {
  const event = jest.spyOn(branch, 'logEvent');
  const item = jest.spyOn(branch, 'createBranchUniversalObject');
  return {
    event: () => event.mock.calls[0],
    item: () => item.mock.calls[0],
  };
}

describe('attribution while analytics is on', () => {
  beforeEach(() => jest.replaceProperty(buildConfig, 'analytics', true));

  it('names a hand-over without a vehicle by the operator and empty pieces', async () => {
    const sent = sentEvent();
    await logRedirect('WEBSITE', operator);
    const [canonicalIdentifier, options] = sent.item();
    expect(canonicalIdentifier).toMatch(/^redirect\/.+/);
    // Absent pieces stay as empty texts, so "Op", "", "", "WEBSITE" and "redirect" joined by "-"
    // leave three dashes in a row. The title keeps two spaces for the same reason.
    expect(options.contentMetadata?.sku).toBe('OP---WEBSITE-REDIRECT');
    expect(options.title).toBe('op  redirect');
    const [name, items, params] = sent.event();
    expect(name).toBe('redirect');
    expect(items).toHaveLength(1);
    // The id is made during the call, so the case compares its two uses instead of expecting a
    // fixed text.
    expect(params.transactionID).toBe(canonicalIdentifier.slice('redirect/'.length));
  });

  it('takes the operator of the vehicle before the given one', async () => {
    const sent = sentEvent();
    const vehicle = {
      operatorId: 'voi',
      type: 'Scooter',
      propulsion: 'electric',
    } as unknown as Vehicle;
    await logRedirect('VEHICLE', operator, vehicle);
    expect(sent.item()[1].contentMetadata).toMatchObject({
      sku: 'VOI-SCOOTER-ELECTRIC-VEHICLE-REDIRECT',
      productName: 'voi scooter redirect',
      productBrand: 'voi',
    });
  });

  const baseRide: Ride = {
    id: 'r1',
    vehicle: { operatorId: 'voi', type: 'BIKE', propulsion: 'HUMAN' } as Vehicle,
  };

  // The payment of 12 differs from every cost figure, so the price shows which source won: 8 + 1
  // gives 9, while a service of 1 alone is passed over for 12.
  it.each([
    ['the subtotal', { subTotal: { amount: 10, currency: 'EUR' } }, { amount: 12 }, 10],
    [
      'the total without service plus the service',
      { totalExService: { amount: 8, currency: 'EUR' }, service: { amount: 1, currency: 'EUR' } },
      { amount: 12 },
      9,
    ],
    [
      'the payment with one part only',
      { service: { amount: 1, currency: 'EUR' } },
      { amount: 12 },
      12,
    ],
    ['0 with neither', undefined, undefined, 0],
  ])('prices a purchase at %s', async (_case, cost, payment, price) => {
    const sent = sentEvent();
    // The `&&` keeps an absent payment absent; spreading it regardless would make a payment with
    // only a currency.
    await logPurchase({ ...baseRide, cost, payment: payment && { ...payment, currency: 'EUR' } });
    expect(sent.item()[1].contentMetadata?.price).toBe(price);
  });

  it('sends revenue 0 and the currency of the total for a ride without payment', async () => {
    const sent = sentEvent();
    await logPurchase({ ...baseRide, cost: { total: { amount: 0, currency: 'SEK' } } });
    const [name, , params] = sent.event();
    expect(name).toBe('PURCHASE');
    expect(params).toMatchObject({ transactionID: 'r1', revenue: 0, currency: 'SEK' });
    expect(sent.item()[1].contentMetadata).toMatchObject({ sku: 'VOI-BIKE-HUMAN-RIDE' });
  });

  it('repeats a sign-up transaction, and makes every login a new one', async () => {
    const event = jest.spyOn(branch, 'logEvent');
    // A fixed clock makes the login ids predictable: 1000 and then 2000 end up in the transaction,
    // while the sign-up id has no time in it.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
    await logSignup({ id: 'u1' });
    await logLogin({ id: 'u1' });
    now.mockReturnValue(2000);
    await logLogin({ id: 'u1' });
    expect(event.mock.calls.map(([name, , params]) => [name, params.transactionID])).toEqual([
      ['COMPLETE_REGISTRATION', 'signup/u1'],
      ['LOGIN', 'login/u1/1000'],
      ['LOGIN', 'login/u1/2000'],
    ]);
  });
});

// Stands outside the block above, whose `beforeEach` would turn analytics on.
it('sends no attribution event or identity while analytics is off', async () => {
  jest.replaceProperty(buildConfig, 'analytics', false);
  const event = jest.spyOn(branch, 'logEvent');
  const identity = jest.spyOn(branch, 'setIdentity');
  const clear = jest.spyOn(branch, 'logout');
  await logSignup({ id: 'u1' });
  await logLogin({ id: 'u1' });
  await logRedirect('APP', operator);
  // The product and SKU are worked out before the flag is checked, so a ride with nothing but an
  // id has to get through that step too.
  await logPurchase({ id: 'r1' });
  setIdentity('u1');
  logout();
  expect(event).not.toHaveBeenCalled();
  expect(identity).not.toHaveBeenCalled();
  expect(clear).not.toHaveBeenCalled();
});

describe('the Firebase purchase record', () => {
  it('falls back to the currency of the total and names the item by its pieces', () => {
    const record = purchaseRecord(
      {
        id: 'r2',
        vehicle: { type: 'CAR', propulsion: 'HYBRID' } as Vehicle,
        payment: { amount: 40 } as Ride['payment'],
        cost: {
          total: { amount: 40, currency: 'NOK' },
          voucher: { amount: -5, currency: 'NOK', description: 'SPRING' },
        },
      },
      'ambrel',
    );
    // Without an operator the id starts with "-" and the name with a space, as the empty first
    // piece is still joined.
    expect(record).toMatchObject({
      transaction_id: 'r2',
      affiliation: 'ambrel',
      currency: 'NOK',
      value: 40,
      coupon: 'SPRING',
      items: [{ item_id: '-CAR-HYBRID', item_name: ' car ride', quantity: 1, price: 40 }],
    });
  });
});
