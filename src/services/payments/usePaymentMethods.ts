import { useCallback, useMemo } from 'react';

import type { PaymentMethod } from '../../model/paymentMethod';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectUser, userActions } from '../../store/userSlice';
import { getUser } from '../../store/accessors';
import {
  selectPaymentMethod,
  withPaymentMethodRemoved,
  withPaymentMethodUpdated,
} from './paymentMethodSelection';

export interface PaymentMethodsControls {
  paymentMethods: PaymentMethod[] | undefined;
  selectedPaymentMethod: PaymentMethod | undefined;
  /** The selected method's id, which may differ from the stored default. */
  selectedPaymentMethodId: string | undefined;
  setSelectedPaymentMethodId: (id: string | undefined) => void;
  paymentMethodRemoved: (id: string) => void;
  paymentMethodUpdated: (method: PaymentMethod) => void;
}

/** The user's payment methods and the selection, kept in the user record (which is saved with it). */
export function usePaymentMethods(): PaymentMethodsControls {
  const dispatch = useAppDispatch();
  const paymentMethods = useAppSelector(state => selectUser(state).paymentMethods);
  const defaultPaymentMethodId = useAppSelector(state => selectUser(state).defaultPaymentMethodId);

  const selectedPaymentMethod = useMemo(
    () => selectPaymentMethod({ paymentMethods, defaultPaymentMethodId }),
    [paymentMethods, defaultPaymentMethodId],
  );

  // Each change starts from the record as it is now, so two changes in one press both count.
  const setSelectedPaymentMethodId = useCallback(
    (id: string | undefined) => dispatch(userActions.updatePartial({ defaultPaymentMethodId: id })),
    [dispatch],
  );
  const paymentMethodRemoved = useCallback(
    (id: string) =>
      dispatch(userActions.updatePartial(withPaymentMethodRemoved(currentFields(), id))),
    [dispatch],
  );
  const paymentMethodUpdated = useCallback(
    (method: PaymentMethod) =>
      dispatch(
        userActions.updatePartial({
          paymentMethods: withPaymentMethodUpdated(currentFields().paymentMethods, method),
        }),
      ),
    [dispatch],
  );

  return {
    paymentMethods,
    selectedPaymentMethod,
    selectedPaymentMethodId: selectedPaymentMethod?.id,
    setSelectedPaymentMethodId,
    paymentMethodRemoved,
    paymentMethodUpdated,
  };
}

function currentFields() {
  const user = getUser();
  return {
    paymentMethods: user?.paymentMethods,
    defaultPaymentMethodId: user?.defaultPaymentMethodId,
  };
}
