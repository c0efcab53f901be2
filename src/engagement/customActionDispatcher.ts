import type { ImageSourcePropType } from 'react-native';

import { buildConfig } from '../config/buildConfig';
import type { NamespacedKey } from '../i18n';
import type { AppError } from '../model/appError';
import type { SheetScreenName, SidebarScreenName } from '../navigation/screenParams';
import { appActions } from '../store/appSlice';
import { appLoading } from '../store/loading';
import { appDispatch } from '../store/store';
import { logger } from '../utils/logger';
import type { CustomActionParams, CustomActionSource } from './facades/customAction';
import { linkForLog } from './facades/deepLinks';
import { pushService, pushTimestamp } from './facades/pushService';

/** The test code of the map's test menu: redeemed without the back end, in the testing mode only. */
export const TEST_VOUCHER_CODE = '_LTEZ_KBVR_';

type RedeemKind = 'vouchers' | 'referrals';

/** One of the dialogs the dispatcher shows; true when the user pressed its button. */
export interface ActionDialog {
  header: string;
  text: string;
  buttonText: string;
  image?: ImageSourcePropType;
  showClose: boolean;
}

/** What the dispatcher does to the app: navigation, dialogs, the redemption, opening a page. */
export interface AccountState {
  isSignedIn: boolean;
  isRegistered: boolean;
  hasPaymentMethods: boolean;
}

export interface DispatcherEffects {
  /** The sign-in and payment state of the moment. */
  readState: () => AccountState;
  t: (key: NamespacedKey<'general' | RedeemKind>, values?: Record<string, string>) => string;
  showDialog: (dialog: ActionDialog) => Promise<boolean>;
  showSidebarScreen: (screen: SidebarScreenName, options: { immediate: boolean }) => void;
  hideSidebar: () => void;
  hideAllSheets: () => Promise<unknown>;
  showSheet: (screen: SheetScreenName) => Promise<unknown>;
  showPaymentMethods: () => Promise<unknown>;
  redeem: (code: string) => Promise<unknown>;
  openPage: (url: string) => void;
  images: {
    payment: ImageSourcePropType;
    gift: ImageSourcePropType;
    discount: ImageSourcePropType;
  };
}

// The sidebar screens a command may open, each over the map with every sheet closed.
// Maps, not records: a command such as "constructor" must find nothing.
const sidebarCommands = new Map<string, SidebarScreenName>([
  ['referrals', 'Referrals'],
  ['vouchers', 'Vouchers'],
  ['settings', 'Settings'],
  ['help', 'Help'],
  ['faq', 'Faq'],
  ['contact', 'Contact'],
]);

const sheetCommands = new Map<string, SheetScreenName>([
  ['filters', 'Filters'],
  ['journey', 'Journey'],
]);

/** A flag that a link may carry as text: "false", "0", 0 and the empty text are not set. */
export function isFlagSet(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0) return false;
  if (typeof value === 'string') return !['', 'false', '0'].includes(value.trim().toLowerCase());
  return true;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The longest code a link, a notification or a message may carry, in characters. */
export const MAX_OUTSIDE_CODE_LENGTH = 64;

// Line breaks, tabs and the other control and format characters (bidirectional overrides among
// them) would let a code write text of its own into the app's question.
const controlCharacters = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;

/** A code the app may put into its dialogs: one line of at most 64 characters. */
export function isCodeAcceptable(code: string): boolean {
  return !controlCharacters.test(code) && [...code].length <= MAX_OUTSIDE_CODE_LENGTH;
}

function failureOf(error: unknown): AppError {
  const record = (typeof error === 'object' && error !== null ? error : {}) as AppError;
  const message = record.message === 'UNKNOWN_ERROR' ? 'PROMOTION_UNKNOWN_ERROR' : record.message;
  return { name: record.name, message, code: record.code, details: record.details };
}

function paramsForLog(params: CustomActionParams | undefined): CustomActionParams | undefined {
  if (typeof params?.url !== 'string') return params;
  return { ...params, url: linkForLog(params.url) };
}

/**
 * Carries out the commands of links, messages and the app's own test menu. Outside input is
 * untrusted: only the commands below do anything, a screen is only ever one of the known ones,
 * and a redemption or a page outside the app is asked for before it happens.
 */
