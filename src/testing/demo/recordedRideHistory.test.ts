/*
 * Checks the recorded rides used as sample history, both as raw records and after conversion to
 * the app's ride model. The history is built once, for a fixed day, and converted once; the tests
 * share the two lists, which run in the same order. They cover the conversion, the variety of
 * rides, the sums on the receipts, the form of the lock data and the dates.
 */
import { convertApiRide } from '../../model/ride';
import { recordedRideHistory } from './recordedRideHistory';

/**
 * Months count from 0, so this is noon on 20 May 2026 in local time.
 */
const { result } = recordedRideHistory(new Date(2026, 4, 20, 12));
const rides = result.map(convertApiRide);

describe('recordedRideHistory', () => {
  it('converts every ride with operator, vehicle, cost parts and events intact', () => {
    expect(rides).toHaveLength(result.length);
    rides.forEach((ride, index) => {
      const recorded = result[index];
      expect(ride).toMatchObject({
        id: recorded.id,
        status: 'ended',
        cost: recorded.cost,
        events: recorded.events,
        operator: { id: recorded.operator?.slug },
        vehicle: { id: recorded.vehicle?.id, type: 'BIKE', operatorId: recorded.operator?.slug },
      });
      // The payment is the total after the voucher; the hold of 75 DKK is separate and was
      // cancelled on every ride.
      expect(recorded.payment?.amount).toBe(recorded.cost?.total?.amount);
      expect(recorded.paymentHold).toMatchObject({
        amount: 75,
        currency: 'DKK',
        status: 'cancelled',
      });
    });
  });

  it('holds each kind of operator ride', () => {
    // Reduces each ride to a string of operator, sorted cost parts and token type. Sorting makes
    // the order of the cost keys irrelevant, and a ride without a token ends in a bare colon.
    const kinds = result.map(ride => {
      const parts = Object.keys(ride.cost ?? {})
        .sort()
        .join(',');
      const tokenType = (ride.attributes?.assetAccessData as { tokenType?: string } | undefined)
        ?.tokenType;
      return `${ride.operator?.slug}:${parts}:${tokenType ?? ''}`;
    });
    // Comparing sets ignores how often a kind occurs, but fails both when one is missing and when
    // an unlisted one appears.
    expect(new Set(kinds)).toEqual(
      new Set([
        'bolt:service,subTotal,total,totalExService,voucher:',
        'tier:discount,pause,ride,service,subTotal,total,totalExService,unlock,voucher:',
        'donkey:ride,total,voucher:tokenEKey',
        'donkey:ride,total,voucher:tokenDefault',
      ]),
    );
  });

  it('adds up every receipt, the voucher a deduction', () => {
    for (const { cost } of result) {
      expect(cost?.voucher?.amount).toBeLessThan(0);
      // Rides without a subtotal start from the ride price. The voucher is negative and therefore
      // added: a base of 50 with a voucher of -20 must give a total of 30. A missing total becomes
      // NaN, which is close to nothing, so the check fails.
      const base = cost?.subTotal?.amount ?? cost?.ride?.amount ?? 0;
      expect(base + (cost?.voucher?.amount ?? 0)).toBeCloseTo(cost?.total?.amount ?? NaN, 2);
      // The subtotal stands before the voucher: service fee plus the total without service.
      if (cost?.subTotal) {
        expect(cost.subTotal.amount).toBeCloseTo(
          (cost.totalExService?.amount ?? 0) + (cost.service?.amount ?? 0),
          2,
        );
      }
    }
  });

  it('carries lock keys of the stated form only where the lock operator sends them', () => {
    const eKeyRide = result.find(ride => JSON.stringify(ride.attributes).includes('tokenEKey'));
    const data = eKeyRide?.attributes?.assetAccessData as {
      tokenData: {
        ekey: { key: string; passkey: string };
        lock: { bdAddress: string; deviceName: string };
      };
      validFrom: string;
    };
    expect(data.tokenData.ekey.key).toMatch(/^([0-9a-f]{40}-){5}[0-9a-f]{20}$/);
    // Follows from the pattern above: five groups of 40 digits with a hyphen each make 205, and
    // the last 20 give 225.
    expect(data.tokenData.ekey.key).toHaveLength(225);
    expect(data.tokenData.ekey.passkey).toHaveLength(10454);
    expect(data.tokenData.lock.bdAddress).toMatch(/^([0-9A-F]{2}:){5}[0-9A-F]{2}$/);
    expect(data.tokenData.lock.deviceName).toMatch(/^[A-Z]{3}:[0-9A-F]{20}$/);
    expect(data.validFrom).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);

    const defaultRide = result.find(ride =>
      JSON.stringify(ride.attributes).includes('tokenDefault'),
    );
    const defaultData = defaultRide?.attributes as {
      supportsLockAndUnlock: boolean;
      assetAccessData: { tokenData: { path: string; ekey?: unknown; lock?: unknown } };
    };
    expect(defaultData.supportsLockAndUnlock).toBe(false);
    expect(defaultData.assetAccessData.tokenData.ekey).toBeUndefined();
    expect(defaultData.assetAccessData.tokenData.lock).toBeUndefined();
    expect(defaultData.assetAccessData.tokenData.path.split('/')).toHaveLength(3);
    expect(defaultData.assetAccessData.tokenData.path).toHaveLength(68);
  });

  it('lies in the month it is made for', () => {
    for (const ride of result) {
      const start = new Date(ride.events.log[0].timestamp);
      // Read in local time, as the date passed in was, so the time zone of the machine does not
      // shift the month.
      expect([start.getFullYear(), start.getMonth()]).toEqual([2026, 4]);
      // The status event must repeat the last entry of the log, so the log has to stay in order of
      // time.
      expect(ride.statusEvent).toEqual(ride.events.log[ride.events.log.length - 1]);
    }
  });
});
