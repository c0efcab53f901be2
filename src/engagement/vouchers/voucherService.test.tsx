/*
 * Tests the voucher service, the converter and the list hook against a scripted back end and the
 * app's real store. Each test scripts the answers it needs, calls the code, then checks the
 * result, the requests received or the held list. The store and the back end are shared by all
 * tests, so both are reset before each one, and the clock is fixed so that expiry can be tested to
 * the millisecond. The bare import below is there for its side effects.
 */
import '../../../jest/emulatorBuild';

import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { HttpsError } from '../../../emulators/functions/httpsError';
import { type ScriptedBackend, startScriptedBackend } from '../../../jest/scriptedBackend';
import type { Voucher } from '../../model/voucher';
import { settingsActions } from '../../store/settingsSlice';
import { appDispatch, store } from '../../store/store';
import { userActions } from '../../store/userSlice';
import { analyticsService } from '../facades/analyticsService';
import { pushService } from '../facades/pushService';
import { convertApiVoucher } from './convertApiVoucher';
import {
  compareVouchers,
  getVouchers,
  isExpired,
  isUsedOrExpired,
  redeemVoucher,
  redeemVoucherForUser,
  useVouchers,
} from './voucherService';

/**
 * The fixed present, in milliseconds; fixtures place their redeem and end times around it.
 */
const now = 1_800_000_000_000;
/**
 * Valid and unused unless told otherwise. The given fields are spread last, so an explicit
 * `expiresAt: undefined` removes the default end instead of falling back to it.
 */
const voucher = (fields: Partial<Voucher>): Voucher => ({
  id: fields.code ?? 'id',
  code: 'CODE',
  redeemedAt: now - 1000,
  expiresAt: now + 1000,
  used: false,
  ...fields,
});

/**
 * A record as the back end sends it, before conversion. The id differs from the code, so a mix-up
 * of the two would show.
 */
function apiVoucher(code: string, redeemedAt: number): Record<string, unknown> {
  return { id: `id-${code}`, code, title: code, redeemedAt, expiresAt: now + 1000, used: false };
}

let backend: ScriptedBackend;
beforeAll(async () => {
  backend = await startScriptedBackend(['user-getVouchers', 'user-redeemVoucher']);
});
afterAll(() => backend.stop());
// The clock has to be fixed anew each time because restoreAllMocks undoes it after every test. The
// user reset keeps a registered account or a held list from leaking into the next test.
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(now);
  backend.clear();
  appDispatch(userActions.reset());
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the store afresh on each call. Undefined stands for a cleared list that is due to be
 * loaded, which is not the same as an empty one.
 */
const held = () => store.getState().user.vouchers;
/**
 * Gives the hook the same store that the tests dispatch to directly.
 */
