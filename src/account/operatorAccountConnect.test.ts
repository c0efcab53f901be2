/*
 * Runs the connect flow of one operator account against fake services, with no screens or network.
 * The defaults describe a smooth connect, and each test overrides just the services that should
 * behave differently. The first group covers the stages in order and the ways each can end the
 * flow; the second covers the loop that asks for a verification code. A refusal by the user gives
 * a bare false result, while a failure also carries the error.
 */
import type { InfoFlow } from '../model/infoPage';
import type { OperatorAccount } from '../model/operatorAccount';
import {
  type ConnectServices,
  NO_COMMAND_CLIENT_ERROR,
  createConnectFlow,
} from './operatorAccountConnect';

const account = (state: OperatorAccount['state']): OperatorAccount => ({
  id: 'donkey',
  name: 'Donkey Republic',
  state,
});
/**
 * The flow reads the back end's code from the error message, so the code is passed as the message.
 */
const backEndError = (code: string) => new Error(code);
const flow = (id: string): InfoFlow => ({ id, pages: [] });

/**
 * Builds a fresh set of services per test, so call counts and the order log are not shared between
 * tests.
 */
function setUp(overrides: Partial<ConnectServices> = {}) {
  // Logs the order of the steps that must follow one another: opening the command client, saving
  // the record, creating the account.
  const calls: string[] = [];
  const services: ConnectServices = {
    getUser: () => ({
      phone: { countryCode: 'DK', callingCode: '45', number: '1' },
      birthday: { day: 1, month: 1, year: 1990 },
    }),
    showProfileModal: jest.fn(() => Promise.resolve({ result: true })),
    getInfoFlows: jest.fn(() => Promise.resolve([])),
    showInfoPages: jest.fn(() => Promise.resolve(true)),
    // The loading wrappers only run the operation they are given, so its result or rejection
    // passes straight through.
    appLoading: operation => operation(),
    appLoadingInfo: (_info, operation) => operation(),
    usingCommandClient: operation => {
      calls.push('using');
      return operation();
    },
    saveUser: jest.fn(() => {
      calls.push('save');
      return Promise.resolve();
    }),
    create: jest.fn(() => {
      calls.push('create');
      return Promise.resolve(account('completed'));
    }),
    mfa: jest.fn(() => Promise.resolve(account('completed'))),
    showMfaModal: jest.fn(() => Promise.resolve<string | undefined>('123456')),
    connectingInfo: { header: 'Connecting your account' },
    ...overrides,
  };
  return { services, calls, start: () => createConnectFlow(services, 'donkey').startCreate() };
}

describe('the connect stages', () => {
  it('saves the record, then creates inside the command client', async () => {
    const { start, calls, services } = setUp();
    expect(await start()).toEqual({ result: true });
    // The save has to come between the two: it runs while the command client is held, and before
    // the creation that depends on the saved phone and birthday.
    expect(calls).toEqual(['using', 'save', 'create']);
    // The default user has both a phone and a birthday, so there is nothing to ask for.
    expect(services.showProfileModal).not.toHaveBeenCalled();
  });

  // Each row stops the flow at a different stage. The strict match on the result alone shows that
  // none of them reports an error, so the opener has nothing to display.
  it.each([
    [
      'the profile modal is closed',
      { getUser: () => ({}), showProfileModal: () => Promise.resolve({ result: false }) },
    ],
    [
      'the info pages are closed',
      {
        // At least one flow is needed here, because an empty list skips the pages and the connect
        // would go on.
        getInfoFlows: () => Promise.resolve([flow('a')]),
        showInfoPages: () => Promise.resolve(false),
      },
    ],
    ['the account comes back failed', { create: () => Promise.resolve(account('failed')) }],
    [
      'the code dialog is closed',
      {
        // The pending state is what leads from creation into the code dialog.
        create: () => Promise.resolve(account('mfaCodePending')),
        showMfaModal: () => Promise.resolve(undefined),
      },
    ],
  ])('ends with false and no message when %s', async (_case, overrides) => {
    const { start } = setUp(overrides);
    expect(await start()).toEqual({ result: false });
  });

  it('sends nothing when the profile modal is closed', async () => {
    const { start, services } = setUp({
      // A phone without a birthday still counts as an incomplete profile, since both are required.
      getUser: () => ({ phone: { countryCode: 'DK', callingCode: '45', number: '1' } }),
      showProfileModal: () => Promise.resolve({ result: false }),
    });
    await start();
    expect(services.create).not.toHaveBeenCalled();
  });

  it('goes on past info pages the user went through', async () => {
    const flows = [flow('a'), flow('b')];
    const { start, services } = setUp({ getInfoFlows: () => Promise.resolve(flows) });
    expect(await start()).toEqual({ result: true });
    expect(services.showInfoPages).toHaveBeenCalledWith(flows);
  });

  it('ends with an error the table shows, and sends nothing, without a command client', async () => {
    // An explicit undefined replaces the default when the overrides are spread, which is how a
    // build without the client looks to the flow.
    const { start, services } = setUp({ usingCommandClient: undefined });
    const outcome = await start();
    expect(outcome.result).toBe(false);
    expect((outcome.error as Error).message).toBe(NO_COMMAND_CLIENT_ERROR);
    expect(services.create).not.toHaveBeenCalled();
    // The client is checked before the save, so the user record is not sent for a connect that
    // cannot happen.
    expect(services.saveUser).not.toHaveBeenCalled();
  });

  it('hands a back-end refusal to the opener', async () => {
    const refusal = backEndError('USER_MISSING_BIRTHDAY');
    const { start } = setUp({ create: () => Promise.reject(refusal) });
    // The very error that was thrown comes back unchanged, so the opener can choose its message
    // from the code.
    expect(await start()).toEqual({ result: false, error: refusal });
  });
});

describe('the verification-code loop', () => {
  it('asks again after two rejected codes and ends with the accepted third', async () => {
    // Each outcome is used once and in order, so the calls to mfa pair up with the codes typed
    // below: two rejections, then a completed account.
    const mfa = jest
      .fn()
      .mockRejectedValueOnce(backEndError('MFA_CODE_INVALID'))
      .mockRejectedValueOnce(backEndError('MFA_CODE_INVALID'))
      .mockResolvedValueOnce(account('completed'));
    const showMfaModal = jest
      .fn()
      .mockResolvedValueOnce('111111')
      .mockResolvedValueOnce('222222')
      .mockResolvedValueOnce('333333');
    const { start } = setUp({
      create: () => Promise.resolve(account('mfaCodePending')),
      mfa,
      showMfaModal,
    });
    expect(await start()).toEqual({ result: true });
    // Every attempt sends the newly typed code, not an earlier one.
    expect(mfa.mock.calls).toEqual([
      ['donkey', '111111'],
      ['donkey', '222222'],
      ['donkey', '333333'],
    ]);
  });

  it("ends with the back end's refusal at the cap", async () => {
    // Any code other than MFA_CODE_INVALID leaves the loop. The client keeps no count of its own;
    // the back end decides when the attempts are used up.
    const capped = backEndError('CONNECT_WRONG_MFA');
    const mfa = jest
      .fn()
      .mockRejectedValueOnce(backEndError('MFA_CODE_INVALID'))
      .mockRejectedValueOnce(capped);
    const { start, services } = setUp({
      create: () => Promise.resolve(account('mfaCodePending')),
      mfa,
    });
    expect(await start()).toEqual({ result: false, error: capped });
    // One dialog per attempt: the first rejection opens a second dialog, and the capped one does
    // not open a third.
    expect(services.showMfaModal).toHaveBeenCalledTimes(2);
  });
});
