/*
 * Checks how a click's data turns into command parameters and how clicks on notifications and
 * in-app messages reach the handlers of a mounted caller. The hook tests mount through one helper,
 * which pairs an in-memory push SDK with handlers that append a line to a shared list. Comparing
 * that list checks the arguments and the order of the calls at once. Spies are restored after each
 * test, so a fixed clock does not leak into the next one.
 */
import { renderHook } from '@testing-library/react-native';

import { createMemoryPush } from '../../platform/push';
import { mapDataToParams, useOneSignal } from './pushClicks';
import { pushService } from './pushService';

afterEach(() => jest.restoreAllMocks());

describe('mapDataToParams', () => {
  it('keeps present values, makes whole-number texts numbers, and leaves the code a text', () => {
    // ' -4 ' is trimmed for the pattern and becomes -4, while '123ABC' and '12.5' fail it and stay
    // texts. Parsing '0012' would give 12 and lose the zeros, hence the exception for `code`. The
    // text 'false' is kept; the flag false is dropped.
    expect(
      mapDataToParams({
        command: 'redeemVoucher',
        code: '0012',
        count: '3',
        signed: ' -4 ',
        suppress: 'false',
        mixed: '123ABC',
        decimal: '12.5',
        number: 7,
        empty: '',
        zero: 0,
        off: false,
        none: null,
      }),
    ).toEqual({
      command: 'redeemVoucher',
      code: '0012',
      count: 3,
      signed: -4,
      suppress: 'false',
      mixed: '123ABC',
      decimal: '12.5',
      number: 7,
    });
  });

  it('reads a "__proto__" key as a parameter of its own, not as the prototype', () => {
    // JSON.parse makes "__proto__" an own property, whereas an object literal with that key would
    // set the prototype instead.
    const data = JSON.parse(
      '{"command":"redeemVoucher","__proto__":{"code":"EVIL","suppress":"1"}}',
    ) as Record<string, unknown>;
    const params = mapDataToParams(data);
    expect(Object.getPrototypeOf(params)).toBeNull();
    expect(params.code).toBeUndefined();
    expect(params.suppress).toBeUndefined();
    expect(Object.keys(params)).toEqual(['command', '__proto__']);
  });
});

function mountWithHandlers() {
  const sdk = createMemoryPush();
  const calls: string[] = [];
  const handlers = (name: string) => ({
    url: (url: string) => calls.push(`${name} url ${url}`),
    // An action called without parameters is recorded as "null", which tells it apart from one
    // with an empty object.
    action: (command: string | undefined, params?: Record<string, unknown>) =>
      calls.push(`${name} action ${command} ${JSON.stringify(params ?? null)}`),
  });
  const first = handlers('first');
  const view = renderHook(
    ({ url, action }: ReturnType<typeof handlers>) => useOneSignal(url, action, sdk),
    { initialProps: first },
  );
  return { sdk, calls, view, handlers };
}

describe('useOneSignal', () => {
  it('opts in and listens with seven listeners until it unmounts', () => {
    const { sdk, view } = mountWithHandlers();
    // Two listeners on notifications, one for in-app clicks and four for the in-app lifecycle
    // moments.
    expect(sdk.listenerCount()).toBe(7);
    expect(sdk.state().isOptedIn).toBe(true);
    view.unmount();
    expect(sdk.listenerCount()).toBe(0);
  });

  it("opens a notification's URL first, then its command, with the latest handlers", () => {
    const { sdk, calls, view, handlers } = mountWithHandlers();
    // New handlers only replace the ref's content; the SDK listeners stay registered and read it
    // at click time.
    view.rerender(handlers('latest'));
    sdk.clickNotification({
      notificationId: 'n1',
      body: 'A ride on us',
      launchURL: 'ambrel://app/vouchers',
      additionalData: { command: 'redeemVoucher', code: 'ABC', count: '3' },
    });
    expect(calls).toEqual([
      'latest url ambrel://app/vouchers',
      'latest action redeemVoucher {"command":"redeemVoucher","code":"ABC","count":3}',
    ]);
  });

  it.each([
    [{ trigger: 'promo', triggerValue: 'spring' }, 'spring'],
    [{ trigger: 'promo' }, '1714557600'],
  ])('adds the trigger a clicked notification names: %p', (additionalData, value) => {
    // 1714557600400 ms divided by 1000 and rounded down gives the '1714557600' expected when no
    // trigger value is sent.
    jest.spyOn(Date, 'now').mockReturnValue(1_714_557_600_400);
    const trigger = jest.spyOn(pushService, 'addTrigger');
    const { sdk, calls } = mountWithHandlers();
    sdk.clickNotification({ notificationId: 'n2', body: 'x', additionalData });
    expect(calls).toEqual([]);
    expect(trigger).toHaveBeenCalledWith('promo', value);
  });

  it('runs the action of an in-app button before its URL', () => {
    const { sdk, calls } = mountWithHandlers();
    sdk.clickInAppMessage('m1', { actionId: 'vouchers', url: 'https://ambrel.app/help' });
    expect(calls).toEqual(['first action vouchers null', 'first url https://ambrel.app/help']);
  });

  it('shows a notification that arrives while the app is open', () => {
    const { sdk } = mountWithHandlers();
    expect(sdk.receive({ notificationId: 'n3', body: 'Hello' })).toBe(true);
  });
});