export function createCustomActionDispatcher(effects: DispatcherEffects) {
  const { t } = effects;

  async function redeemFlow(
    source: CustomActionSource,
    kind: RedeemKind,
    params: CustomActionParams,
  ): Promise<void> {
    // Only the app itself may leave out the dialogs: any web page can open an app link.
    const isSuppressed = source === 'app' && isFlagSet(params.suppress);
    const code = nonEmptyText(params.code);
    if (code !== undefined && !isCodeAcceptable(code)) {
      logger.log(
        'action',
        'refused code',
        kind,
        JSON.stringify(code.slice(0, MAX_OUTSIDE_CODE_LENGTH)),
      );
      // Shown as the back end shows a code it does not know.
      appDispatch(appActions.setError({ message: 'PROMOTION_NOT_FOUND' }));
      return;
    }
    const state = effects.readState();
    if (!state.isSignedIn || !state.isRegistered) {
      logger.log('action-voucher-no-profile');
      pushService.addTrigger('action-voucher-no-profile', pushTimestamp());
      if (isSuppressed) return;
      const isSignUpWanted = await effects.showDialog({
        header: t(`${kind}:noProfileHeader` as const),
        text: t(`${kind}:noProfileText` as const),
        buttonText: t(`${kind}:noProfileButtonText` as const),
        showClose: true,
      });
      if (isSignUpWanted) effects.showSidebarScreen('SignUp', { immediate: false });
      return;
    }
    if (!state.hasPaymentMethods) {
      logger.log('action-voucher-no-payment');
      pushService.addTrigger('action-voucher-no-payment', pushTimestamp());
      if (isSuppressed) return;
      const isPaymentWanted = await effects.showDialog({
        image: effects.images.payment,
        header: t(`${kind}:noPaymentHeader` as const),
        text: t(`${kind}:noPaymentText` as const),
        buttonText: t(`${kind}:noPaymentButtonText` as const),
        showClose: true,
      });
      if (isPaymentWanted) await effects.showPaymentMethods();
      return;
    }
    if (!code) return;
    if (source !== 'app') {
      const isRedeemWanted = await effects.showDialog({
        header: t(`${kind}:confirmRedeemHeader` as const),
        text: t(`${kind}:confirmRedeemText` as const, { code }),
        buttonText: t(`${kind}:confirmRedeemButtonText` as const),
        showClose: true,
      });
      if (!isRedeemWanted) return;
    }
    if (!(await redeemCode(code, params))) return;
    if (isSuppressed) return;
    await effects.showDialog({
      image: kind === 'referrals' ? effects.images.gift : effects.images.discount,
      header: t(`${kind}:successHeader` as const),
      text: t(`${kind}:successText` as const),
      buttonText: t(`${kind}:successButtonText` as const),
      showClose: false,
    });
  }

  async function redeemCode(code: string, params: CustomActionParams): Promise<boolean> {
    if (code === TEST_VOUCHER_CODE && buildConfig.testing) return true;
    try {
      const voucher = await appLoading(() => effects.redeem(code));
      const trigger = nonEmptyText(params.trigger);
      if (voucher && trigger) {
        const value = params.triggerValue;
        const isValueGiven = typeof value === 'string' || typeof value === 'number';
        pushService.addTrigger(trigger, isValueGiven ? value : pushTimestamp());
      }
      return true;
    } catch (error) {
      appDispatch(appActions.setError(failureOf(error)));
      return false;
    }
  }

  /** A page outside the app: only a secure web page, and only once the user agrees. */
  async function openOutside(params: CustomActionParams | undefined): Promise<void> {
    const text = nonEmptyText(params?.url);
    let url: URL | undefined;
    try {
      url = text ? new URL(text) : undefined;
    } catch {
      url = undefined;
    }
    if (!text || url?.protocol !== 'https:') {
      logger.log('action', 'handle', 'unknown command', 'openUrl', linkForLog(text));
      return;
    }
    const isOpenWanted = await effects.showDialog({
      header: t('general:openLinkHeader'),
      text: t('general:openLinkText', { host: url.host }),
      buttonText: t('general:openLinkButtonText'),
      showClose: true,
    });
    if (isOpenWanted) effects.openPage(url.toString());
  }

  return function dispatch(
    source: CustomActionSource,
    command: string | undefined,
    params?: CustomActionParams,
  ): void {
    logger.log('action', 'handle', command, paramsForLog(params));
    const run = (work: Promise<unknown>) =>
      work.catch((error: unknown) => logger.log('action', 'failed', command, error));
    if (command === '') return;
    const sidebarScreen = command === undefined ? undefined : sidebarCommands.get(command);
    if (sidebarScreen) {
      void run(
        effects
          .hideAllSheets()
          .then(() => effects.showSidebarScreen(sidebarScreen, { immediate: true })),
      );
      return;
    }
    const sheet = command === undefined ? undefined : sheetCommands.get(command);
    if (sheet) {
      void run(effects.showSheet(sheet).then(() => effects.hideSidebar()));
      return;
    }
    switch (command) {
      case 'signup':
        if (!effects.readState().isSignedIn) {
          effects.showSidebarScreen('SignUp', { immediate: true });
        }
        return;
      case 'profile':
        effects.showSidebarScreen(effects.readState().isSignedIn ? 'Profile' : 'SignUp', {
          immediate: true,
        });
        return;
      case 'payments':
        void run(effects.showPaymentMethods());
        return;
      case 'map':
        void run(effects.hideAllSheets().then(() => effects.hideSidebar()));
        return;
      case 'referral':
        void run(redeemFlow(source, 'referrals', params ?? {}));
        return;
      case 'redeemVoucher':
        void run(redeemFlow(source, 'vouchers', params ?? {}));
        return;
      case 'openUrl':
        void run(openOutside(params));
        return;
      default:
        logger.log('action', 'handle', 'unknown command', command);
    }
  };
}