const wrapper = ({ children }: { children: React.ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

describe('isExpired and isUsedOrExpired', () => {
  // The last two columns are the expected isExpired and isUsedOrExpired. An end equal to the
  // present is still valid, so the comparison has to be strict; the used row shows that use alone
  // does not make a voucher expired.
  it.each([
    ['at its last millisecond', { expiresAt: now }, false, false],
    ['one millisecond later', { expiresAt: now - 1 }, true, true],
    ['without an end', { expiresAt: undefined }, false, false],
    ['used up and valid', { used: true }, false, true],
  ])('a voucher %s', (_case, fields, expired, usedOrExpired) => {
    expect(isExpired(voucher(fields))).toBe(expired);
    expect(isUsedOrExpired(voucher(fields))).toBe(usedOrExpired);
  });
});

describe('compareVouchers', () => {
  // The dates work against the other rules on purpose: the used and the expired voucher have
  // redeemedAt 0, older than both valid ones, and would come first if the date outranked use or
  // expiry.
  const validOld = voucher({ code: 'VALID_OLD', redeemedAt: 1 });
  const validNew = voucher({ code: 'VALID_NEW', redeemedAt: 2 });
  const usedValid = voucher({ code: 'USED', used: true, redeemedAt: 0 });
  const expired = voucher({ code: 'EXPIRED', expiresAt: now - 1, redeemedAt: 0 });
  const expiredUsed = voucher({ code: 'EXPIRED_USED', expiresAt: now - 1, used: true });

  it('puts valid before expired, unused before used, then the older redeemed first', () => {
    // The input is the exact reverse of the expected order, so an unsorted list cannot pass.
    const sorted = [expiredUsed, expired, usedValid, validNew, validOld].sort(compareVouchers);
    expect(sorted.map(entry => entry.code)).toEqual([
      'VALID_OLD',
      'VALID_NEW',
      'USED',
      'EXPIRED',
      'EXPIRED_USED',
    ]);
  });

  // Only the sign is compared, as a comparator may return any magnitude. In the last row both
  // dates are 0, and the expired unused voucher still follows the valid used one: expiry outranks
  // use.
  it.each([
    [validOld, validNew, -1],
    [validNew, validOld, 1],
    [validOld, validOld, 0],
    [expired, usedValid, 1],
  ])('compares %#', (a, b, sign) => {
    expect(Math.sign(compareVouchers(a, b))).toBe(sign);
  });
});

describe('convertApiVoucher', () => {
  it('keeps the sixteen fields and drops every other', () => {
    const record = {
      id: 'v1',
      code: 'WELCOME10',
      name: 'Welcome',
      title: '10% off',
      title2: 'Next 3 rides',
      description: 'Ten per cent',
      country: 'DK',
      currency: 'DKK',
      operatorId: null,
      redeemedAt: 1,
      expiresAt: 2,
      lastUsedAt: null,
      totalAmount: 0,
      usageCount: 0,
      maxUsageCount: 3,
      used: false,
      brand: 'ambrel',
      promotionId: 'internal',
    };
    // What remains includes null, 0 and false, so the converter must test types and not
    // truthiness.
    const { brand: _brand, promotionId: _promotionId, ...kept } = record;
    expect(convertApiVoucher(record)).toEqual(kept);
  });

  // A list is an object to typeof and needs a check of its own. The number 12 is refused, not
  // turned into text.
  it.each([
    ['no record', null],
    ['a list', [{ code: 'X' }]],
    ['a record without a code', { id: 'v1', title: 'Free' }],
    ['a number for a code', { code: 12 }],
  ])('gives nothing for %s', (_case, record) => {
    expect(convertApiVoucher(record)).toBeUndefined();
  });

  // With no id in the record, the code serves as the id. The text 'yes' is dropped, not read as
  // true.
  it('leaves out a field of the wrong type rather than show it', () => {
    expect(convertApiVoucher({ code: 'X', title: { text: 'Free' }, used: 'yes' })).toEqual({
      id: 'X',
      code: 'X',
    });
  });
});

describe('getVouchers and redeemVoucher', () => {
  it('asks for the brand and gives the list in the order received, malformed entries left out', async () => {
    // B was redeemed after A but stays first: getVouchers does not sort, which is left to
    // useVouchers.
    backend.answer('user-getVouchers', () => [apiVoucher('B', 2), 'junk', apiVoucher('A', 1)]);
    expect((await getVouchers()).map(entry => entry.code)).toEqual(['B', 'A']);
    expect(backend.received).toEqual([{ name: 'user-getVouchers', data: { brand: 'ambrel' } }]);
  });

  it('sends the code exactly as typed, the brand and "en"', async () => {
    backend.answer('user-redeemVoucher', () => apiVoucher('AB C', 1));
    // The spaces and lower case must reach the back end untouched, although the scripted answer
    // carries a different spelling.
    await redeemVoucher(' ab c ');
    expect(backend.received[0].data).toMatchObject({
      code: ' ab c ',
      brand: 'ambrel',
      language: 'en',
    });
  });

  it('sends the language of the settings', async () => {
    appDispatch(settingsActions.updatePartial({ language: 'da' }));
    backend.answer('user-redeemVoucher', () => apiVoucher('X', 1));
    await redeemVoucher('X');
    // Put back before the assertion, so that a failing one does not leave Danish for later tests;
    // beforeEach resets the user, not the settings.
    appDispatch(settingsActions.updatePartial({ language: 'en' }));
    expect(backend.received[0].data.language).toBe('da');
  });
});

describe('redeemVoucherForUser', () => {
  it('logs the event, sets the trigger and clears the list, once each and in that order', async () => {
    const order: string[] = [];
    jest.spyOn(analyticsService, 'logEvent').mockImplementation((name, props) => {
      order.push(`event ${name} ${JSON.stringify(props)}`);
      return Promise.resolve();
    });
    jest.spyOn(pushService, 'addTriggerTimestamp').mockImplementation(key => {
      order.push(`trigger ${key}`);
    });
    // Without a list held beforehand, held() would be undefined from the start and the clearing
    // could not be noticed.
    appDispatch(userActions.updatePartial({ vouchers: [voucher({ code: 'OLD' })] }));
    // The subscriber runs after each dispatch and notes the first moment at which the list is
    // gone.
    const unsubscribe = store.subscribe(() => {
      if (held() === undefined && !order.includes('cleared')) order.push('cleared');
    });
    backend.answer('user-redeemVoucher', () => apiVoucher('NEW', now));

    // Typed in lower case, yet the event and the trigger carry NEW: both use the code of the
    // answered voucher.
    const redeemed = await redeemVoucherForUser('new');
    unsubscribe();

    expect(redeemed?.code).toBe('NEW');
    expect(order).toEqual([
      'event voucher_redeem {"code":"NEW"}',
      'trigger voucher_redeem_NEW',
      'cleared',
    ]);
  });

  it('does nothing after a refusal, and passes the code on as the message', async () => {
    const logEvent = jest.spyOn(analyticsService, 'logEvent');
    const trigger = jest.spyOn(pushService, 'addTriggerTimestamp');
    const list = [voucher({ code: 'OLD' })];
    appDispatch(userActions.updatePartial({ vouchers: list }));
    backend.answer('user-redeemVoucher', () => {
      throw new HttpsError('NOT_FOUND', 'PROMOTION_NOT_FOUND');
    });
    await expect(redeemVoucherForUser('NOPE')).rejects.toMatchObject({
      message: 'PROMOTION_NOT_FOUND',
    });
    // Names the one event, so other analytics calls would not fail the test.
    expect(logEvent).not.toHaveBeenCalledWith('voucher_redeem', expect.anything());
    expect(trigger).not.toHaveBeenCalled();
    expect(held()).toEqual(list);
  });
});

describe('useVouchers', () => {
  it('gives a user who is not registered the empty list with no call', async () => {
    const { result } = renderHook(() => useVouchers(), { wrapper });
    // An empty list, not undefined, so that a guest sees the empty text and no endless spinner.
    await waitFor(() => expect(result.current.vouchers).toEqual([]));
    expect(backend.received).toEqual([]);
  });

  it("loads a registered user's list once, sorted, and again only after it is cleared", async () => {
    appDispatch(userActions.updatePartial({ id: 'u1', registered: true }));
    backend.answer('user-getVouchers', () => [apiVoucher('NEWER', 2), apiVoucher('OLDER', 1)]);
    const { result } = renderHook(() => useVouchers(), { wrapper });
    await waitFor(() =>
      expect(result.current.vouchers?.map(v => v.code)).toEqual(['OLDER', 'NEWER']),
    );
    // A change to another user field gives the hook a new user record but must not start a second
    // load.
    appDispatch(userActions.updatePartial({ firstName: 'Ann' }));
    expect(backend.received).toHaveLength(1);

    backend.answer('user-getVouchers', () => [apiVoucher('ONLY', 1)]);
    // Both dispatches share one act, so the hook may never render with the list undefined. The
    // reload has to start all the same, though a list with one voucher is already there.
    act(() => {
      appDispatch(userActions.resetVouchers());
      // As the vouchers screen does right after a redeem: the list is appended to at once.
      appDispatch(userActions.addVoucher(voucher({ code: 'JUST_REDEEMED' })));
    });
    expect(result.current.vouchers?.map(v => v.code)).toEqual(['JUST_REDEEMED']);
    // The loaded list replaces the appended voucher and is not merged with it.
    await waitFor(() => expect(result.current.vouchers?.map(v => v.code)).toEqual(['ONLY']));
    expect(backend.received).toHaveLength(2);
  });

  it('holds a failed load and tries again on retry', async () => {
    appDispatch(userActions.updatePartial({ id: 'u1', registered: true }));
    backend.answer('user-getVouchers', () => {
      throw new HttpsError('UNAVAILABLE', 'UNAVAILABLE_NOW');
    });
    const { result } = renderHook(() => useVouchers(), { wrapper });
    await waitFor(() => expect(result.current.error).toMatchObject({ message: 'UNAVAILABLE_NOW' }));
    expect(result.current.vouchers).toBeUndefined();

    backend.answer('user-getVouchers', () => [apiVoucher('A', 1)]);
    act(() => result.current.retry());
    // The error goes as soon as retry is called, before the answer arrives, so the screen can
    // return to its spinner.
    expect(result.current.error).toBeUndefined();
    await waitFor(() => expect(result.current.vouchers?.map(v => v.code)).toEqual(['A']));
  });

  it('drops an answer for an account that signed out meanwhile', async () => {
    appDispatch(userActions.updatePartial({ id: 'u1', registered: true }));
    // Keeps the promise's resolver, so the test decides when the back end answers.
    let answer: (list: unknown) => void = () => undefined;
    backend.answer('user-getVouchers', () => new Promise(resolve => (answer = resolve)));
    const { result } = renderHook(() => useVouchers(), { wrapper });
    // The request must be under way before the sign-out, or there would be no late answer to drop.
    await waitFor(() => expect(backend.received).toHaveLength(1));
    act(() => {
      appDispatch(userActions.signOut());
    });
    answer([apiVoucher('ANNS', 1)]);
    await waitFor(() => expect(result.current.vouchers).toEqual([]));
    // The wait above can succeed before the late answer has been handled. These 50 ms of real time
    // give it the chance to overwrite the list, which the last check rules out.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(result.current.vouchers).toEqual([]);
  });
});

// A guest holds an empty list, which would pass for a loaded one after registration and keep the
// account's vouchers from being fetched.
describe('the held list at registration', () => {
  it('is cleared when the record becomes registered, so that the account loads its own', () => {
    appDispatch(userActions.updatePartial({ id: 'u1', vouchers: [] }));
    appDispatch(userActions.updatePartial({ registered: true }));
    expect(held()).toBeUndefined();
    appDispatch(userActions.update({ id: 'u2', vouchers: [] }));
    // The payload brings its own empty list, and that is cleared too: becoming registered wins
    // over the vouchers sent along.
    appDispatch(userActions.update({ id: 'u2', registered: true, vouchers: [] }));
    expect(held()).toBeUndefined();
  });

  // Only the change from unregistered to registered clears the list; later updates to a registered
  // record leave its one voucher in place.
  it('stays for a record that was registered already', () => {
    appDispatch(userActions.updatePartial({ id: 'u1', registered: true }));
    appDispatch(userActions.updatePartial({ vouchers: [voucher({})] }));
    appDispatch(userActions.updatePartial({ firstName: 'Ann' }));
    expect(held()).toHaveLength(1);
  });
});
