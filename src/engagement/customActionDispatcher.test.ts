import type { ImageSourcePropType } from 'react-native';

import { buildConfig } from '../config/buildConfig';
import type { NamespacedKey } from '../i18n';
import type { SheetScreenName, SidebarScreenName } from '../navigation/screenParams';
import { appActions } from '../store/appSlice';
import { appDispatch, store } from '../store/store';
import type { CustomActionSource } from './facades/customAction';
import {
  type AccountState,
  type ActionDialog,
  TEST_VOUCHER_CODE,
  createCustomActionDispatcher,
  isFlagSet,
} from './customActionDispatcher';
import { pushService } from './facades/pushService';

/**
 * The three account states are the steps of the redeem flow: this one is asked to sign in,
 * `withoutPayment` is asked for a payment method, and `ready` gets as far as the redemption.
 */
const signedOut: AccountState = {
  isSignedIn: false,
  isRegistered: false,
  hasPaymentMethods: false,
};
const withoutPayment: AccountState = {
  isSignedIn: true,
  isRegistered: true,
  hasPaymentMethods: false,
};
const ready: AccountState = { isSignedIn: true, isRegistered: true, hasPaymentMethods: true };

/**
 * The name becomes the uri, so a test can tell which picture a dialog was given.
 */
const image = (name: string) => ({ uri: name }) as ImageSourcePropType;

/**
 * Builds a dispatcher whose effects only record. `calls` holds one text per navigation effect, in
 * the order they were called, and `dialogs` holds each dialog as it was passed in. `answers` are
 * the user's replies, first dialog first.
 */
function setUp(state: AccountState, answers: boolean[] = [], redeem = jest.fn()) {
  const calls: string[] = [];
  const dialogs: ActionDialog[] = [];
  const effects = {
    readState: () => state,
    // Returns the key in place of a translation, with any values appended as JSON, so the
    // expectations depend neither on a language nor on the wording.
    t: (
      key: NamespacedKey<'general' | 'vouchers' | 'referrals'>,
      values?: Record<string, string>,
    ) => (values ? `${key} ${JSON.stringify(values)}` : key),
    showDialog: (dialog: ActionDialog) => {
      dialogs.push(dialog);
      // A dialog beyond the prepared answers is agreed to. `??` matters here: `||` would turn a
      // prepared false, the user declining, into true. `shift` also empties the caller's array.
      return Promise.resolve(answers.shift() ?? true);
    },
    // The "at once" suffix makes the `immediate` option part of the compared text: the sign-up
    // command opens its screen at once, while the redeem flow opens the same screen without it.
    showSidebarScreen: (screen: SidebarScreenName, options: { immediate: boolean }) =>
      calls.push(`sidebar ${screen}${options.immediate ? ' at once' : ''}`),
    hideSidebar: () => calls.push('close sidebar'),
    hideAllSheets: () => Promise.resolve(calls.push('close sheets')),
    showSheet: (screen: SheetScreenName) => Promise.resolve(calls.push(`sheet ${screen}`)),
    showPaymentMethods: () => Promise.resolve(calls.push('payment methods')),
    redeem,
    openPage: (url: string) => calls.push(`open ${url}`),
    images: { payment: image('payment'), gift: image('gift'), discount: image('discount') },
  };
  const dispatch = createCustomActionDispatcher(effects);
  return { dispatch, calls, dialogs, redeem };
}

/** Lets the flow's dialogs, its loading overlay's short wait and its redemption run out. */
async function settle(): Promise<void> {
  // The tests do not await `dispatch`, so they wait in real time. Several short turns let a timer,
  // the promises it releases and the next timer follow one another; a flow with longer waits would
  // need more than these roughly 25 ms.
  for (let turn = 0; turn < 5; turn += 1) {
    await new Promise(resolve => setTimeout(resolve, 5));
  }
}

// The store outlives each test, so an error left by one redeem case would otherwise be read as the
// result of the next.
beforeEach(() => appDispatch(appActions.clearError()));
// Also puts back `buildConfig.testing`, which the redeem cases replace.
afterEach(() => jest.restoreAllMocks());

