import type { DateInfo, PhoneInfo } from '../model/user';
import type { OperatorAccount } from '../model/operatorAccount';
import type { InfoFlow } from '../model/infoPage';
import type { LoadingInfo } from '../model/loadingInfo';
import { logger } from '../utils/logger';
import type { ModalResult } from './modalResult';

/** The failure the error table shows when this build has no command client for the connect. */
export const NO_COMMAND_CLIENT_ERROR = 'CONNECT_UNKNOWN_ERROR';

/** The look-up of the operator's info pages for the connect. */
export interface InfoFlowRequest {
  operator: string;
  trigger: 'connect-account';
}

export interface ConnectServices {
  getUser: () => { phone?: PhoneInfo; birthday?: DateInfo } | undefined;
  showProfileModal: () => Promise<ModalResult | undefined>;
  /** The operator's info-page flows for the moment, or nothing when the look-up failed. */
  getInfoFlows: (request: InfoFlowRequest) => Promise<readonly InfoFlow[] | undefined>;
  /** True when the user went through or skipped the pages, false when the user closed them. */
  showInfoPages: (flows: readonly InfoFlow[]) => Promise<boolean>;
  appLoading: <Result>(operation: () => Promise<Result>) => Promise<Result>;
  appLoadingInfo: <Result>(info: LoadingInfo, operation: () => Promise<Result>) => Promise<Result>;
  /** Holds the command server's connection while the operation runs; absent without a client. */
  usingCommandClient?: <Result>(operation: () => Promise<Result>) => Promise<Result>;
  /** Sends the record as it is now and waits; the back end reads the phone and birthday from it. */
  saveUser: () => Promise<unknown>;
  create: (operatorSlug: string) => Promise<OperatorAccount>;
  mfa: (operatorSlug: string, mfaCode: string) => Promise<OperatorAccount>;
  /** The code as typed, or nothing when the user closed the code dialog. */
  showMfaModal: () => Promise<string | undefined>;
  connectingInfo: LoadingInfo;
}

function codeOf(error: unknown): string | undefined {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : undefined;
}

/** The connect of one operator account: profile, info pages, then creation with its code loop. */
export function createConnectFlow(services: ConnectServices, operatorSlug: string) {
  async function checkProfile(): Promise<boolean> {
    const user = services.getUser();
    if (user?.phone && user.birthday) return true;
    return (await services.showProfileModal())?.result === true;
  }

  async function showInfoPages(): Promise<boolean> {
    const flows = await services.appLoading(() =>
      services.getInfoFlows({ operator: operatorSlug, trigger: 'connect-account' }),
    );
    logger.log('operatorAccount', 'info flows', flows?.length ?? 0);
    if (!flows || flows.length === 0) return true;
    return services.showInfoPages(flows);
  }

  async function showMfa(): Promise<boolean> {
    for (;;) {
      const code = await services.showMfaModal();
      if (code === undefined) return false;
      try {
        const account = await services.appLoading(() => services.mfa(operatorSlug, code));
        return account.state === 'completed';
      } catch (error) {
        // A rejected code asks again, as often as the back end lets it.
        if (codeOf(error) !== 'MFA_CODE_INVALID') throw error;
      }
    }
  }

  async function createAccount(): Promise<boolean> {
    // The phone and birthday may have just been entered: the back end must have them first.
    await services.saveUser();
    const account = await services.appLoadingInfo(services.connectingInfo, () =>
      services.create(operatorSlug),
    );
    if (account.state === 'mfaCodePending') return showMfa();
    return account.state === 'completed';
  }

  async function startCreate(): Promise<ModalResult> {
    try {
      if (!(await checkProfile())) return { result: false };
      if (!(await showInfoPages())) return { result: false };
      const using = services.usingCommandClient;
      if (!using) return { result: false, error: new Error(NO_COMMAND_CLIENT_ERROR) };
      return { result: await using(createAccount) };
    } catch (error) {
      return { result: false, error };
    }
  }

  return { startCreate };
}
