/*
 * Shows a toast with the amount held on the card for a started ride. Ride id, status and hold come
 * from the store, and the effect turns them into a title and text once all three are there and no
 * ride-flow step is active. Nothing is drawn before that, nor after the toast asks to hide.
 */
import React, { useState } from 'react';

import { Toast } from '../components/errors/Toast';
import { useTranslation } from '../i18n';
import { currency } from '../model/currencies';
import { useAppSelector } from '../store/hooks';
import { selectRide } from '../store/rideSlice';
import { useEffectOnceGlobally } from '../services/persistence';
import { useRideFlowStep } from './rideFlowStep';

const toastDuration = 8000;

interface ShownToast {
  title: string;
  text: string;
}

/** Tells once per ride and run how much is held on the card, once the started ride carries a hold. */
export function PaymentHoldToast() {
  const { t } = useTranslation('profile');
  const rideId = useAppSelector(state => selectRide(state)?.id);
  const isStarted = useAppSelector(state => selectRide(state)?.status === 'started');
  const paymentHold = useAppSelector(state => selectRide(state)?.paymentHold);
  const step = useRideFlowStep();
  // Keeps the finished texts, so a toast on screen holds its amount even when the ride in the
  // store changes or goes.
  const [toast, setToast] = useState<ShownToast>();

  useEffectOnceGlobally(
    () => {
      // False means the toast was not shown, so a change in the dependencies can try again; true
      // settles it for this ride's key.
      if (!rideId || !isStarted || !paymentHold || step) return false;
      setToast({
        title: t('profile:paymentHoldModalHeader'),
        text: t('profile:paymentHoldModalText', {
          price: currency.format(paymentHold.currency, paymentHold.amount),
        }),
      });
      return true;
    },
    `paymenthold-toast-${rideId ?? ''}`,
    false,
    [rideId, isStarted, paymentHold, step],
  );

  if (!toast) return null;
  return (
    <Toast
      visible
      top
      duration={toastDuration}
      title={toast.title}
      text={toast.text}
      onRequestHide={() => setToast(undefined)}
    />
  );
}