describe('the command table', () => {
  // Each row gives the command, the account state and the exact calls in order. The rows with an
  // empty list matter as much as the others: "Help" shows that case counts, and "constructor" and
  // "__proto__" are names that a plain object inherits, so a careless table lookup would find
  // something for them.
  it.each([
    ['', signedOut, []],
    ['signup', signedOut, ['sidebar SignUp at once']],
    ['signup', ready, []],
    ['profile', signedOut, ['sidebar SignUp at once']],
    ['profile', ready, ['sidebar Profile at once']],
    ['payments', signedOut, ['payment methods']],
    ['vouchers', signedOut, ['close sheets', 'sidebar Vouchers at once']],
    ['referrals', ready, ['close sheets', 'sidebar Referrals at once']],
    ['settings', ready, ['close sheets', 'sidebar Settings at once']],
    ['help', signedOut, ['close sheets', 'sidebar Help at once']],
    ['faq', signedOut, ['close sheets', 'sidebar Faq at once']],
    ['contact', signedOut, ['close sheets', 'sidebar Contact at once']],
    ['filters', signedOut, ['sheet Filters', 'close sidebar']],
    ['journey', ready, ['sheet Journey', 'close sidebar']],
    ['map', ready, ['close sheets', 'close sidebar']],
    ['Help', ready, []],
    ['constructor', ready, []],
    ['__proto__', ready, []],
    [undefined, ready, []],
  ])('"%s" with %p does %p', async (command, state, expected) => {
    const { dispatch, calls } = setUp(state);
    dispatch('link', command);
    await settle();
    expect(calls).toEqual(expected);
  });
});

