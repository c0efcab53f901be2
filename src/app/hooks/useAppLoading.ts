import { useEffect } from 'react';

import { appActions } from '../../store/appSlice';
import { useAppDispatch } from '../../store/hooks';
import type { LoadingInfo } from '../../model/loadingInfo';

/** Drives the global loading overlay while the caller is shown; clears it on each change and at close. */
export function useAppLoading(value: boolean | LoadingInfo): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(appActions.setLoading(value));
    return () => {
      dispatch(appActions.setLoading(false));
    };
  }, [value, dispatch]);
}
