/*
 * Picks a promotion from the sign-in flags, the user record, the searched area and the ride count,
 * and draws it as a toast. Three effects feed each other: one raises a ready flag just after
 * mount, one loads the ride count of a signed-in user, and one asks the matcher once all of that
 * is known. A match goes into state, which draws the toast, and its display is written to storage
 * for later matches. Two refs hold the display time and the lookup number, so that changing them
 * causes no render.
 */
import React, { useEffect, useRef, useState } from 'react';

import { getRideHistory } from '../../ride/rideApi';
import { useAppSelector } from '../../store/hooks';
import { selectUser } from '../../store/userSlice';
import { selectVehicleSearch } from '../../store/vehicleSearchSlice';
import { logger } from '../../utils/logger';
import { findMatchingPromo } from './findMatchingPromo';
import {
  type Promo,
  type PromoContext,
  recordActivation,
  recordDismissal,
  recordDisplay,
} from './promoState';
import { ReferralToast, WelcomeToast } from './PromoToasts';

const READY_DELAY_MS = 1;

function logFailure(step: string) {
  return (error: unknown) => logger.log('promo', step, 'failed', error);
}

/**
 * Shows at most one promotion while the map stays mounted: it asks the matcher on every change
 * of what it knows until one has shown. Of lookups that overlap only the latest one's answer
 * counts, and none after a display.
 */
export function PromoManager(): React.JSX.Element | null {
  const isSignedIn = useAppSelector(state => state.app.isSignedIn);
  const isSignUpSession = useAppSelector(state => state.app.isSignUpSession);
  const authComplete = useAppSelector(state => state.app.authComplete);
  const isRegistered = useAppSelector(state => selectUser(state).registered === true);
  const hasPaymentMethods = useAppSelector(
    state => (selectUser(state).paymentMethods?.length ?? 0) > 0,
  );
  const hasName = useAppSelector(
    state => !!(selectUser(state).firstName || selectUser(state).lastName),
  );
  const areaSlug = useAppSelector(state => selectVehicleSearch(state).areaSlug);
  const countryCode = useAppSelector(state => selectVehicleSearch(state).countryCode);

  const [isReady, setIsReady] = useState(false);
  // Undefined means not loaded yet and holds the matcher back; 0 is a real answer and lets it run.
  const [rideCount, setRideCount] = useState<number>();
  const [promo, setPromo] = useState<Promo>();
  // The time a promotion showed in this mount; 0 until then.
  const displayedAt = useRef(0);
  // Each lookup takes the next number. If the inputs change while lookup 1 still reads storage,
  // lookup 2 raises this to 2 and answer 1 is dropped.
  const latestLookup = useRef(0);

  useEffect(() => {
    const timer = setTimeout(() => setIsReady(true), READY_DELAY_MS);
    return () => {
      clearTimeout(timer);
      // No answer is taken once the map has gone.
      latestLookup.current += 1;
    };
  }, []);

  useEffect(() => {
    // A mount that never sees a sign-in keeps the count undefined and so never asks the matcher.
    if (!isSignedIn) return undefined;
    let isCurrent = true;
    void getRideHistory().then(rides => {
      // A missing history counts as 0 rides. An answer that arrives after sign-out or unmount is
      // ignored.
      if (isCurrent) setRideCount(rides?.length ?? 0);
    });
    return () => {
      isCurrent = false;
    };
  }, [isSignedIn]);

  useEffect(() => {
    // The count is compared with undefined because a plain falsy test would also stop users with 0
    // rides.
    if (!isReady || !authComplete || !areaSlug || !countryCode || rideCount === undefined) return;
    if (displayedAt.current !== 0) return;
    const context: PromoContext = {
      isSignedIn: isSignedIn === true,
      isSignUpSession: isSignUpSession === true,
      isRegistered,
      hasPaymentMethods,
      hasName,
      rideCount,
      areaSlug,
      countryCode,
    };
    latestLookup.current += 1;
    const lookup = latestLookup.current;
    // The failure handler is the second argument, so it covers a failed lookup only; the display
    // record has its own.
    findMatchingPromo(context).then(found => {
      if (!found || lookup !== latestLookup.current || displayedAt.current !== 0) return;
      // Set before the state, and not cleared by hiding, so later input changes start no new
      // lookup in this mount.
      displayedAt.current = Date.now();
      setPromo(found);
      recordDisplay(found).catch(logFailure('recordDisplay'));
    }, logFailure('findMatchingPromo'));
  }, [
    isReady,
    authComplete,
    areaSlug,
    countryCode,
    rideCount,
    isSignedIn,
    isSignUpSession,
    isRegistered,
    hasPaymentMethods,
    hasName,
  ]);

  const hide = () => setPromo(undefined);
  // Closing the welcome is not recorded; its stored display time alone decides when it may return.
  if (promo?.name === 'welcome') return <WelcomeToast onRequestHide={hide} />;
  if (promo?.name === 'referrals') {
    return (
      <ReferralToast
        onRequestHide={hide}
        onActivate={() => void recordActivation(promo).catch(logFailure('recordActivation'))}
        onDismiss={() => void recordDismissal(promo).catch(logFailure('recordDismissal'))}
      />
    );
  }
  return null;
}