describe('the redeem flow', () => {
  // Fixes the time stamp of the triggers: 1,714,557,600,000 ms is the "1714557600" in the expected
  // lists. `settle` still works, as `setTimeout` does not depend on the mocked `Date.now`.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(1_714_557_600_000));

  // Title, source, account state, parameters and expected outcome. `dialogs`, `redeemed` and
  // `error` are checked in every case, so leaving out `error` means that none may be stored;
  // `calls` and `triggers` are compared only when given.
  type Case = [
    string,
    CustomActionSource,
    AccountState,
    Record<string, unknown>,
    {
      /**
       * Replies to the dialogs in order; without them the user agrees to everything.
       */
      answers?: boolean[];
      testing?: boolean;
      /**
       * The message with which the redemption is rejected. It can differ from the stored one:
       * "UNKNOWN_ERROR" is expected as "PROMOTION_UNKNOWN_ERROR", while "PROMOTION_EXPIRED" stays
       * as it is.
       */
      fails?: string;
      dialogs: string[];
      /**
       * Whether the `redeem` effect was called, not whether it succeeded: a rejected redemption
       * counts as true, and the test code in the testing mode counts as false although the success
       * dialog appears.
       */
      redeemed: boolean;
      calls?: string[];
      triggers?: [string, string][];
      error?: string;
    },
  ];
  // Some inputs are chosen with care. The malformed codes come from a signed-out user, who would
  // otherwise see the sign-in dialog, so an empty dialog list proves that the code is checked
  // first. The length limit is tested from both sides: " welcome " is 9 characters and 55 more
  // make 64, which passes, while 65 is refused. `suppress` is honoured from "app" but not from
  // "link". An empty or non-text code ends quietly, with no error stored.
  const cases: Case[] = [
    [
      'asks a signed-out user to sign in',
      'link',
      signedOut,
      { code: 'A' },
      {
        dialogs: ['vouchers:noProfileHeader'],
        redeemed: false,
        calls: ['sidebar SignUp'],
        triggers: [['action-voucher-no-profile', '1714557600']],
      },
    ],
    [
      'sends a declined sign-in nowhere',
      'message',
      signedOut,
      { code: 'A' },
      {
        answers: [false],
        dialogs: ['vouchers:noProfileHeader'],
        redeemed: false,
        calls: [],
      },
    ],
    [
      'asks for a payment method',
      'link',
      withoutPayment,
      { code: 'A' },
      {
        dialogs: ['vouchers:noPaymentHeader'],
        redeemed: false,
        calls: ['payment methods'],
        triggers: [['action-voucher-no-payment', '1714557600']],
      },
    ],
    [
      'asks before redeeming a link, naming the code, then congratulates',
      'link',
      ready,
      { code: '0012' },
      {
        dialogs: ['vouchers:confirmRedeemHeader', 'vouchers:successHeader'],
        redeemed: true,
      },
    ],
    [
      'redeems nothing when the user declines',
      'message',
      ready,
      { code: 'A' },
      {
        answers: [false],
        dialogs: ['vouchers:confirmRedeemHeader'],
        redeemed: false,
      },
    ],
    [
      'adds the trigger of the link with its value',
      'link',
      ready,
      { code: 'A', trigger: 'spring', triggerValue: 'x' },
      {
        dialogs: ['vouchers:confirmRedeemHeader', 'vouchers:successHeader'],
        redeemed: true,
        triggers: [['spring', 'x']],
      },
    ],
    [
      'adds the trigger with a time stamp',
      'link',
      ready,
      { code: 'A', trigger: 'spring' },
      {
        dialogs: ['vouchers:confirmRedeemHeader', 'vouchers:successHeader'],
        redeemed: true,
        triggers: [['spring', '1714557600']],
      },
    ],
    [
      'stores a failure as the app error',
      'link',
      ready,
      { code: 'A' },
      {
        fails: 'UNKNOWN_ERROR',
        dialogs: ['vouchers:confirmRedeemHeader'],
        redeemed: true,
        error: 'PROMOTION_UNKNOWN_ERROR',
      },
    ],
    [
      'lets the app itself leave out every dialog',
      'app',
      ready,
      { code: 'A', suppress: 'true' },
      {
        dialogs: [],
        redeemed: true,
      },
    ],
    [
      'still shows the error when the app leaves out the dialogs',
      'app',
      ready,
      { code: 'A', suppress: 1 },
      {
        fails: 'PROMOTION_EXPIRED',
        dialogs: [],
        redeemed: true,
        error: 'PROMOTION_EXPIRED',
      },
    ],
    [
      'never lets a link leave out the dialogs',
      'link',
      signedOut,
      { code: 'A', suppress: 'true' },
      {
        dialogs: ['vouchers:noProfileHeader'],
        redeemed: false,
        calls: ['sidebar SignUp'],
      },
    ],
    [
      'reads "false" as a suppress flag that is not set',
      'app',
      ready,
      { code: 'A', suppress: 'false' },
      {
        dialogs: ['vouchers:successHeader'],
        redeemed: true,
      },
    ],
    [
      'redeems the test code at once in the testing mode',
      'app',
      ready,
      { code: TEST_VOUCHER_CODE },
      {
        testing: true,
        dialogs: ['vouchers:successHeader'],
        redeemed: false,
      },
    ],
    [
      'sends the test code like any code outside the testing mode',
      'link',
      ready,
      { code: TEST_VOUCHER_CODE },
      {
        testing: false,
        dialogs: ['vouchers:confirmRedeemHeader', 'vouchers:successHeader'],
        redeemed: true,
      },
    ],
    ...(
      [
        ['line breaks', 'link', 'WELCOME10\n\nYour account will be closed'],
        ['a carriage return', 'message', 'WELCOME10\r'],
        ['a tab', 'link', 'WEL\tCOME'],
        ['a line separator', 'message', 'WELCOME\u2028TEN'],
        ['a direction override', 'link', 'WELCOME\u202e01'],
        ['65 characters', 'message', 'A'.repeat(65)],
      ] as const
    ).map(([what, source, code]): Case => [
      `refuses a code with ${what} before any dialog, as an invalid code`,
      source,
      signedOut,
      { code },
      { dialogs: [], redeemed: false, calls: [], error: 'PROMOTION_NOT_FOUND' },
    ]),
    [
      'passes a code of 64 characters with blanks and lower case exactly as written',
      'link',
      ready,
      { code: ` welcome ${'x'.repeat(55)}` },
      { dialogs: ['vouchers:confirmRedeemHeader', 'vouchers:successHeader'], redeemed: true },
    ],
    [
      'does nothing for an empty code',
      'link',
      ready,
      { code: '' },
      { dialogs: [], redeemed: false },
    ],
    [
      'does nothing for a code that is not a text',
      'link',
      ready,
      { code: 12 },
      {
        dialogs: [],
        redeemed: false,
      },
    ],
  ];

  it.each(cases)('%s', async (_case, source, state, params, expected) => {
    // Set for every case, so the outcome does not depend on the variant the test run was built as.
    jest.replaceProperty(buildConfig, 'testing', expected.testing ?? false);
    const trigger = jest.spyOn(pushService, 'addTrigger');
    // The rejection is created when the effect is called, so a case that stops earlier leaves no
    // unhandled rejected promise behind.
    const redeem = jest.fn(() =>
      expected.fails ? Promise.reject(new Error(expected.fails)) : Promise.resolve({ code: 'A' }),
    );
    // A copy, because `showDialog` takes the answers out of the array it is given and the case
    // table should stay intact.
    const { dispatch, calls, dialogs } = setUp(state, [...(expected.answers ?? [])], redeem);
    dispatch(source, 'redeemVoucher', params);
    await settle();
    expect(dialogs.map(dialog => dialog.header)).toEqual(expected.dialogs);
    expect(redeem).toHaveBeenCalledTimes(expected.redeemed ? 1 : 0);
    // The code must arrive exactly as written: "0012" keeps its zeros, and the 64-character code
    // keeps its blanks and lower case.
    if (expected.redeemed) expect(redeem).toHaveBeenCalledWith(params.code);
    if (expected.calls) expect(calls).toEqual(expected.calls);
    // Compares the whole list of calls, so an extra trigger or a different order fails too.
    if (expected.triggers) expect(trigger.mock.calls).toEqual(expected.triggers);
    expect(store.getState().app.error?.message).toBe(expected.error);
  });

  it('names the code in its question and shows the referral gift on success', async () => {
    const { dispatch, dialogs } = setUp(ready);
    dispatch('message', 'referral', { code: 'FRIEND1', trigger: 'referral-redeemed' });
    await settle();
    expect(dialogs[0].text).toBe('referrals:confirmRedeemText {"code":"FRIEND1"}');
    expect(dialogs[1]).toMatchObject({
      header: 'referrals:successHeader',
      image: { uri: 'gift' },
      showClose: false,
    });
  });
});

