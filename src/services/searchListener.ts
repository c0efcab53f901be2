/*
 * Copies the last search's country and area into the app state through an effect that reruns when
 * either of them or the position flag changes.
 */
import { useEffect } from 'react';

import { NULL_LOCATION } from '../model/geo';
import { appActions } from '../store/appSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectAreaSlug, selectVehicleSearch } from '../store/vehicleSearchSlice';

/** Without a position, the app takes its country and area from the last search. */
export function useSearchListener(): void {
  const dispatch = useAppDispatch();
  const hasPosition = useAppSelector(state => state.app.hasPosition);
  const countryCode = useAppSelector(state => selectVehicleSearch(state).countryCode);
  const areaSlug = useAppSelector(selectAreaSlug);
  useEffect(() => {
    // A search lacking country or area is skipped. The merge below changes none of the watched
    // values, so the effect does not set itself off again.
    if (hasPosition || !countryCode || !areaSlug) return;
    dispatch(
      appActions.updatePartial({ location: { coordinates: NULL_LOCATION, countryCode, areaSlug } }),
    );
  }, [dispatch, hasPosition, countryCode, areaSlug]);
}
