import { useEffect, useRef, useState } from 'react';
import { shallowEqual } from 'react-redux';

import { useFeatures, useRemoteSettings } from '../../config/remoteConfig';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import { getFullIntegrationStatus, selectVehicleSearch } from '../../store/vehicleSearchSlice';
import {
  type InAppOnboardingMessage,
  type OnboardingInputs,
  createSerialQueue,
  determineMessageType,
} from './inAppOnboarding';

export const DECISION_DELAY_MS = 1000;
const DEFAULT_STEP = 3;

// One queue for the run: each decision reads the record only after the one before has written.
const runDecision = createSerialQueue();

function selectArea(state: RootState) {
  const { enabled, isCity, areaSlug, areaName } = getFullIntegrationStatus(
    selectVehicleSearch(state),
  );
  return { enabled, isCity, areaSlug, areaName };
}

/**
 * The onboarding message this app start shows, or nothing. A decision is due a second after the
 * area, the sign-in or the payment methods last changed.
 */
export function useInAppOnboarding(): InAppOnboardingMessage | undefined {
  const isFeatureOn = useFeatures().inAppOnboarding;
  const step = useRemoteSettings().inAppOnboardingSessionIncrement;
  const { enabled, isCity, areaSlug, areaName } = useAppSelector(selectArea, shallowEqual);
  const isSignedIn = useAppSelector(state => state.app.isSignedIn);
  const registered = useAppSelector(state => state.user.registered === true);
  const paymentMethods = useAppSelector(state => state.user.paymentMethods);
  const sessionNumber = useAppSelector(state => state.settings.sessionNumber);
  const [message, setMessage] = useState<InAppOnboardingMessage>();

  // The inputs that do not schedule a decision are read as they are when one is scheduled.
  const latest = useRef<OnboardingInputs | undefined>(undefined);
  useEffect(() => {
    latest.current = {
      sessionNumber,
      step: typeof step === 'number' && Number.isFinite(step) ? step : DEFAULT_STEP,
      enabled,
      isCity,
      isSignedIn,
      registered,
      paymentMethodCount: paymentMethods?.length ?? 0,
      areaSlug,
      areaName,
    };
  });

  useEffect(() => {
    if (!isFeatureOn) return;
    const inputs = latest.current;
    if (!inputs) return;
    const timer = setTimeout(() => {
      void runDecision(() => determineMessageType(inputs)).then(outcome => {
        if (outcome.kind === 'show') setMessage(outcome.message);
        else if (outcome.kind === 'none') setMessage(undefined);
      });
    }, DECISION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isFeatureOn, enabled, isCity, isSignedIn, paymentMethods]);

  return message;
}