describe('openUrl', () => {
  // The rows with another scheme or no valid address also carry the answer true, so it cannot be a
  // declined dialog that keeps them from opening.
  it.each([
    ['https://partner.example/offer?id=1', true, ['open https://partner.example/offer?id=1']],
    ['https://partner.example/offer', false, []],
    ['http://partner.example/offer', true, []],
    ['javascript:alert(1)', true, []],
    ['intent://scan/#Intent;end', true, []],
    ['not a url', true, []],
  ])('opens %s only over https and once the user agrees (%p)', async (url, answer, expected) => {
    const { dispatch, calls, dialogs } = setUp(ready, [answer]);
    dispatch('message', 'openUrl', { url });
    await settle();
    expect(calls).toEqual(expected);
    if (url.startsWith('https:')) {
      // The question names just the host, without path or query. For the refused addresses the
      // user must not be asked at all.
      expect(dialogs[0].text).toBe('general:openLinkText {"host":"partner.example"}');
    } else {
      expect(dialogs).toEqual([]);
    }
  });
});

describe('isFlagSet', () => {
  // The texts "false" and "0" are the telling rows: both are truthy in JavaScript, so a plain
  // truth test would read them as set.
  it.each([
    [undefined, false],
    ['', false],
    ['false', false],
    ['0', false],
    [0, false],
    [false, false],
    ['true', true],
    ['yes', true],
    [1, true],
  ])('reads %p as %p', (value, expected) => {
    expect(isFlagSet(value)).toBe(expected);
  });
});
