import { useEffect, useState } from 'react';

import { currentBrand } from '../../branding/brands';
import type { Voucher, VoucherRedeemRequest } from '../../model/voucher';
import { apiEndpoint } from '../../services/api';
import { getDeviceId } from '../../services/deviceId';
import { getCurrentLocale, getUser } from '../../store/accessors';
import { useAppSelector } from '../../store/hooks';
import { appDispatch, store } from '../../store/store';
import { selectUser, userActions } from '../../store/userSlice';
import { logger } from '../../utils/logger';
import { analyticsService } from '../facades/analyticsService';
import { pushService } from '../facades/pushService';
import { convertApiVoucher } from './convertApiVoucher';

const getVouchersEndpoint = apiEndpoint<{ brand: string }, unknown>('user-getVouchers');
const redeemVoucherEndpoint = apiEndpoint<VoucherRedeemRequest, unknown>('user-redeemVoucher');

const isVoucher = (voucher: Voucher | undefined): voucher is Voucher => voucher !== undefined;

/** The account's vouchers of this brand, in the back end's order; a failure passes on. */
export async function getVouchers(): Promise<Voucher[]> {
  const { data } = await getVouchersEndpoint({ brand: currentBrand.id });
  return (Array.isArray(data) ? data : []).map(convertApiVoucher).filter(isVoucher);
}

/**
 * Redeems the code as given: the back end decides how to read it. Gives nothing when the back
 * end's answer holds no voucher; a refusal passes on with the back end's code as its message.
 */
export async function redeemVoucher(code: string): Promise<Voucher | undefined> {
  const request: VoucherRedeemRequest = {
    code,
    brand: currentBrand.id,
    language: getCurrentLocale()?.code || 'en',
    deviceId: getDeviceId(),
  };
  logger.log('user', 'redeemVoucher', request);
  const { data } = await redeemVoucherEndpoint(request);
  return convertApiVoucher(data);
}

/**
 * The one redeem of the app. After a redemption the held list is cleared, so that it loads
 * again in the back end's form; a failure leaves it, and everything else, as it was.
 */
export async function redeemVoucherForUser(code: string): Promise<Voucher | undefined> {
  const voucher = await redeemVoucher(code);
  if (voucher) {
    void analyticsService.logEvent('voucher_redeem', { code: voucher.code });
    pushService.addTriggerTimestamp(`voucher_redeem_${voucher.code}`);
  }
  appDispatch(userActions.resetVouchers());
  return voucher;
}

/** True once the voucher's last valid millisecond has passed. */
export function isExpired(voucher: Voucher): boolean {
  return voucher.expiresAt !== undefined && Date.now() > voucher.expiresAt;
}

export function isUsedOrExpired(voucher: Voucher): boolean {
  return voucher.used === true || isExpired(voucher);
}

/** Valid before expired, then not used up before used up, then the earlier redeemed first. */
export function compareVouchers(a: Voucher, b: Voucher): number {
  return (
    Number(isExpired(a)) - Number(isExpired(b)) ||
    Number(a.used === true) - Number(b.used === true) ||
    (a.redeemedAt ?? 0) - (b.redeemedAt ?? 0)
  );
}

export interface VouchersState {
  /** The held list; unset while it is not loaded. */
  vouchers: Voucher[] | undefined;
  /** Why the last load failed; the list stays unset until `retry`. */
  error: unknown;
  retry: () => void;
}

interface LoadInputs {
  vouchers: Voucher[] | undefined;
  isRegistered: boolean;
  userId: string | undefined;
}

function loadInputs(): LoadInputs {
  const user = getUser();
  return { vouchers: user.vouchers, isRegistered: user.registered === true, userId: user.id };
}

/** A load is due when the list is unset and it has just become so, or the account changed. */
function isLoadDue(previous: LoadInputs | undefined, current: LoadInputs): boolean {
  if (current.vouchers !== undefined) return false;
  return (
    previous === undefined ||
    previous.vouchers !== undefined ||
    previous.isRegistered !== current.isRegistered ||
    previous.userId !== current.userId
  );
}

interface VoucherLoader {
  /** Follows the store until the returned function is called. */
  follow: () => () => void;
  load: () => void;
}

function createVoucherLoader(onFailure: (failure: { error: unknown } | undefined) => void) {
  let isFollowing = false;
  let latestLoad = 0;

  const load = () => {
    const { isRegistered, userId } = loadInputs();
    onFailure(undefined);
    if (!isRegistered) {
      appDispatch(userActions.updatePartial({ vouchers: [] }));
      return;
    }
    latestLoad += 1;
    const thisLoad = latestLoad;
    // An answer overtaken by a newer load, or for an account that has gone, is dropped.
    const isCurrent = () => isFollowing && thisLoad === latestLoad && getUser().id === userId;
    getVouchers().then(
      list => {
        if (isCurrent()) {
          appDispatch(userActions.updatePartial({ vouchers: [...list].sort(compareVouchers) }));
        }
      },
      (error: unknown) => {
        logger.log('user', 'getVouchers failed', error);
        if (isCurrent()) onFailure({ error });
      },
    );
  };

  const follow = () => {
    isFollowing = true;
    let previous: LoadInputs | undefined;
    const check = () => {
      const current = loadInputs();
      const isDue = isLoadDue(previous, current);
      previous = current;
      if (isDue) load();
    };
    const unsubscribe = store.subscribe(check);
    check();
    return () => {
      isFollowing = false;
      unsubscribe();
    };
  };

  return { follow, load } satisfies VoucherLoader;
}

/**
 * The held voucher list, loaded into the user record whenever it becomes unset: the back end's
 * list for a registered account, the empty list for any other, with no call. The load follows
 * the store itself, so a list cleared by a redeem starts loading before the redeemed voucher is
 * appended, and the loaded list then replaces it; of overlapping loads only the latest counts.
 */
export function useVouchers(): VouchersState {
  const vouchers = useAppSelector(state => selectUser(state).vouchers);
  const [failure, setFailure] = useState<{ error: unknown }>();
  const [loader] = useState(() => createVoucherLoader(setFailure));

  useEffect(() => loader.follow(), [loader]);

  return { vouchers, error: failure?.error, retry: loader.load };
}
